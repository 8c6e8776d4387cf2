import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse } from '../../test_support/responses';
import { renderPage } from '../../test_support/render_page';
import { DecodeError } from '../../model/decode_error';
import { galleryOf, itemDetailFromJson } from '../../model/item_detail';
import { descUrl, galleryUrl } from './picture_urls';
import { TbItemDetailPageView } from './tb_item_detail_page_view';

jest.mock('../../net/manager/http_manager', () =>
  jest.requireActual('../../test_support/network_api_mock').networkApiMock(),
);
jest.mock('../../components/auto_swiper', () => ({ AutoSwiper: () => null }));

const itemDetail = jest.mocked(NetworkApi.itemDetail);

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
    itemDetail.mockResolvedValue(okResponse(BODY));
    show();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(await screen.findByText('加载失败， 点击重试'));
    expect(await screen.findByText('保温杯')).toBeTruthy();
    expect(itemDetail).toHaveBeenCalledTimes(2);
  });

  it('shows its placeholder while the item loads', () => {
    itemDetail.mockReturnValue(new Promise(() => undefined));
    show();
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    expect(screen.getByText('商品详情')).toBeTruthy();
  });

  it('asks for nothing without an id', async () => {
    show(null);
    expect(await screen.findByText('加载失败， 点击重试')).toBeTruthy();
    expect(itemDetail).not.toHaveBeenCalled();
  });
});
