import type { NetResponse } from '../net/manager/http_manager';
import { okResponse } from './responses';

/** A 200 answer holding one page of a paged list; `next` is the full URL of the page after it. */
export function pagedResponse(
  results: unknown[],
  next: string | null = null,
  previous: string | null = null,
): NetResponse {
  return okResponse({ results, next, previous });
}
