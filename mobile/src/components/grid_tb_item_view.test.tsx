/*
 * Renders grid cards from sample records and checks what they show and what a screen reader is
 * told: picture link, shop badge, prices, coupon and rebate tags, and the joined label. It also
 * checks that a tap hands back the card's record. Cases vary single fields through `item` and find
 * most elements by testID, which for the card itself ends in its goodsId.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GridTbItemView, type GridItem } from './grid_tb_item_view';

/**
 * Has a coupon but no rebate by default. Each call makes a new object, which keeps cases apart,
 * since rendering can write to `mainPic`.
 */
function item(overrides: Partial<GridItem> = {}): GridItem {
  return {
    mainPic: 'https://img.example/a.jpg',
    title: '保温杯 500ml',
    originalPrice: '59.00',
    monthSales: '1200',
    shopType: '0',
    actualPrice: '39.00',
    couponPrice: '20',
    goodsId: '9001',
    ...overrides,
  };
}

const SIZE = { width: 180, height: 280 };

function card(record: GridItem, onTap?: (shown: GridItem) => void) {
  return <GridTbItemView item={record} onTap={onTap} style={SIZE} />;
}

/**
 * Takes the link from a source prop given as a list, an object with `uri` or a bare string, so the
 * cases do not depend on the image component's form of it.
 */
function pictureUri(): unknown {
  const source = screen.getByTestId('item-card-picture').props.source;
  return Array.isArray(source) ? source[0]?.uri : (source?.uri ?? source);
}

describe('GridTbItemView', () => {
  // Only a leading '//' is completed; a link with no slashes in front, like the last row's, passes
  // through as it is.
  it.each([
    ['//img.example/a.jpg', 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['img.example/a.jpg', 'img.example/a.jpg'],
  ])('loads the picture %s as %s and keeps it in the record', (mainPic, shown) => {
    const record = item({ mainPic });
    render(card(record));
    expect(pictureUri()).toBe(shown);
    // The completed link is written back to the record, not just handed to the picture.
    expect(record.mainPic).toBe(shown);
  });

  // Only exactly '1' counts as Tmall; the empty string and the text 'null' fall to the Taobao
  // badge.
  it.each([
    ['1', 'badge-tmall', '天猫', 'T'],
    ['0', 'badge-taobao', '淘宝', 't'],
    ['', 'badge-taobao', '淘宝', 't'],
    ['null', 'badge-taobao', '淘宝', 't'],
  ])('shopType %j shows %s, read out as %s', (shopType, badge, name, mark) => {
    render(card(item({ shopType })));
    const shown = screen.getByTestId(badge);
    expect(shown).toHaveTextContent(mark);
    expect(shown.props.accessibilityLabel).toBe(name);
  });

  // Only the empty string hides the tag: '0' still gets one, and a worded coupon is shown
  // unchanged.
  it.each([
    ['', null],
    ['0', '券0'],
    ['5', '券5'],
    ['满99减20', '券满99减20'],
  ])('couponPrice %j gives the coupon tag %j', (couponPrice, tag) => {
    render(card(item({ couponPrice })));
    if (tag === null) expect(screen.queryByTestId('coupon-tag')).toBeNull();
    else expect(screen.getByText(tag)).toBeTruthy();
  });

  it('shows the prices and sales with their labels', () => {
    render(card(item()));
    expect(screen.getByText('原价：59.00')).toBeTruthy();
    expect(screen.getByText('已售：1200件')).toBeTruthy();
    expect(screen.getByText('¥ 39.00')).toBeTruthy();
  });

  // Empty parts are dropped before the label is joined, so a card without a coupon has no doubled
  // '，'.
  it.each([
    ['20', '保温杯 500ml，¥ 39.00，券20，已售：1200件'],
    ['', '保温杯 500ml，¥ 39.00，已售：1200件'],
  ])('with coupon %j is named %j, and its picture carries the title', (couponPrice, name) => {
    render(card(item({ couponPrice })));
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByTestId('item-card-picture').props.accessibilityLabel).toBe('保温杯 500ml');
  });

  it('hands its item to the tap action, and a card without one ignores taps', () => {
    const onTap = jest.fn();
    const record = item();
    const { rerender } = render(card(record, onTap));
    fireEvent.press(screen.getByTestId('item-card-9001'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(record);
    // With no tap action `onPress` is undefined, so the press has nothing to call.
    rerender(card(item()));
    expect(() => fireEvent.press(screen.getByTestId('item-card-9001'))).not.toThrow();
  });
});

describe('the rebate on a card', () => {
  it('stands beside the price on one line and is read out after it', () => {
    // The default coupon of '20' stays in place, so the label below proves the whole order: title,
    // price, rebate, coupon, sales.
    render(card(item({ rebate: '1.20' })));
    const tag = screen.getByTestId('rebate-tag');
    expect(tag).toHaveTextContent('返¥1.20');
    // The price row has a fixed height, so a wrapped tag would not fit in it.
    expect(tag.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('item-card-9001').props.accessibilityLabel).toBe(
      '保温杯 500ml，¥ 39.00，返¥1.20，券20，已售：1200件',
    );
  });

  it.each([undefined, null])('is left out for %p', (rebate) => {
    render(card(item({ rebate })));
    expect(screen.queryByTestId('rebate-tag')).toBeNull();
    // No other part of the default label contains 返, so its absence shows that the rebate part was
    // dropped.
    expect(screen.getByTestId('item-card-9001').props.accessibilityLabel).not.toContain('返');
  });
});
