/*
 * Renders WebContent over a mocked WebView and inspects the props that the view receives. The
 * navigation handler among them is called directly with made-up requests, so its answer and any
 * call to launch can be checked without a real page. A true answer lets the view load the address,
 * a false one stops it.
 */
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { config } from '../../config';
import { launch } from '../../platform/url_launcher';
import { WebContent } from './web_content';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
jest.mock('../../platform/url_launcher', () => ({ launch: jest.fn(async () => true) }));

/**
 * The handler treats a request as an inner frame when isTopFrame is exactly false; a missing value
 * counts as the top frame.
 */
type Navigation = { url: string; isTopFrame?: boolean };

const policy = `${config.webHost}/policy.html`;

function props() {
  // Cleared before rendering, so the first recorded call belongs to this render and not to an
  // earlier test.
  jest.mocked(WebView).mockClear();
  render(<WebContent url={policy} title="隐私政策" />);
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
  beforeEach(() => jest.mocked(launch).mockClear());

  it('loads the page with scripts and storage, media only on a tap, and no file access', () => {
    expect(props()).toMatchObject({
      source: { uri: policy },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
    });
  });

  // "about:blank" is let through before the address check, which would refuse it. The player page
  // is on an unlisted host and passes because it loads in an inner frame. The last four rows are
  // refused for their scheme.
  it.each([
    [`${config.webHost}/agreement.html`, true, true],
    ['https://item.taobao.com/item.htm?id=1', true, true],
    ['about:blank', true, true],
    ['https://player.example/embed/1', false, true],
    ['javascript:alert(1)', true, false],
    ['file:///data/data/com.marnelo.app/shared_prefs', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['taobao://item.taobao.com/item.htm?id=1', true, false],
  ])('follows a link to %s (top frame %s): %s', (url, isTopFrame, followed) => {
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(followed);
    // A refused scheme is dropped and not handed to launch, which could otherwise pass it on to
    // another app.
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens a link to another site in the browser rather than in the view', () => {
    const follow = props().onShouldStartLoadWithRequest;
    // One call does both things: it keeps the page out of the view and sends it to the browser.
    expect(follow({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://evil.example/');
  });
});
