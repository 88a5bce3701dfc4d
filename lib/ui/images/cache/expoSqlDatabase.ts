/*
 * Passes the image cache's SQL calls to expo-sqlite. Opening is asynchronous, which a constructor
 * can't await, so the constructor is private and `open` hands out instances that already hold an
 * open database.
 */
import { openDatabaseAsync, SQLiteDatabase } from 'expo-sqlite';

import { SqlDatabase, SqlValue } from './sqlDatabase';

/** `SqlDatabase` on expo-sqlite (phones). */
export class ExpoSqlDatabase implements SqlDatabase {
  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(name: string): Promise<ExpoSqlDatabase> {
    return new ExpoSqlDatabase(await openDatabaseAsync(name));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.db.runAsync(sql, [...params]);
  }

  get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    // Resolves to null when no row matches.
    return this.db.getFirstAsync<T>(sql, [...params]);
  }

  all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }
}
