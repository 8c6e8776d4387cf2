/*
 * Checks the title bar's heading, its back arrow and its height under a status bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderPage } from '../test_support/render_page';
import { TitleBar } from './title_bar';

describe('TitleBar', () => {
  it('shows the title as the heading and a back arrow that closes the page', () => {
    const goBack = jest.fn();
    // Passing `goBack` makes this a page that can be closed; the next test leaves it out and
    // expects no button at all.
    renderPage(<TitleBar title="设置" />, { goBack });
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow on a page that cannot be closed', () => {
    renderPage(<TitleBar title="省钱帮助" />);
    expect(screen.getByRole('heading', { name: '省钱帮助' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sits under the status bar of the device', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 30, right: 0, bottom: 0, left: 0 },
    };
    // Rendered under its own provider with fixed metrics, so the inset is known from the first
    // render.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TitleBar title="设置" />
      </SafeAreaProvider>,
    );
    // The bar's own 64 plus the inset of 30 makes 94; the padding of 30 keeps the title row clear
    // of the status bar.
    expect(screen.getByTestId('title-bar')).toHaveStyle({ paddingTop: 30, height: 94 });
  });
});
