import { categoriesFromJson } from '../../model/cat';
import { NetworkApi, type NetResponse } from '../../net/manager/http_manager';
import { takeFirstScreenAnswers } from './first_screen_data';

type HomeAnswers = { cats: Promise<NetResponse>; banner: Promise<NetResponse> };

let started: HomeAnswers | null = null;
// Both answers of the start-up requests, once they are in and until the home tab takes them.
let settled: { cats: NetResponse; banner: NetResponse } | null = null;
// The first grid's page asked with the categories, and its answer once it is in.
type FirstItems = { cid: string; answer: Promise<NetResponse>; settled: NetResponse | null };
let firstItems: FirstItems | null = null;

// Asks for the first grid's page of the first of these categories.
function askFirstItems(cats: NetResponse): void {
  const first = categoriesFromJson(cats.data)?.[0];
  if (first === undefined) return;
  const cid = String(first.id);
  const pending = NetworkApi.items(1, cid);
  // Its taker (the grid) handles a failure; until then it must not count as unhandled.
  const asked: FirstItems = { cid, answer: pending, settled: null };
  pending.then(
    (items) => {
      asked.settled = items;
    },
    () => undefined,
  );
  firstItems = asked;
}

// The first grid's page is asked as soon as the categories are in, not once the header has
// been drawn around it.
function askHome(): HomeAnswers {
  const cats = NetworkApi.categories();
  const banner = NetworkApi.banner();
  firstItems = null;
  cats.then(askFirstItems, () => undefined);
  // The home page takes both; until it does they must not count as unhandled failures.
  banner.catch(() => undefined);
  return { cats, banner };
}

// The answers the served page carries stand for the start-up requests, once, and the first
// grid's page is asked at once; the URLs of the answers it carried.
function fromPage(): string[] | null {
  const carried = takeFirstScreenAnswers(Date.now());
  if (carried === null) return null;
  settled = { cats: carried.cats, banner: carried.banner };
  started = { cats: Promise.resolve(carried.cats), banner: Promise.resolve(carried.banner) };
  askFirstItems(carried.cats);
  return [carried.cats, carried.banner]
    .map((answer) => answer.config.url)
    .filter((url) => url !== undefined);
}

/**
 * Starts the home tab's requests at app start, before the first render; in the browser the
 * served page may carry their answers already. Answers the URLs of the answers it carried.
 */
export function prefetchHome(): string[] {
  const carried = fromPage();
  if (carried !== null) return carried;
  const answers = askHome();
  started = answers;
  Promise.all([answers.cats, answers.banner]).then(
    ([cats, banner]) => {
      if (started === answers) settled = { cats, banner };
    },
    () => undefined,
  );
  return [];
}

/**
 * The start-up answers if both are already in, so the home tab can draw them at once; null
 * while they are on their way (or taken). Reading them does not take them.
 */
export function settledHomeAnswers(): { cats: NetResponse; banner: NetResponse } | null {
  return settled;
}

/** The start-up answers are used up: the next load asks afresh. */
export function releaseHomeAnswers(): void {
  started = null;
  settled = null;
}

/** The home tab's answers: those started at app start the first time, fresh ones after that. */
export function takeHomeAnswers(): HomeAnswers {
  const answers = started ?? askHome();
  releaseHomeAnswers();
  return answers;
}

/** The first page of a category's grid: the one asked with the categories once, else fresh. */
export function takeFirstItems(cid: string): Promise<NetResponse> {
  const ready = firstItems;
  firstItems = null;
  return ready !== null && ready.cid === cid ? ready.answer : NetworkApi.items(1, cid);
}

/**
 * The first page of a category's grid if the one asked with the categories is already in, so
 * the grid draws it in its first pass; null otherwise. Reading it takes it.
 */
export function settledFirstItems(cid: string): NetResponse | null {
  const ready = firstItems;
  if (ready === null || ready.cid !== cid || ready.settled === null) return null;
  firstItems = null;
  return ready.settled;
}
