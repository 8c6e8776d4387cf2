/*
 * Draws a page that throws inside the boundary and checks the error view, the log line, the retry
 * and the back action, which depends on whether the page was given a way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '../common/logger';
import { renderPage } from '../test_support/render_page';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * Kept outside the component so that a test can mend the page between the fault and the retry
 * without rendering it again.
 */
let broken = true;
// Fails while its data is broken, as a page does with one bad record until a reload mends it.
function FlakyPage() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'media_addr')");
  return <Text>页面内容</Text>;
}

describe('PageErrorBoundary', () => {
  let logs: string[];
  beforeEach(() => {
    // The retry test leaves this false, so it is set again before each test.
    broken = true;
    logs = [];
    Logger.setSink((line) => logs.push(line));
    // React reports the caught fault on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view for a fault in drawing, logs it, and its retry draws the page afresh', () => {
    renderPage(
      <PageErrorBoundary>
        <FlakyPage />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByTestId('presenter-back')).toBeNull();
    expect(logs.join('\n')).toContain("reading 'media_addr'");
    // Mended before the press, because the retry mounts the child again at once and a fault still
    // there would bring the error view back.
    broken = false;
    fireEvent.press(screen.getByText('加载失败， 点击重试'));
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('offers the back action on a page that can be left', () => {
    const goBack = jest.fn();
    renderPage(
      <PageErrorBoundary>
        <FlakyPage />
      </PageErrorBoundary>,
      { goBack },
    );
    fireEvent.press(screen.getByTestId('presenter-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
