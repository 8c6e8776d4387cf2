/*
 * Feeds a made-up page block through takePageData and checks what prefetchHome does with it. A
 * block served recently fills the answers that settledHomeAnswers and takeHomeAnswers give, so
 * only the first grid's page goes to NetworkApi. A stale, misdated or absent block leads to real
 * requests instead. The clock is fixed, as the age of a block is measured against Date.now.
 */
import { NetworkApi } from '../../net/manager/http_manager';
import { takePageData } from '../../platform/page_data';
import {
  prefetchHome,
  settledFirstItems,
  settledHomeAnswers,
  takeHomeAnswers,
} from './home_requests';

jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { categories: jest.fn(), banner: jest.fn(), items: jest.fn() },
}));
jest.mock('../../platform/page_data', () => ({ takePageData: jest.fn() }));

const api = jest.mocked(NetworkApi);
const pageData = jest.mocked(takePageData);
const NOW = Date.parse('2026-12-20T10:00:00Z');

/**
 * Takes servedAt as unknown so that a case can pass something other than a number.
 */
const carried = (servedAt: unknown) => ({
  servedAt,
  categories: [{ id: 1, name: '女装' }],
  banner: [{ id: 1, media_addr: 'https://x/1.png', link_addr: 'https://x' }],
});

describe('the first screen answers the served page carries', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // Categories and banner never answer here, so settled answers can only have come from the page
    // block.
    api.categories.mockImplementation(() => new Promise(() => undefined));
    api.banner.mockImplementation(() => new Promise(() => undefined));
    api.items.mockResolvedValue({
      status: 200,
      statusText: 'OK',
      headers: {},
      data: { count: 1, next: null, previous: null, results: [{ id: 1 }] },
      config: {},
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('stand for the start-up requests once: drawn at once, only the first grid page asked', async () => {
    // One minute old, well inside the ten minutes for which a block counts as fresh.
    pageData.mockReturnValue(carried(NOW - 60_000));
    expect(prefetchHome()).toEqual([
      expect.stringMatching(/\/api\/v1\/categories\/$/),
      expect.stringMatching(/\/api\/v1\/banner\/$/),
    ]);
    expect(settledHomeAnswers()?.cats.data).toEqual([{ id: 1, name: '女装' }]);
    // The first grid's page follows the account: it is asked at once, not carried.
    expect(api.items).toHaveBeenCalledWith(1, '1');
    // One turn of the promise queue is enough for the items answer to be noted as settled.
    await Promise.resolve();
    expect(settledFirstItems('1')?.data).toMatchObject({ results: [{ id: 1 }] });
    expect((await takeHomeAnswers().banner).data).toHaveLength(1);
    expect(api.categories).not.toHaveBeenCalled();
    expect(api.banner).not.toHaveBeenCalled();
    // A reload asks the server.
    takeHomeAnswers();
    expect(api.categories).toHaveBeenCalledTimes(1);
  });

  // An hour off in either direction exceeds the ten minute limit, as the difference is taken
  // without its sign.
  it.each([
    ['a page kept by a cache for an hour', carried(NOW - 60 * 60_000)],
    ['a page from a clock far ahead', carried(NOW + 60 * 60_000)],
    ['a block without its time', carried('today')],
    ['no block', null],
  ])('are not used for %s: the app asks', (_case, data) => {
    pageData.mockReturnValue(data);
    expect(prefetchHome()).toEqual([]);
    expect(settledHomeAnswers()).toBeNull();
    expect(api.categories).toHaveBeenCalledTimes(1);
    expect(api.banner).toHaveBeenCalledTimes(1);
    // Takes the started answers out of the module's state, so that no case leaves them to the
    // next.
    takeHomeAnswers();
  });
});
