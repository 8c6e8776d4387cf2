/**
 * A server answer the app cannot use. Its message is the English detail for the debug log;
 * what the user reads comes from `failureText`.
 */
export class DecodeError extends TypeError {}

/** What to log of a failure: the detail, also for a DecodeError. */
export function errorDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
