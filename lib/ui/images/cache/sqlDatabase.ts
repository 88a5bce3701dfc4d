/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null;

/**
 * The few SQL calls the image cache needs. Every value goes in as a bound parameter;
 * statements are fixed text.
 */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}
