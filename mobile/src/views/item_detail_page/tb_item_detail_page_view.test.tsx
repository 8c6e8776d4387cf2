/*
 * Checks the item detail page from the reading of an answer to the texts, links and request counts
 * of the rendered page. The network operations and the opener of marketplace links are mocked, so
 * a test sets what the server answers and reads back what was asked or opened. BODY is the shared
 * good answer, and tests spread it to change one part. For a page opened from a card, the tap must
 * be recorded before rendering, because the page takes the opening on its first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse } from '../../test_support/responses';
import { renderPage } from '../../test_support/render_page';
import { DecodeError } from '../../model/decode_error';
import { galleryOf, itemDetailFromJson } from '../../model/item_detail';
import { descUrl, galleryUrl } from './picture_urls';
import { TbItemDetailPageView } from './tb_item_detail_page_view';
import { openMarketplaceLink } from '../../alibc/open_marketplace_link';
import { openItemDetail, takeItemOpening, type ItemPreview } from '../../presenter/item_opening';
import { provideTestShell } from '../../test_support/test_shell';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('../../net/manager/http_manager', () =>
  jest.requireActual('../../test_support/network_api_mock').networkApiMock(),
);
// The swiper renders nothing here, so the order and number of gallery pictures are checked on the
// data, not on the screen.
jest.mock('../../components/auto_swiper', () => ({ AutoSwiper: () => null }));

jest.mock('../../alibc/open_marketplace_link', () => ({ openMarketplaceLink: jest.fn() }));

/**
 * `jest.mocked` changes only the type; these are the same functions the page's own modules import
 * from the mocked path.
 */
const itemDetail = jest.mocked(NetworkApi.itemDetail);
const priceHistory = jest.mocked(NetworkApi.priceHistory);

/**
 * The figures fit together: 49.00 less the coupon's 10 is the 39.00 that later tests expect as the
 * price after the coupon. `volume` is a number while the prices are strings, so both kinds pass
 * through the page's text conversion.
 */
const BODY = {
  code: 200,
  item: {
    pict_url: '//img.example/main.jpg',
    title: '保温杯',
    reserve_price: '59.00',
    zk_final_price: '49.00',
    volume: 1200,
    small_images: { string: ['//img.example/s1.jpg', '//img.example/s2.jpg'] },
  },
  desc: ['//img.example/d1.jpg'],
  coupon: {
    coupon_info: '满49减10',
    coupon_end_time: '2027-01-31',
    coupon_click_url: 'https://uland.taobao.com/coupon/1',
    item_url: 'https://item.taobao.com/item.htm?id=1',
  },
};

/**
 * The default id replaces only `undefined`; `show(null)` really renders the page without an id.
 */
function show(id: string | null = '1') {
  renderPage(<TbItemDetailPageView id={id} />);
}

describe('itemDetailFromJson and the picture links', () => {
  it('puts pict_url in front of small_images', () => {
    expect(itemDetailFromJson(BODY).gallery).toEqual([
      '//img.example/main.jpg',
      '//img.example/s1.jpg',
      '//img.example/s2.jpg',
    ]);
  });

  // Columns are the case name, the main picture, the further pictures and the expected gallery. In
  // the second row both addresses compare as "//img.example/a.jpg" once the scheme is cut, and the
  // first one stays, with its scheme.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a repeated main picture',
      '//img.example/a.jpg',
      ['//img.example/a.jpg', '//b'],
      ['//img.example/a.jpg', '//b'],
    ],
    [
      'the main picture with a scheme',
      'https://img.example/a.jpg',
      ['//img.example/a.jpg'],
      ['https://img.example/a.jpg'],
    ],
    ['a picture twice further on', '//a', ['//b', '//c', '//b'], ['//a', '//b', '//c']],
    ['no main picture', null, ['//b', ''], ['//b']],
  ])('shows each picture once with %s', (_case, main, further, gallery) => {
    expect(galleryOf(main, further)).toEqual(gallery);
  });

  // Each row spoils one part and leaves the rest of BODY good, so the error can come only from the
  // part named.
  it.each([
    ['item', { ...BODY, item: undefined }],
    ['small_images', { ...BODY, item: { ...BODY.item, small_images: {} } }],
    ['desc', { ...BODY, desc: null }],
    ['coupon', { ...BODY, coupon: 'none' }],
  ])('refuses a body without %s', (_missing, body) => {
    expect(() => itemDetailFromJson(body)).toThrow(DecodeError);
  });

  it.each([
    [
      '//img.example/a.jpg',
      '//img.example/a.jpg_400x400.jpg',
      'http://img.example/a.jpg_400x400.jpg',
    ],
    [
      'https://img.example/a.jpg',
      'https://img.example/a.jpg_400x400.jpg',
      'https://img.example/a.jpg',
    ],
  ])('%s: gallery %s, description %s', (url, gallery, desc) => {
    expect(galleryUrl(url)).toBe(gallery);
    expect(descUrl(url)).toBe(desc);
  });
});

