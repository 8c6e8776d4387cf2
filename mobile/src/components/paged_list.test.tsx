/*
 * Drives the list through first loads, refreshes, load-more pulls and retries, and checks the
 * rows, footer, toast and log lines that result. Two shared mocks answer the requests: load serves
 * the first page and the refreshes, loadNext the pages after it. Answers are queued before
 * rendering, because the first request goes out on mount; the steps then run one at a time. The
 * mocks, the log sink and the toast store outlive a test, so they are set back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Logger } from '../common/logger';
import type { NetResponse } from '../net/manager/http_manager';
import { okResponse } from '../test_support/responses';
import { PagedList } from './paged_list';
import { Toast } from '../presenter/toast_store';

jest.setTimeout(15_000);

type Answer = NetResponse | Error;

const NEXT = 'http://api.example/list/?page=2';

/**
 * With next left out the body says that no page follows; passing NEXT leaves load-more something
 * to ask for.
 */
const page = (names: unknown[], next: string | null = null) =>
  okResponse({ results: names, next, previous: null });

/**
 * Good records are plain strings here, so a number or an object among the names is a record that
 * fails to decode.
 */
const decode = (json: unknown) => {
  if (typeof json !== 'string') throw new TypeError('not a name');
  return json;
};

const load = jest.fn<Promise<NetResponse>, []>();
const loadNext = jest.fn<Promise<NetResponse>, [string]>();
const settled = jest.fn();
let logs: string[] = [];

/**
 * Queues one answer per call, in order: an Error rejects, a response resolves. Clearing the mocks
 * wipes their recorded calls but not this queue, so an answer left unused would be served to a
 * later test.
 */
function answerWith<A extends unknown[]>(
  mock: jest.Mock<Promise<NetResponse>, A>,
  answers: Answer[],
) {
  for (const answer of answers) {
    if (answer instanceof Error) mock.mockRejectedValueOnce(answer);
    else mock.mockResolvedValueOnce(answer);
  }
}

/**
 * Gives a promise that the test settles itself, to hold a request open while other steps run. The
 * promise's executor runs synchronously, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (response: NetResponse) => void;
  const promise = new Promise<NetResponse>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * Paging is spread in whole because the list takes either loadNext or listKey, not both.
 */
function show(
  paging: { loadNext: typeof loadNext } | { listKey: string | null } = { loadNext },
  skipBroken = false,
) {
  render(
    <PaperProvider>
      <PagedList<string>
        {...paging}
        skipBroken={skipBroken}
        load={load}
        decode={decode}
        what="names"
        testID="names"
        keyOf={(name) => name}
        renderRow={(name) => <Text testID="row">{name}</Text>}
        onSettled={settled}
      />
    </PaperProvider>,
  );
}

const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
const FOOTERS = ['load-more', 'load-more-busy', 'load-more-end', 'load-more-failed'];
/**
 * Null means that no footer is drawn, as in a list of one page.
 */
const footer = () => FOOTERS.find((id) => screen.queryByTestId(id) !== null) ?? null;

/**
 * Each step awaits an async act, so an answer already queued is applied and drawn before the next
 * step starts. An answer held open by deferred stays out.
 */
const steps = {
  end: async () => {
    await act(async () => fireEvent(screen.getByTestId('names'), 'endReached'));
  },
  tap: async () => {
    // With no footer on screen the lookup fails on a name that matches nothing, so a tap cannot
    // pass unnoticed.
    await act(async () => fireEvent.press(screen.getByTestId(footer() ?? 'no footer')));
  },
  refresh: async () => {
    await act(async () => screen.getByTestId('names').props.refreshControl.props.onRefresh());
  },
};
type Step = keyof typeof steps;

beforeEach(() => {
  jest.clearAllMocks();
  logs = [];
  Logger.setSink((line) => logs.push(line));
});
// A toast from a failed refresh would otherwise still be current when the next test checks for
// none.
afterEach(() => Toast().removeEntry());

