import { fireEvent, render, screen } from '@testing-library/react-native';

import { GridTbItemView, type GridItem } from './grid_tb_item_view';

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

function pictureUri(): unknown {
  const source = screen.getByTestId('item-card-picture').props.source;
  return Array.isArray(source) ? source[0]?.uri : (source?.uri ?? source);
}

describe('GridTbItemView', () => {
  it.each([
    ['//img.example/a.jpg', 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['img.example/a.jpg', 'img.example/a.jpg'],
  ])('loads the picture %s as %s and keeps it in the record', (mainPic, shown) => {
    const record = item({ mainPic });
    render(<GridTbItemView item={record} />);
    expect(pictureUri()).toBe(shown);
    expect(record.mainPic).toBe(shown);
  });

  it.each([
    ['1', 'badge-tmall'],
    ['0', 'badge-taobao'],
    ['', 'badge-taobao'],
    ['null', 'badge-taobao'],
  ])('shopType %j shows %s', (shopType, badge) => {
    render(<GridTbItemView item={item({ shopType })} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it.each([
    ['', null],
    ['0', '券0'],
    ['5', '券5'],
    ['满99减20', '券满99减20'],
  ])('couponPrice %j gives the coupon tag %j', (couponPrice, tag) => {
    render(<GridTbItemView item={item({ couponPrice })} />);
    if (tag === null) expect(screen.queryByTestId('coupon-tag')).toBeNull();
    else expect(screen.getByText(tag)).toBeTruthy();
  });

  it('shows the prices and sales with their labels', () => {
    render(<GridTbItemView item={item()} />);
    expect(screen.getByText('原价：59.00')).toBeTruthy();
    expect(screen.getByText('已售：1200件')).toBeTruthy();
    expect(screen.getByText('¥ 39.00')).toBeTruthy();
  });

  it.each([
    ['20', '保温杯 500ml，¥ 39.00，券20，已售：1200件'],
    ['', '保温杯 500ml，¥ 39.00，已售：1200件'],
  ])('with coupon %j is named %j, and its picture carries the title', (couponPrice, name) => {
    render(<GridTbItemView item={item({ couponPrice })} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByTestId('item-card-picture').props.accessibilityLabel).toBe('保温杯 500ml');
  });

  it('runs the tap action, and a card without one ignores taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(<GridTbItemView item={item()} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('item-card-9001'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<GridTbItemView item={item()} />);
    expect(() => fireEvent.press(screen.getByTestId('item-card-9001'))).not.toThrow();
  });
});

describe('the rebate on a card', () => {
  it('stands beside the price on one line and is read out after it', () => {
    render(<GridTbItemView item={item({ rebate: '1.20' })} />);
    const tag = screen.getByTestId('rebate-tag');
    expect(tag).toHaveTextContent('返¥1.20');
    expect(tag.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('item-card-9001').props.accessibilityLabel).toBe(
      '保温杯 500ml，¥ 39.00，返¥1.20，券20，已售：1200件',
    );
  });

  it.each([undefined, null])('is left out for %p', (rebate) => {
    render(<GridTbItemView item={item({ rebate })} />);
    expect(screen.queryByTestId('rebate-tag')).toBeNull();
    expect(screen.getByTestId('item-card-9001').props.accessibilityLabel).not.toContain('返');
  });
});
