import { config } from '../../config';
import { isJsonMap } from '../../model/json_fields';
import type { NetResponse } from '../../net/manager/http_manager';
import { takePageData } from '../../platform/page_data';

/** The id of the data block in which the server sends the first screen's answers. */
const FIRST_SCREEN_ID = 'first-screen';

// A page older than this (kept by a cache) may show a catalogue that has moved on: ask instead.
const FRESH_MS = 10 * 60 * 1000;

export type FirstScreenAnswers = { cats: NetResponse; banner: NetResponse };

// Each answer carries the full URL it would have been asked at.
const answer = (url: string, data: unknown): NetResponse => ({
  status: 200,
  statusText: 'OK',
  headers: {},
  data,
  config: { url, method: 'GET' },
});

/**
 * The answers the served page carries for the first screen, as if the requests had been made;
 * null when there are none, or they are of a page served too long ago (by the device's clock)
 * to trust. The bodies are decoded by their takers, as network answers are.
 */
export function takeFirstScreenAnswers(now: number): FirstScreenAnswers | null {
  const data = takePageData(FIRST_SCREEN_ID);
  if (!isJsonMap(data) || typeof data.servedAt !== 'number') return null;
  if (Math.abs(now - data.servedAt) > FRESH_MS) return null;
  const api = config.apiBaseUrl;
  return {
    cats: answer(`${api}/categories/`, data.categories),
    banner: answer(`${api}/banner/`, data.banner),
  };
}
