import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../presenter/toast_store';
import { ItemCate } from '../../model/cat';
import { NetworkApi } from '../../net/manager/http_manager';
import { pagedResponse } from '../../test_support/paged_response';
import { okResponse } from '../../test_support/responses';
import { renderPage } from '../../test_support/render_page';
import { CategoryItemPage } from './category_item_page';
import { prefetchHome, takeHomeAnswers } from './home_requests';
import { provideTestShell } from '../../test_support/test_shell';

const shell = provideTestShell();

jest.mock('../../net/manager/http_manager', () =>
  jest.requireActual('../../test_support/network_api_mock').networkApiMock(),
);

const items = jest.mocked(NetworkApi.items);
const categories = jest.mocked(NetworkApi.categories);
const nextPage = jest.mocked(NetworkApi.queryUrlWithoutAuthor);

function item(goodsId: number) {
  return {
    goodsId,
    title: `商品${goodsId}`,
    mainPic: `//img.example/${goodsId}.jpg`,
    monthSales: 10,
    shopType: 0,
    originalPrice: '20.00',
    couponPrice: '',
    actualPrice: '18.00',
  };
}

const page = (ids: number[], next: string | null) => pagedResponse(ids.map(item), next);

const PAGE_2 = 'http://api.example/items/?page=2&cid=7';

function show() {
  renderPage(<CategoryItemPage cat={new ItemCate(7, '家居')} />);
}

async function refresh() {
  const list = screen.getByTestId('category-grid-7');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

describe('CategoryItemPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the first page, and a card opens its detail route', async () => {
    items.mockResolvedValue(page([1, 2], null));
    show();
    fireEvent.press(await screen.findByText('商品2'));
    expect(items).toHaveBeenCalledWith(1, '7');
    expect(shell.opened).toHaveBeenCalledWith('/tb/item?id=2');
  });

  it('reports the end at once when the first page has no next', async () => {
    items.mockResolvedValue(page([1], null));
    show();
    fireEvent.press(await screen.findByText('加载更多'));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(nextPage).not.toHaveBeenCalled();
  });

  it('appends the next page, ends on the pull after the last, and a refresh reopens loading', async () => {
    items.mockResolvedValue(page([1, 2], PAGE_2));
    nextPage.mockResolvedValue(page([3], null));
    show();
    fireEvent.press(await screen.findByText('加载更多'));
    expect(await screen.findByText('商品3')).toBeTruthy();
    expect(nextPage).toHaveBeenCalledWith(PAGE_2);
    expect(screen.getByText('商品1')).toBeTruthy();

    fireEvent.press(await screen.findByText('加载更多'));
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(nextPage).toHaveBeenCalledTimes(1);

    items.mockResolvedValue(page([9], PAGE_2));
    await refresh();
    expect(screen.getByText('商品9')).toBeTruthy();
    expect(screen.queryByText('商品1')).toBeNull();
    expect(screen.getByText('加载更多')).toBeTruthy();
    expect(items).toHaveBeenLastCalledWith(1, '7');
  });

  it('a failed refresh keeps the cards and says why in a toast', async () => {
    items.mockResolvedValueOnce(page([1], PAGE_2));
    show();
    await screen.findByText('商品1');
    items.mockRejectedValueOnce(new Error('offline'));
    await refresh();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(Toast().current()?.message).toBe('刷新失败：Error: offline');
    Toast().removeEntry();
  });

  it('shows card placeholders while the first page loads', () => {
    items.mockReturnValue(new Promise(() => undefined));
    show();
    expect(screen.getByTestId('grid-skeleton')).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('shows the empty view for an empty first page', async () => {
    items.mockResolvedValue(page([], null));
    show();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows the error view when the first page fails, and its retry loads again', async () => {
    items.mockRejectedValueOnce(new Error('offline'));
    items.mockResolvedValue(page([1], null));
    show();
    fireEvent.press(await screen.findByText('加载失败， 点击重试'));
    expect(await screen.findByText('商品1')).toBeTruthy();
  });

  describe('with the page asked at start-up', () => {
    beforeEach(() => {
      categories.mockResolvedValue(okResponse([{ id: 7, name: '家居' }]));
      jest.mocked(NetworkApi.banner).mockResolvedValue(okResponse([]));
    });
    afterEach(() => takeHomeAnswers());
    const startUp = async () => {
      prefetchHome();
      // The categories, then the page asked with them.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };

    it('draws it in the first pass, and load-more follows its next', async () => {
      items.mockResolvedValue(page([1, 2], PAGE_2));
      nextPage.mockResolvedValue(page([3], null));
      await startUp();
      show();
      expect(screen.getByText('商品2')).toBeTruthy();
      expect(screen.queryByTestId('grid-skeleton')).toBeNull();
      fireEvent.press(screen.getByText('加载更多'));
      expect(await screen.findByText('商品3')).toBeTruthy();
      expect(items).toHaveBeenCalledTimes(1);
      expect(nextPage).toHaveBeenCalledWith(PAGE_2);
    });

    it('waits for it through its placeholder while it is still on its way', async () => {
      let answer!: (response: ReturnType<typeof page>) => void;
      items.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await startUp();
      show();
      expect(screen.getByTestId('grid-skeleton')).toBeTruthy();
      await act(async () => answer(page([5], null)));
      expect(screen.getByText('商品5')).toBeTruthy();
      expect(items).toHaveBeenCalledTimes(1);
    });

    it('asks again when it reads as no page', async () => {
      items.mockResolvedValueOnce(okResponse('<html>'));
      items.mockResolvedValue(page([5], null));
      await startUp();
      show();
      expect(screen.getByTestId('grid-skeleton')).toBeTruthy();
      expect(await screen.findByText('商品5')).toBeTruthy();
      expect(items).toHaveBeenCalledTimes(2);
    });
  });
});
