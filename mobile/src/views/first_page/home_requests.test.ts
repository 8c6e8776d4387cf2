/*
 * Follows the start-up answers through the state that home_requests keeps in its module:
 * prefetchHome starts them, the settled readers show them once they are in, and the take functions
 * hand them over. Call counts on the mocked NetworkApi tell a handed-over answer from a new
 * request. The module is not reloaded between cases, so a case must not leave started answers
 * behind.
 */
import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import {
  prefetchHome,
  releaseHomeAnswers,
  settledFirstItems,
  settledHomeAnswers,
  takeFirstItems,
  takeHomeAnswers,
} from './home_requests';

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { categories: jest.fn(), banner: jest.fn(), items: jest.fn() },
}));

const api = jest.mocked(NetworkApi);
/**
 * A timer runs after the queued promise callbacks, so whole chains such as categories, then items,
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('home requests', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Set again for each case, because clearing mocks keeps their implementations and some cases
    // below replace this one.
    api.categories.mockImplementation(() =>
      Promise.resolve(
        okResponse([
          { id: 7, name: '女装' },
          { id: 8, name: '男装' },
        ]),
      ),
    );
    api.banner.mockImplementation(() => Promise.resolve(okResponse([])));
    // Each call makes a new promise, so toBe can tell which request an answer belongs to.
    api.items.mockImplementation(() => Promise.resolve(okResponse({ results: [], next: null })));
  });

  it('hands the answers started at app start over once, then asks afresh', async () => {
    prefetchHome();
    const first = takeHomeAnswers();
    expect(api.categories).toHaveBeenCalledTimes(1);
    expect(api.banner).toHaveBeenCalledTimes(1);
    await first.cats;
    takeHomeAnswers();
    expect(api.categories).toHaveBeenCalledTimes(2);
    expect(api.banner).toHaveBeenCalledTimes(2);
  });

  it('shows the start-up answers once both are in, until they are taken or released', async () => {
    prefetchHome();
    expect(settledHomeAnswers()).toBeNull();
    await settle();
    expect(settledHomeAnswers()?.cats.data).toEqual([
      { id: 7, name: '女装' },
      { id: 8, name: '男装' },
    ]);
    // Releasing drops the started promises as well as the settled answers, which is why the next
    // take makes the second request.
    releaseHomeAnswers();
    expect(settledHomeAnswers()).toBeNull();
    takeHomeAnswers();
    expect(api.categories).toHaveBeenCalledTimes(2);

    // Taken before they arrive, these answers are no longer the started ones, so their late
    // arrival must not fill the settled pair again.
    prefetchHome();
    takeHomeAnswers();
    await settle();
    expect(settledHomeAnswers()).toBeNull();
  });

  it('never shows start-up answers of which one failed', async () => {
    api.banner.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    prefetchHome();
    await settle();
    expect(settledHomeAnswers()).toBeNull();
    // Drops the pair with the failed banner, which the next takeHomeAnswers would otherwise hand
    // over.
    releaseHomeAnswers();
  });

  it("asks the first category's first page with the categories, and hands it over once", async () => {
    prefetchHome();
    takeHomeAnswers();
    await settle();
    // The first category has the number 7 as its id; the request carries it as the string '7'.
    expect(api.items.mock.calls).toEqual([[1, '7']]);
    const early = api.items.mock.results[0]?.value as unknown;
    expect(takeFirstItems('7')).toBe(early);
    // A refresh of the same grid asks again.
    takeFirstItems('7');
    expect(api.items.mock.calls).toEqual([
      [1, '7'],
      [1, '7'],
    ]);
  });

  it('hands the early first page over at once only when it is in, for its category, once', async () => {
    prefetchHome();
    takeHomeAnswers();
    expect(settledFirstItems('7')).toBeNull();
    await settle();
    // Asking for category 8 gives null but leaves the page in place, so category 7 can still read
    // it on the next line. takeFirstItems differs: it drops the page even when the category does
    // not match.
    expect(settledFirstItems('8')).toBeNull();
    expect(settledFirstItems('7')?.data).toEqual({ results: [], next: null });
    expect(settledFirstItems('7')).toBeNull();
    takeFirstItems('7');
    expect(api.items).toHaveBeenCalledTimes(2);
  });

  // The last column counts the item requests made before the grid asks. With another category,
  // page 7 was asked early but the grid wants 8, so the count goes from 1 to 2. The other cases
  // yield no first category, so it goes from 0 to 1.
  it.each([
    ['another category', () => Promise.resolve(okResponse([{ id: 7, name: '女装' }])), '8', 1],
    ['no categories', () => Promise.resolve(okResponse([])), '7', 0],
    ['a body that is no list', () => Promise.resolve(okResponse({})), '7', 0],
    ['a failed request', () => Promise.reject(new Error('offline')), '7', 0],
  ])('with %s the grid asks for its own first page', async (_case, categories, cid, early) => {
    api.categories.mockImplementation(categories);
    takeHomeAnswers().cats.catch(() => undefined);
    await settle();
    expect(api.items).toHaveBeenCalledTimes(early);
    takeFirstItems(cid);
    expect(api.items).toHaveBeenCalledTimes(early + 1);
    expect(api.items).toHaveBeenLastCalledWith(1, cid);
  });

  it('drops an unused early page when the categories are asked again', async () => {
    takeHomeAnswers();
    await settle();
    // A retry of the home tab: the grid then takes the page asked with the new categories.
    takeHomeAnswers();
    await settle();
    // The second items request belongs to the second round of categories; the page from the first
    // round was dropped when that round began.
    const fresh = api.items.mock.results[1]?.value as unknown;
    expect(takeFirstItems('7')).toBe(fresh);
  });
});