describe('TbItemDetailPageView', () => {
  // This forgets recorded calls but keeps answers set with `mockResolvedValue`, so a test that
  // depends on an answer has to set it itself.
  beforeEach(() => jest.clearAllMocks());

  it('shows the item with its coupon strip and dashed divider', async () => {
    itemDetail.mockResolvedValue(okResponse(BODY));
    show('1');
    expect(await screen.findByText('保温杯')).toBeTruthy();
    expect(itemDetail).toHaveBeenCalledWith('1');
    expect(screen.getByText('原价：¥59.00')).toBeTruthy();
    expect(screen.getByText('折后价：¥49.00')).toBeTruthy();
    expect(screen.getByText('月销：1200件')).toBeTruthy();
    expect(screen.getByText('截止时间：2027-01-31')).toBeTruthy();
    expect(screen.getByText('立即领取')).toBeTruthy();
    expect(screen.getByTestId('dashed-rect')).toBeTruthy();
    expect(screen.queryByText('购物拿返利')).toBeNull();
  });

  it('shows "购物拿返利" when the coupon has no coupon_info', async () => {
    itemDetail.mockResolvedValue(
      okResponse({ ...BODY, coupon: { item_url: 'https://x.example' } }),
    );
    show();
    expect(await screen.findByText('购物拿返利')).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
  });

  // Each row arranges only the first answer. A refusal shows the server's own message, while an
  // unreadable body and a failed request show general texts.
  it.each([
    [
      'an unknown item',
      () =>
        itemDetail.mockResolvedValueOnce(okResponse({ code: 404, message: '商品不存在或已下架' })),
      '商品不存在或已下架',
    ],
    [
      'a body with code 200 but no maps',
      () => itemDetail.mockResolvedValueOnce(okResponse({ code: 200 })),
      '数据异常，请稍后再试',
    ],
    ['a failed request', () => itemDetail.mockRejectedValueOnce(netFailure()), '网络连接已断开'],
  ])('shows the error view for %s, and its retry loads again', async (_case, arrange, text) => {
    arrange();
    // Answers queued with a `Once` method are used up before this lasting one, so the first load
    // fails and the retry receives BODY.
    itemDetail.mockResolvedValue(okResponse(BODY));
    show();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(await screen.findByText('加载失败， 点击重试'));
    expect(await screen.findByText('保温杯')).toBeTruthy();
    expect(itemDetail).toHaveBeenCalledTimes(2);
  });

  it('shows its placeholder while the item loads', () => {
    // A promise that never settles holds the page in its loading state, so the checks below need
    // no waiting.
    itemDetail.mockReturnValue(new Promise(() => undefined));
    show();
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    expect(screen.getByText('商品详情')).toBeTruthy();
  });

  // The load function throws before it reaches the network when the id is null, which leads to the
  // error view. The history hook also returns early.
  it('asks for nothing without an id', async () => {
    priceHistory.mockResolvedValue(okResponse({ prices: [] }));
    show(null);
    expect(await screen.findByText('加载失败， 点击重试')).toBeTruthy();
    expect(itemDetail).not.toHaveBeenCalled();
  });
});

