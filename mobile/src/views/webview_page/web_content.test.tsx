import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebContent } from './web_content';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

type Navigation = { url: string };

function props() {
  render(<WebContent url="https://www.marnelo.app/policy.html" title="隐私政策" />);
  return jest.mocked(WebView).mock.calls[0][0] as unknown as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: Navigation) => boolean;
    javaScriptEnabled: boolean;
    domStorageEnabled: boolean;
    mediaPlaybackRequiresUserAction: boolean;
    allowFileAccess: boolean;
  };
}

describe('WebContent on devices', () => {
  it('loads the page with scripts and storage, media only on a tap, and no file access', () => {
    expect(props()).toMatchObject({
      source: { uri: 'https://www.marnelo.app/policy.html' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
    });
  });

  it.each([
    ['https://www.marnelo.app/agreement.html', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.marnelo.app/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['taobao://item.taobao.com/item.htm?id=1', false],
  ])('follows a link in the page to %s: %s', (url, followed) => {
    jest.mocked(WebView).mockClear();
    expect(props().onShouldStartLoadWithRequest({ url })).toBe(followed);
  });
});
