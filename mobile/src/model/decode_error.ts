import { modelTexts } from './texts';

/**
 * A server answer the app cannot use. Pages show an error's text form, so this one reads as a
 * sentence a user understands; the English detail stays in `message` for the debug log.
 */
export class DecodeError extends TypeError {
  override toString(): string {
    return modelTexts.decodeFailed;
  }
}

/** What to log of a failure: the detail, also for a DecodeError. */
export function errorDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