describe('the detail page opened from a card', () => {
  // `actualPrice` is the price after the coupon, so the card's 39.00 plus 10 gives the same 49.00
  // as `zk_final_price` in BODY.
  const CARD: ItemPreview = {
    goodsId: '1',
    title: '保温杯',
    mainPic: 'https://img.example/main.jpg',
    originalPrice: '59.00',
    actualPrice: '39.00',
    couponPrice: '10',
    monthSales: '1200',
  };

  let shell: ReturnType<typeof provideTestShell>;
  beforeEach(() => {
    jest.clearAllMocks();
    shell = provideTestShell();
  });
  // A tap no page took must not reach the next test's page.
  afterEach(() => takeItemOpening(CARD.goodsId));

  function tap(card: ItemPreview) {
    // The tap comes first because it sends the request and leaves the opening that the page takes
    // while rendering. The other way round, the page would start as from a link.
    openItemDetail(card);
    show(card.goodsId);
  }

  it('draws the card at once and the detail over it, asking once, from the tap', async () => {
    // Keeps the promise's `resolve` so the test can release the answer after looking at the card's
    // figures. The executor runs at once, so `answer` is already the real function when `tap` is
    // called.
    let answer: (value: ReturnType<typeof okResponse>) => void = () => undefined;
    itemDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    tap(CARD);
    expect(shell.opened).toHaveBeenCalledWith('/tb/item?id=1');
    expect(itemDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('保温杯')).toBeTruthy();
    expect(screen.getByText('原价：¥59.00')).toBeTruthy();
    expect(screen.getByText('折后价：¥49.00')).toBeTruthy();
    expect(screen.getByText('月销：1200件')).toBeTruthy();
    // The strip and the buy bar need the detail's coupon data, which the card does not carry.
    expect(screen.queryByTestId('coupon-strip')).toBeNull();
    expect(screen.queryByTestId('buy-bar')).toBeNull();

    // The volume differs from the card's 1200, so the new text proves that the detail has replaced
    // the card's figure.
    answer(okResponse({ ...BODY, item: { ...BODY.item, volume: 1300 } }));
    expect(await screen.findByText('月销：1300件')).toBeTruthy();
    expect(screen.getByTestId('coupon-strip')).toBeTruthy();
    expect(screen.getByTestId('buy-bar')).toBeTruthy();
    // Still one request: the page's first load awaits the promise the tap left behind instead of
    // sending another.
    expect(itemDetail).toHaveBeenCalledTimes(1);
  });

  // Without a coupon the card's 39.00 stands as it is. With 10.5 the sum is 3900 + 1050 = 4950
  // cents, shown as 49.50. A text that is no amount gives null, and the line is left out rather
  // than showing a wrong price.
  it.each([
    ['no coupon', '', '折后价：¥39.00'],
    ['a coupon in yuan', '10.5', '折后价：¥49.50'],
    ['a coupon it cannot add up', '满99减20', null],
  ])("with %s shows the card's 折后价 as %j", (_case, couponPrice, text) => {
    itemDetail.mockReturnValue(new Promise(() => undefined));
    tap({ ...CARD, couponPrice });
    if (text === null) expect(screen.queryByText(/^折后价/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows the error view when the tap's request fails, and its retry asks again", async () => {
    // The tap's request takes the rejection. The page drops its reference to that promise on the
    // first load, so the retry sends a new request instead of awaiting the failed one again.
    itemDetail.mockRejectedValueOnce(netFailure()).mockResolvedValue(okResponse(BODY));
    tap(CARD);
    fireEvent.press(await screen.findByText('加载失败， 点击重试'));
    expect(await screen.findByTestId('coupon-strip')).toBeTruthy();
    expect(itemDetail).toHaveBeenCalledTimes(2);
  });

  it("keeps the tap for its own item: another item's page loads as from a link", () => {
    itemDetail.mockReturnValue(new Promise(() => undefined));
    openItemDetail(CARD);
    show('2');
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    // `LastCalledWith` is needed because the tap has already asked for item 1; the page's own
    // request for item 2 follows it.
    expect(itemDetail).toHaveBeenLastCalledWith('2');
  });
});

const point = (date: string, price: string) => ({ date, price });

describe('the money extras of the detail page', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the after-coupon price and the rebate beside the 折后价 line', async () => {
    itemDetail.mockResolvedValue(okResponse({ ...BODY, item: { ...BODY.item, rebate: '2.35' } }));
    show();
    expect(await screen.findByText('券后价 ¥39.00')).toBeTruthy();
    expect(screen.getByText('折后价：¥49.00')).toBeTruthy();
    expect(screen.getByTestId('item-rebate')).toHaveTextContent('返¥2.35');
  });

  // A discount such as "8.5折" names no amount to subtract, so the buy bar falls back to 49.00 but
  // keeps its coupon wording.
  it('shows neither for a coupon text it cannot read nor without a rebate', async () => {
    itemDetail.mockResolvedValue(
      okResponse({ ...BODY, coupon: { ...BODY.coupon, coupon_info: '8.5折' } }),
    );
    show();
    expect(await screen.findByText('折后价：¥49.00')).toBeTruthy();
    expect(screen.queryByTestId('after-coupon-price')).toBeNull();
    expect(screen.queryByTestId('item-rebate')).toBeNull();
    expect(screen.getByTestId('buy-bar')).toHaveTextContent('¥49.00领券购买');
  });

  // With `coupon_info` the bar shows 49.00 - 10 = 39.00 and opens the coupon link; without it the
  // price stays 49.00 and the link is `item_url`.
  it.each([
    ['a coupon', BODY.coupon, '¥39.00领券购买', 'https://uland.taobao.com/coupon/1'],
    [
      'no coupon',
      { coupon_click_url: '', item_url: 'https://item.taobao.com/item.htm?id=1' },
      '¥49.00去购物,拿返利',
      'https://item.taobao.com/item.htm?id=1',
    ],
  ])(
    'pins a buy bar that opens the coupon strip’s link, with %s',
    async (_l, coupon, text, link) => {
      itemDetail.mockResolvedValue(okResponse({ ...BODY, coupon }));
      show();
      const bar = await screen.findByTestId('buy-bar');
      expect(bar).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('buy-bar-action'));
      fireEvent.press(screen.getByTestId('coupon-strip'));
      // Only the first argument of each call is compared. Two equal links show that the bar and
      // the strip lead to the same place.
      const calls = jest.mocked(openMarketplaceLink).mock.calls.map(([url]) => url);
      expect(calls).toEqual([link, link]);
    },
  );

  // The lowest price lies in the middle, so the lowest day and today are different points and each
  // gets its own text.
  it('draws the price history with its lowest day and today marked', async () => {
    itemDetail.mockResolvedValue(okResponse(BODY));
    priceHistory.mockResolvedValue(
      okResponse({
        prices: [
          point('2026-12-17', '45.00'),
          point('2026-12-18', '36.50'),
          point('2026-12-19', '39.00'),
        ],
      }),
    );
    show();
    expect(await screen.findByText('历史最低 ¥36.50（12月18日）')).toBeTruthy();
    expect(screen.getByTestId('price-history-note')).toHaveTextContent('今日 ¥39.00');
    expect(priceHistory).toHaveBeenCalledWith('1');
  });

  // Two points are the fewest that give a chart. The last is the cheaper one, so the note changes,
  // while the line with the lowest price and its day stays.
  it('says when today is the lowest of the 90 days', async () => {
    itemDetail.mockResolvedValue(okResponse(BODY));
    priceHistory.mockResolvedValue(
      okResponse({ prices: [point('2026-12-18', '45.00'), point('2026-12-19', '39.00')] }),
    );
    show();
    expect(await screen.findByText('当前为近90天最低价')).toBeTruthy();
    expect(screen.getByText('历史最低 ¥39.00（12月19日）')).toBeTruthy();
  });

  // Too few points, an unreadable list and a failed request all leave the hook's value at null.
  // The rest of the page must still appear.
  it.each([
    [
      'one point',
      () => priceHistory.mockResolvedValue(okResponse({ prices: [point('2026-12-19', '39.00')] })),
    ],
    ['a broken answer', () => priceHistory.mockResolvedValue(okResponse({ prices: 'none' }))],
    ['no such operation', () => priceHistory.mockRejectedValue(netFailure())],
  ])('draws no price history for %s', async (_label, arrange) => {
    arrange();
    itemDetail.mockResolvedValue(okResponse(BODY));
    show();
    expect(await screen.findByText('折后价：¥49.00')).toBeTruthy();
    // An absent chart offers no text to wait for, so promise callbacks already queued get a turn
    // before the check.
    await Promise.resolve();
    expect(screen.queryByTestId('price-history')).toBeNull();
  });
});