describe('PagedList, first page', () => {
  // An empty list and an unreadable answer must not look alike. Without skipBroken one bad part
  // fails the whole page: ['a', 7] draws no row, not even 'a', and neither does a good row beside
  // a next of 2.
  it.each<[string, Answer, string]>([
    ['an empty results list', page([]), '暂无数据'],
    ['a failed request', new Error('offline'), 'Error: offline'],
    [
      'results that are no list',
      okResponse({ results: 'none', next: null }),
      '数据异常，请稍后再试',
    ],
    ['a body that is no map', okResponse('<html>'), '数据异常，请稍后再试'],
    ['a record that fails to decode', page(['a', 7]), '数据异常，请稍后再试'],
    ['a next that is no URL', okResponse({ results: ['a'], next: 2 }), '数据异常，请稍后再试'],
  ])('shows its own view for %s', async (_case, answer, text) => {
    answerWith(load, [answer]);
    show();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(rows()).toEqual([]);
    // An error or empty view settles the list just as rows do.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('asks once however often the page renders, with the latest operation for a refresh', async () => {
    answerWith(load, [page(['a'], NEXT)]);
    // Stands in for the fresh closure a page passes on a later render, with an answer of its own
    // to tell the two apart.
    const later = jest.fn(() => Promise.resolve(page(['z'])));
    const list = (operation: () => Promise<NetResponse>) => (
      <PagedList<string>
        loadNext={loadNext}
        load={operation}
        decode={decode}
        what="names"
        testID="names"
        keyOf={(name) => name}
        renderRow={(name) => <Text testID="row">{name}</Text>}
      />
    );
    const { rerender } = render(list(() => load()));
    await screen.findByText('a');
    rerender(list(later));
    // The first load belongs to the mount, so a new closure alone sends nothing; the refresh below
    // reads the latest props and so calls later.
    expect(load).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    await steps.refresh();
    expect(rows()).toEqual(['z']);
  });

  it('loads again from the error view and shows the rows', async () => {
    answerWith(load, [new Error('offline'), page(['a', 'b'], NEXT)]);
    show();
    fireEvent.press(await screen.findByText('加载失败， 点击重试'));
    await screen.findByText('b');
    expect(rows()).toEqual(['a', 'b']);
    // The error view was the first thing drawn; the retry's rows are not told again.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('load-more');
    expect(logs.some((line) => line.includes('names failed: Error: offline'))).toBe(true);
  });
});

describe('PagedList, refresh and load-more', () => {
  // The answers in loads go to the first page and then to refreshes, those in nexts to load-more.
  // nextCalls counts requests sent, not pulls made: two pulls after a failure still make one
  // request.
  type Case = {
    loads: Answer[];
    nexts?: Answer[];
    steps: Step[];
    rows: string[];
    footer: string | null;
    nextCalls: number;
    toast?: string;
    logged?: string;
  };

  // The refresh after the end, traced: 'a' comes with next null, so the first pull sets the end
  // footer without a request. The refresh brings 'c' with NEXT and opens load-more again, and the
  // second pull appends 'd' in one request. The footer stays load-more although the page of 'd'
  // has no next, because the end is set on the pull after it.
  it.each<[string, Case]>([
    [
      'first page',
      {
        loads: [page(['a', 'b'], NEXT)],
        steps: [],
        rows: ['a', 'b'],
        footer: 'load-more',
        nextCalls: 0,
      },
    ],
    [
      'next null: the first pull ends the list without a request',
      { loads: [page(['a'])], steps: ['end'], rows: ['a'], footer: 'load-more-end', nextCalls: 0 },
    ],
    [
      'the next page appended, the end on the pull after it',
      {
        loads: [page(['a'], NEXT)],
        nexts: [page(['b'])],
        steps: ['end', 'end'],
        rows: ['a', 'b'],
        footer: 'load-more-end',
        nextCalls: 1,
      },
    ],
    [
      'refresh after the end: new rows, load-more open again',
      {
        loads: [page(['a']), page(['c'], NEXT)],
        nexts: [page(['d'])],
        steps: ['end', 'refresh', 'end'],
        rows: ['c', 'd'],
        footer: 'load-more',
        nextCalls: 1,
      },
    ],
    [
      'a failed refresh keeps the rows and says why',
      {
        loads: [page(['a'], NEXT), new Error('offline')],
        steps: ['refresh'],
        rows: ['a'],
        footer: 'load-more',
        nextCalls: 0,
        toast: '刷新失败：Error: offline',
        logged: 'names refresh failed: Error: offline',
      },
    ],
    [
      'a broken refresh answer keeps the rows',
      {
        loads: [page(['a'], NEXT), okResponse({ results: null })],
        steps: ['refresh'],
        rows: ['a'],
        footer: 'load-more',
        nextCalls: 0,
        toast: '刷新失败：数据异常，请稍后再试',
        logged: 'names refresh failed',
      },
    ],
    [
      'a failed load-more keeps the rows and waits for a tap',
      {
        loads: [page(['a'], NEXT)],
        nexts: [new Error('offline')],
        steps: ['end', 'end'],
        rows: ['a'],
        footer: 'load-more-failed',
        nextCalls: 1,
        logged: 'names load-more failed: Error: offline',
      },
    ],
    [
      'a tap after a failed load-more asks the same page again',
      {
        loads: [page(['a'], NEXT)],
        nexts: [new Error('offline'), page(['b'])],
        steps: ['end', 'tap'],
        rows: ['a', 'b'],
        footer: 'load-more',
        nextCalls: 2,
      },
    ],
    [
      'a broken next page is a failed load-more',
      {
        loads: [page(['a'], NEXT)],
        nexts: [page([3])],
        steps: ['end'],
        rows: ['a'],
        footer: 'load-more-failed',
        nextCalls: 1,
        logged: 'names.results[0]: TypeError: not a name',
      },
    ],
  ])('%s', async (_case, c) => {
    answerWith(load, c.loads);
    answerWith(loadNext, c.nexts ?? []);
    show();
    // Every case starts with a first page that has rows, so a drawn row means the first load is
    // through.
    await screen.findAllByTestId('row');
    for (const step of c.steps) await steps[step]();
    expect(rows()).toEqual(c.rows);
    expect(footer()).toBe(c.footer);
    expect(loadNext).toHaveBeenCalledTimes(c.nextCalls);
    // The same URL is expected after a failure, since a failed load-more leaves next where it was.
    if (c.nextCalls > 0) expect(loadNext).toHaveBeenLastCalledWith(NEXT);
    // A case that names no toast compares with undefined, so it also checks that none was shown,
    // as for a failed load-more.
    expect(Toast().current()?.message).toBe(c.toast);
    if (c.logged) expect(logs.some((line) => line.includes(c.logged!))).toBe(true);
  });

  it('drops a load-more answer that comes back after a refresh began', async () => {
    const late = deferred();
    answerWith(load, [page(['a'], NEXT), page(['c'], NEXT)]);
    loadNext.mockReturnValueOnce(late.promise);
    show();
    await screen.findAllByTestId('row');
    await steps.end();
    expect(footer()).toBe('load-more-busy');
    await steps.refresh();
    // The first load made the epoch 1 and this load-more started under it; the refresh made it 2.
    // The late answer no longer matches, so 'b' is not appended to 'c'.
    await act(async () => late.resolve(page(['b'])));
    expect(rows()).toEqual(['c']);
    expect(footer()).toBe('load-more');
    expect(logs.some((line) => line.includes('dropped'))).toBe(true);

    // Dropping an answer must not leave load-more stuck as busy: the next pull asks again and
    // appends.
    answerWith(loadNext, [page(['d'])]);
    await steps.end();
    expect(rows()).toEqual(['c', 'd']);
  });

  it('starts no load-more while a refresh is out', async () => {
    const refreshed = deferred();
    answerWith(load, [page(['a'], NEXT)]);
    load.mockReturnValueOnce(refreshed.promise);
    show();
    await screen.findAllByTestId('row');
    // Not awaited, unlike the refresh step: that one waits for onRefresh to finish, which it
    // cannot do before the answer is released below.
    act(() => {
      void screen.getByTestId('names').props.refreshControl.props.onRefresh();
    });
    await steps.end();
    expect(loadNext).not.toHaveBeenCalled();
    await act(async () => refreshed.resolve(page(['c'], NEXT)));
    expect(rows()).toEqual(['c']);
  });
});

