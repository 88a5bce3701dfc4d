/** The operating system's side of a socket failure, as far as the platform tells it. */
export interface OsError {
  /** The system's error name, e.g. "ECONNREFUSED" or "ENOTFOUND". */
  message: string;
  /** The system's error number, when known. */
  errorCode: number | null;
}

/** A failure at the socket level (refused, no route, failed name look-up, blocked by the browser). */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly osError: OsError | null = null,
    readonly address: string | null = null,
    readonly port: number | null = null,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}
