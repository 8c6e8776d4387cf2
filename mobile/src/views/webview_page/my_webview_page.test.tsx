/*
 * Renders the page with its web content, launcher and back action mocked, and checks which of
 * three outcomes an address gets: shown in the app, offered to the browser, or refused with an
 * error. The props of the first WebContent call tell what would be loaded, and the launch mock
 * tells whether the browser was asked. Both mocks are cleared before each test, because the tests
 * read the first call or assert that there was none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { launch } from '../../platform/url_launcher';
import { MyWebviewPage } from './my_webview_page';
import { WebContent } from './web_content';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
// Draws nothing, so any text a test finds comes from the title bar or a notice.
jest.mock('./web_content', () => ({ WebContent: jest.fn(() => null) }));
jest.mock('../../navigation/back_action', () => ({ useBackAction: () => jest.fn() }));
jest.mock('../../platform/url_launcher', () => ({ launch: jest.fn(async () => true) }));

const content = WebContent as unknown as jest.Mock;
/**
 * Built from config, and the first test needs this host in both lists: serviceHosts keeps the
 * given title, webviewHosts lets the page load.
 */
const policy = `${config.webHost}/policy.html`;

describe('MyWebviewPage', () => {
  beforeEach(() => {
    content.mockClear();
    jest.mocked(launch).mockClear();
  });

  it('loads one of our pages under the title it was opened with, with a back arrow', () => {
    render(<MyWebviewPage url={policy} title="隐私政策" />);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(content.mock.calls[0][0]).toEqual({ url: policy, title: '隐私政策' });
  });

  it('names a marketplace page by its host, not by the title of the link', () => {
    const url = 'https://item.taobao.com/item.htm?id=1';
    render(<MyWebviewPage url={url} title="官方活动" />);
    expect(screen.getByText('item.taobao.com')).toBeTruthy();
    expect(screen.queryByText('官方活动')).toBeNull();
    expect(content.mock.calls[0][0]).toEqual({ url, title: 'item.taobao.com' });
  });

  it('offers a page of another site to the browser instead of loading it', () => {
    render(<MyWebviewPage url="https://evil.example/" title="官方活动" />);
    expect(screen.getByTestId('webview-outside')).toBeTruthy();
    // The host appears twice, once in the title bar and once as the hint of the notice.
    expect(screen.getAllByText('evil.example')).toHaveLength(2);
    expect(screen.queryByText('官方活动')).toBeNull();
    // Checked before the press, since rendering alone must not open the browser.
    expect(launch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('在浏览器中打开'));
    expect(launch).toHaveBeenCalledWith('https://evil.example/');
    expect(content).not.toHaveBeenCalled();
  });

  it('shows the whole address of another site whose host is disguised', () => {
    render(<MyWebviewPage url="https://taobao.com@evil.example/" title="淘宝" />);
    // The "@" makes webAddressHost return null, so the title bar is empty and the hint falls back
    // to the full address.
    expect(screen.getByText('https://taobao.com@evil.example/')).toBeTruthy();
    expect(screen.queryByText('淘宝')).toBeNull();
    expect(content).not.toHaveBeenCalled();
  });

  // safeWebAddress returns null for all three: the first has no text, the other two parse to a
  // scheme that is not http or https.
  it.each([
    ['without an address', null],
    ['with a script address', 'javascript:alert(1)'],
    ['with an app address', 'taobao://item.taobao.com'],
  ])('shows the error view %s and loads nothing', (_name, url) => {
    render(<MyWebviewPage url={url} title="标题" />);
    expect(screen.getByTestId('webview-error')).toBeTruthy();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    expect(content).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });

  it('shows an empty title when opened without one', () => {
    render(<MyWebviewPage url={policy} title={null} />);
    // A null title becomes an empty string before it reaches the title bar or the web content.
    expect(screen.queryByText('null')).toBeNull();
    expect(content.mock.calls[0][0].title).toBe('');
  });
});
