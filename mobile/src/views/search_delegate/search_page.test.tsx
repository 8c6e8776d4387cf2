/*
 * Drives the search page through its field and back button, with the clipboard search call mocked
 * so that each test decides what the server answers. A submit builds the results, which send the
 * trimmed query, and the test then reads the cards or the message that comes out. The back button
 * tests cover when a tap returns to the hint and when it leaves the page.
 */
import { okResponse } from '../../test_support/responses';
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkApi } from '../../net/manager/http_manager';
import { renderPage } from '../../test_support/render_page';
import { SearchPage } from './search_page';
import { provideTestShell } from '../../test_support/test_shell';

const shell = provideTestShell();

// Jest lifts this call above the imports, where an imported name would not be ready yet, so the
// factory loads its helper itself.
jest.mock('../../net/manager/http_manager', () =>
  jest.requireActual('../../test_support/network_api_mock').networkApiMock(),
);

const clipboardSearch = jest.mocked(NetworkApi.clipboardSearch);

/**
 * A complete item that a card can draw. Other tests spread it and spoil one field, so that field
 * alone explains a missing card.
 */
const FOUND = {
  item_id: 77,
  pict_url: '//img.example/77.jpg',
  title: '电热水壶',
  tk_total_sales: 321,
  user_type: 1,
  reserve_price: '99.00',
  coupon_info: '满99减20',
  zk_final_price: '79.00',
  coupon_share_url: 'https://uland.taobao.com/coupon/77',
};

/**
 * Checks that the hint is showing before it types and submits. It returns without waiting for the
 * answer, so callers must await the outcome with a findBy query.
 */
function search(text: string) {
  renderPage(<SearchPage />);
  expect(screen.getByText('搜索淘宝/JD，商品标题东链接')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
}

describe('SearchPage', () => {
  // This clears the recorded calls but keeps resolved values, so a test that searches sets its own
  // answer first.
  beforeEach(() => jest.clearAllMocks());

  it('sends the trimmed query once and shows the found items as cards that open their detail', async () => {
    clipboardSearch.mockResolvedValue(okResponse({ items: [FOUND] }));
    search('  电热水壶 ');
    fireEvent.press(await screen.findByText('电热水壶'));
    // Comparing the whole call list checks two things at once: the spaces around the text are
    // gone, and no second request was sent.
    expect(clipboardSearch.mock.calls).toEqual([['电热水壶']]);
    expect(screen.getByText('券满99减20')).toBeTruthy();
    expect(shell.opened).toHaveBeenCalledWith('/tb/item?id=77');
  });

  it('sends a query of only spaces as the empty text', async () => {
    clipboardSearch.mockResolvedValue(okResponse({ items: [] }));
    search('   ');
    await screen.findByText('没有找到相关商品');
    expect(clipboardSearch).toHaveBeenCalledWith('');
  });

  // A list that is there but leaves nothing to draw counts as empty. An answer without any list
  // counts as an error and gets the other text.
  it.each([
    ['an empty items list', { items: [] }, '没有找到相关商品'],
    [
      'items no card can draw',
      { items: [{ ...FOUND, title: { zh: '壶' } }, null] },
      '没有找到相关商品',
    ],
    ['no items list at all', { platform: '1' }, '搜索出错，请稍候再试'],
    ['an answer that is no map', '<html>', '搜索出错，请稍候再试'],
  ])('says so for %s', async (_case, data, text) => {
    clipboardSearch.mockResolvedValue(okResponse(data));
    search('水壶');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('leaves out an item a card cannot draw and shows the others', async () => {
    // A price sent as a map spoils the card. Both items share one title, and findByText rejects on
    // two matches, so the search for the title also proves that just one card is drawn.
    const broken = { ...FOUND, item_id: 78, zk_final_price: { value: 1 } };
    clipboardSearch.mockResolvedValue(okResponse({ items: [broken, FOUND] }));
    search('水壶');
    expect(await screen.findByText('电热水壶')).toBeTruthy();
    expect(screen.queryByTestId('item-card-78')).toBeNull();
  });

  it('shows the error text when the request fails, and a new submit asks again', async () => {
    // The rejection is used up by the first submit; the second falls through to the standing
    // answer below.
    clipboardSearch.mockRejectedValueOnce(new Error('offline'));
    clipboardSearch.mockResolvedValue(okResponse({ items: [FOUND] }));
    search('水壶');
    expect(await screen.findByText('搜索出错，请稍候再试')).toBeTruthy();
    // The text has not changed here. The submit count goes from 1 to 2, which gives the results a
    // new key, and that remount sends the second request.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(await screen.findByText('电热水壶')).toBeTruthy();
    expect(clipboardSearch).toHaveBeenCalledTimes(2);
  });

  it('goes back from results to the hint, and from the hint out of the page', async () => {
    clipboardSearch.mockResolvedValue(okResponse({ items: [] }));
    const goBack = jest.fn();
    renderPage(<SearchPage />, { goBack });
    fireEvent.changeText(screen.getByTestId('search-field'), '水壶');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await screen.findByText('没有找到相关商品');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('搜索淘宝/JD，商品标题东链接')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    // The text is kept, and the next tap leaves all the same.
    expect(screen.getByTestId('search-field').props.value).toBe('水壶');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Typed text alone does not hold the page open: as long as nothing is submitted there are no
  // results to return from.
  it.each([
    ['an empty field', ''],
    ['text typed but not yet submitted', '水壶'],
  ])('leaves at the first tap with %s', (_case, text) => {
    const goBack = jest.fn();
    renderPage(<SearchPage />, { goBack });
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(clipboardSearch).not.toHaveBeenCalled();
  });
});