describe('PagedList leaving out broken rows', () => {
  type Paging = { loadNext: typeof loadNext } | { listKey: string | null };
  // Covers the three places the rows can come from: results, a named key and the body itself. Each
  // first answer sends rows of which none decodes; the second answer is for the retry.
  it.each<[string, Paging, unknown, unknown]>([
    ['a paged list', { loadNext }, { results: [7, { name: 'x' }], next: null }, { results: ['a'] }],
    ['a list under a key', { listKey: 'data' }, { data: [7] }, { data: ['a'] }],
    ['a list that is the body', { listKey: null }, [7, null], ['a']],
  ])(
    '%s whose every row is broken says so, with a retry, not "暂无数据"',
    async (_c, paging, body, good) => {
      answerWith(load, [okResponse(body), okResponse(good)]);
      show(paging, true);
      expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('presenter-retry')));
      expect(await screen.findByText('a')).toBeTruthy();
    },
  );

  it('shows the rows it can read, and an empty list as empty', async () => {
    // Here 7 is left out and its neighbours stay. The second answer sent no rows at all, so
    // nothing failed to decode and the empty view is right.
    answerWith(load, [page(['a', 7, 'b']), page([])]);
    show({ loadNext }, true);
    await screen.findByText('b');
    expect(rows()).toEqual(['a', 'b']);
    await steps.refresh();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('a refresh whose every row is broken keeps the rows and says why', async () => {
    // Of one row sent none is readable, so the refresh fails before it replaces the rows, and 'a'
    // stays.
    answerWith(load, [page(['a']), page([7])]);
    show({ loadNext }, true);
    await screen.findByText('a');
    await steps.refresh();
    expect(rows()).toEqual(['a']);
    expect(Toast().current()?.message).toBe('刷新失败：数据异常，请稍后再试');
  });
});

describe('PagedList of one page', () => {
  it.each<[string, string | null, unknown]>([
    ['under a key of the body', 'data', { data: ['a', 'b'] }],
    ['the body itself', null, ['a', 'b']],
  ])('reads the records %s, refreshes, and has no load-more', async (_case, listKey, body) => {
    answerWith(load, [okResponse(body), okResponse(listKey ? { data: ['c'] } : ['c'])]);
    show({ listKey });
    await screen.findByText('b');
    expect(rows()).toEqual(['a', 'b']);
    // Without loadNext the list is given no load-more handler, and so no footer.
    expect(footer()).toBeNull();
    await steps.refresh();
    expect(rows()).toEqual(['c']);
  });

  it('shows the broken-answer error when the key holds no list', async () => {
    // The key holds a map, not a list; the empty list nested inside it is not searched for, so
    // this is a broken answer and not an empty one.
    answerWith(load, [okResponse({ data: { rank: [] } })]);
    show({ listKey: 'data' });
    expect(await screen.findByText('数据异常，请稍后再试')).toBeTruthy();
  });
});
