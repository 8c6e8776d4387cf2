/*
 * Runs the same sign-in cases against a detail page and a paged list, since both should reload
 * after a 401 refusal. Both pages take their answers from the shared mock `first`, so its call
 * count is the number of loads made. Firing `RefreshProfileEvent` stands for a finished sign-in.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from '../components/paged_list';
import { ApplicationEvent } from '../event/event_bus';
import { RefreshProfileEvent } from '../event/event_model';
import type { NetResponse } from '../net/manager/http_manager';
import { renderPage } from '../test_support/render_page';
import { netFailure, okResponse, refusedRequest } from '../test_support/responses';
import { DetailLoaderView, useDetailLoader } from './detail_loader';

// The first answer of each test; the one after it shows the rows.
const first = jest.fn<Promise<NetResponse>, []>();

function DetailPage() {
  const loader = useDetailLoader({
    what: 'detail',
    load: async () => String((await first()).data),
  });
  return <DetailLoaderView loader={loader} buildWidget={(text) => <Text>{text}</Text>} />;
}

function ListPage() {
  // `load` and `loadNext` share the mock, so an unexpected next-page request would show up in the
  // count too.
  return (
    <PagedList<string>
      load={first}
      loadNext={first}
      decode={String}
      what="rows"
      keyOf={(row) => row}
      renderRow={(row) => <Text>{row}</Text>}
    />
  );
}

const answers = {
  detail: okResponse('第一行'),
  list: okResponse({ results: ['第一行'], next: null }),
};

/**
 * Fired inside an async `act`, so a reload it starts can settle before the next assertion.
 */
const signedIn = () => act(async () => ApplicationEvent.event.fire(new RefreshProfileEvent()));

describe.each([
  ['the detail loader', DetailPage, answers.detail],
  ['the paged list', ListPage, answers.list],
] as const)('%s after a sign-in', (_name, Page, rows) => {
  // Also drops one-time answers left unused by the previous test.
  beforeEach(() => first.mockReset());

  it('loads again when its load was refused for want of a session', async () => {
    first.mockRejectedValueOnce(refusedRequest(401, { detail: 'no session' }));
    first.mockResolvedValueOnce(rows);
    renderPage(<Page />);
    expect(await screen.findByText('认证失败，请重新登陆')).toBeTruthy();
    await signedIn();
    expect(await screen.findByText('第一行')).toBeTruthy();
    expect(screen.queryByText('认证失败，请重新登陆')).toBeNull();
    expect(first).toHaveBeenCalledTimes(2);
  });

  // Neither outcome is a 401, so the event finds no refusal noted and the count stays at 1.
  it.each([
    ['another failure', () => first.mockRejectedValueOnce(netFailure())],
    ['a loaded page', () => first.mockResolvedValueOnce(rows)],
  ])('stays as it is after %s', async (_case, answer) => {
    answer();
    renderPage(<Page />);
    await act(async () => undefined);
    await signedIn();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('loads only once for a refusal, however often the sign-in is told', async () => {
    first.mockRejectedValueOnce(refusedRequest(401, {}));
    // Answers every later call, so an extra reload would succeed and be caught by the count of 2.
    // The first event clears the noted refusal before reloading, which leaves the second with
    // nothing to do.
    first.mockResolvedValue(rows);
    renderPage(<Page />);
    expect(await screen.findByText('认证失败，请重新登陆')).toBeTruthy();
    await signedIn();
    await signedIn();
    expect(await screen.findByText('第一行')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(2);
  });
});
