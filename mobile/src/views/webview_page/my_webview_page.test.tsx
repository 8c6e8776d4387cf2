import { render, screen } from '@testing-library/react-native';

import { MyWebviewPage } from './my_webview_page';
import { WebContent } from './web_content';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('./web_content', () => ({ WebContent: jest.fn(() => null) }));
jest.mock('../../navigation/back_action', () => ({ useBackAction: () => jest.fn() }));

const content = WebContent as unknown as jest.Mock;

describe('MyWebviewPage', () => {
  beforeEach(() => content.mockClear());

  it('loads an https page under its title with a back arrow', () => {
    render(<MyWebviewPage url="https://www.marnelo.app/policy.html" title="隐私政策" />);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(content.mock.calls[0][0]).toEqual({
      url: 'https://www.marnelo.app/policy.html',
      title: '隐私政策',
    });
  });

  it.each([
    ['without an address', null],
    ['with a script address', 'javascript:alert(1)'],
    ['with an app address', 'taobao://item.taobao.com'],
  ])('shows the error view %s and loads nothing', (_name, url) => {
    render(<MyWebviewPage url={url} title="标题" />);
    expect(screen.getByTestId('webview-error')).toBeTruthy();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(content).not.toHaveBeenCalled();
  });

  it('shows an empty title when opened without one', () => {
    render(<MyWebviewPage url="https://a.example/" title={null} />);
    expect(screen.queryByText('null')).toBeNull();
    expect(content.mock.calls[0][0].title).toBe('');
  });
});
