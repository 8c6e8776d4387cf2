import { isJsonMap } from '../../model/json_fields';
import { formatDioError } from '../../presenter/base_presenter';

/**
 * What to tell the user about a failed request: the server's own message when its error
 * answer has one (a login locked after too many tries), else the presenter's failure text.
 */
export function failureText(error: unknown): string {
  const data: unknown = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (isJsonMap(data) && typeof data.message === 'string' && data.message !== '') {
    return data.message;
  }
  return formatDioError(error);
}
