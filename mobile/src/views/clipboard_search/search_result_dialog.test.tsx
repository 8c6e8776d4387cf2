import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderPage } from '../../test_support/render_page';
import { SearchResultDialog } from './search_result_dialog';

const hit = {
  body: { items: [] },
  item: { pict_url: 'https://img.example/cup.jpg', title: '保温杯', zk_final_price: '39.00' },
  couponLink: '',
  itemLink: 'https://item.taobao.com/item.htm?id=7',
  rebate: null,
};

describe('SearchResultDialog', () => {
  it('closes on its round button and on the system back action, which it keeps from the page', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const onClose = jest.fn();
    const { unmount } = renderPage(<SearchResultDialog hit={hit} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('clipboard-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    const [event, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    expect(onBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('shows the rebate under the price only when there is one', () => {
    const first = renderPage(
      <SearchResultDialog hit={{ ...hit, rebate: '1.20' }} onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('clipboard-dialog-rebate')).toHaveTextContent('返¥1.20');
    first.unmount();
    renderPage(<SearchResultDialog hit={hit} onClose={jest.fn()} />);
    expect(screen.queryByTestId('clipboard-dialog-rebate')).toBeNull();
  });
});
