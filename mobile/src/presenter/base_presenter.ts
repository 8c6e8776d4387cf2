import { isNetError } from '../net/utils/net_utils';
import { failureTexts } from './presenter_texts';

/** The message a user sees for a failed request; any other error shows as its text form. */
export function formatDioError(error: unknown): string {
  if (!isNetError(error)) return String(error);
  if (error.kind !== 'badResponse') return failureTexts[error.kind];
  return error.response?.status === 401 ? failureTexts.unauthorized : failureTexts.badResponse;
}
