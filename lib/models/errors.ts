/** A value that is not one of those allowed (an unknown enumeration number, a bad field). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Text that cannot be read in the expected form (a date-time that does not parse). */
export class FormatError extends Error {
  /** The text that failed to parse, when there is one. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.name = 'FormatError';
    this.source = source;
  }
}
