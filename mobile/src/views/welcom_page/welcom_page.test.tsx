/*
 * Tests the help screen: its tabs, its pictures, the video's loading, failure and pausing, and the
 * size of the player. The expo-video module is replaced by fake players collected in mockPlayers,
 * so a test can make one fail or count its pauses. The video page draws no player until it knows
 * its area, so each video test sends a layout event first. The pause tests also fake the
 * navigation stack and the surrounding tab, the two outside signs that the video is out of view.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import type { ComponentProps } from 'react';

import { TabInViewProvider } from '../../navigation/page_in_view';

import { HelpImagePage } from './help_image_page';
import { HelpVideoPage, playerSize } from './help_video_page';
import { WelcomPage } from './welcom_page';

type Listener = (event: { status: string }) => void;

// A player that lets the test say how loading went.
function mockFakePlayer() {
  // A set, so a removed listener no longer hears about a failure.
  const listeners = new Set<Listener>();
  // Looping starts on, so a later false shows that the page's setup callback turned it off.
  return {
    loop: true,
    pause: jest.fn(),
    // The event name is ignored, which is enough while the page listens for one event. The
    // returned object needs remove, because the listener hook calls it on cleanup.
    addListener: (_name: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Sends the error status that makes the page replace the player with its error box.
    fail: () => listeners.forEach((listener) => listener({ status: 'error' })),
  };
}

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only under such names.
 */
let mockPlayers: ReturnType<typeof mockFakePlayer>[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn((_source: string, setup: (player: object) => void) => {
    // React is fetched here because the lifted factory may not refer to the file's imports.
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The initialiser runs once per mounted component, so a re-render keeps its player and
    // mockPlayers counts mounted players, not renders.
    const [player] = useState(() => {
      const made = mockFakePlayer();
      setup(made);
      mockPlayers.push(made);
      return made;
    });
    return player;
  }),
  VideoView: () => null,
}));
jest.mock('../../navigation/back_action', () => ({ useBackAction: () => undefined }));
// Replaces the whole config with the one value the video address is built from, which fixes the
// expected address.
jest.mock('../../config', () => ({ config: { assetHost: 'https://cdn.example' } }));

function showVideo() {
  // The test renderer does no layout of its own, and without this event the area stays null and no
  // player is mounted.
  fireEvent(screen.getByTestId('help-video-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

describe('help tab', () => {
  beforeEach(() => {
    // A fresh list, so index 0 and the length refer to players made in the current test.
    mockPlayers = [];
    (useVideoPlayer as jest.Mock).mockClear();
  });

  it('shows the title and both tabs', () => {
    render(<WelcomPage />);
    expect(screen.getByText('Marnelo，使用说明')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '图片说明' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '视频说明' })).toBeTruthy();
  });

  it('shows the captioned pictures', () => {
    render(<HelpImagePage />);
    expect(
      screen.getByText(
        '如何使用： 复制京东/淘宝/天猫 商品详情链接，然后切换回 MarneloAPP，APP弹出商品搜索结果',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('第二步，点击弹出框上的按钮跳转到淘宝/天猫/京东APP，购物即可拿返利'),
    ).toBeTruthy();
    expect(
      screen.getByLabelText('第一步：在淘宝/天猫商品页点击分享，复制链接，再切换回Marnelo'),
    ).toBeTruthy();
    expect(
      screen.getByLabelText('第二步：回到Marnelo，点击弹出框上的按钮去购物拿返利'),
    ).toBeTruthy();
  });

  it.each([['help-picture-1'], ['help-picture-2']])(
    'a picture that fails to load (%s) says so and loads it again on retry',
    (id) => {
      render(<HelpImagePage />);
      // Fires the image's onError by hand, since nothing is really loaded in a test.
      fireEvent(screen.getByTestId(id), 'error', { nativeEvent: { error: 'offline' } });
      expect(screen.getByTestId(`${id}-failed`)).toHaveTextContent(
        /图片加载失败，请检查网络后重试/,
      );
      expect(screen.queryByTestId(id)).toBeNull();

      fireEvent.press(screen.getByTestId(`${id}-retry`));
      expect(screen.getByTestId(id)).toBeTruthy();
      // Retry clears the failure at once; the image is shown again before its new load has
      // succeeded.
      expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
    },
  );

  it('loads the help video from the asset host without playing or looping it', () => {
    render(<HelpVideoPage inView />);
    showVideo();
    expect((useVideoPlayer as jest.Mock).mock.calls[0][0]).toBe('https://cdn.example/help.mp4');
    // One player in total, so the renders around the layout event did not make a second.
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].loop).toBe(false);
  });

  it('shows a failed video in the player area and retries with a new player', () => {
    render(<HelpVideoPage inView />);
    showVideo();
    // Wrapped in act because the failure comes from outside React and its state update must be
    // applied before the screen is read.
    act(() => mockPlayers[0].fail());
    expect(screen.getByTestId('help-video-error')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('重新加载'));
    expect(screen.queryByTestId('help-video-error')).toBeNull();
    // The failed player left the screen with the error, so retrying mounts another and the list
    // grows from one to two.
    expect(mockPlayers).toHaveLength(2);
  });
});

/**
 * Taken from the context provider's own props, with undefined removed, so the fake has the type
 * the provider expects.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

// The stack's side of a page: whether it is on top, and its focus and blur events.
function fakeStackPage() {
  // Holds one listener per event name; a second subscription to the same name would replace the
  // first.
  const listeners = new Map<string, () => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    },
  } as unknown as Navigation;
  // The flag changes before the listener runs, so a listener that asks isFocused gets the new
  // answer. With no listener for the event, nothing is called.
  const set = (on: boolean) => {
    focused = on;
    act(() => listeners.get(on ? 'focus' : 'blur')?.());
  };
  return { navigation, set };
}

describe('the help video when it is left', () => {
  beforeEach(() => {
    mockPlayers = [];
  });

  // Opens the video tab inside a fake stack and tab. The default stack is made anew for each call,
  // so focus does not carry over between tests.
  function openVideo(stack = fakeStackPage(), inView = true) {
    const page = (tabInView: boolean) => (
      <NavigationContext.Provider value={stack.navigation}>
        <TabInViewProvider inView={tabInView}>
          <WelcomPage />
        </TabInViewProvider>
      </NavigationContext.Provider>
    );
    const view = render(page(inView));
    fireEvent.press(screen.getByRole('tab', { name: '视频说明' }));
    showVideo();
    expect(mockPlayers).toHaveLength(1);
    // Opening must not pause anything, so each later count comes from the test's own step.
    expect(mockPlayers[0].pause).not.toHaveBeenCalled();
    // showTab re-renders the same tree with the same stack, so the player stays mounted and sees
    // the change in view.
    return { player: mockPlayers[0], showTab: (on: boolean) => view.rerender(page(on)) };
  }

  it('pauses when another tab of the frame is chosen', () => {
    const { player, showTab } = openVideo();
    showTab(false);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('pauses when its own tab goes back to the pictures', () => {
    const { player } = openVideo();
    fireEvent.press(screen.getByRole('tab', { name: '图片说明' }));
    // The pause comes from an effect of the mounted player, so this also requires the video page
    // to stay mounted behind the pictures.
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('pauses when a page is pushed over it, and is left alone when it comes back', () => {
    const stack = fakeStackPage();
    const { player } = openVideo(stack);
    stack.set(false);
    expect(player.pause).toHaveBeenCalledTimes(1);
    stack.set(true);
    // Coming back runs the effect again with the video in view, which calls nothing: the count
    // stays at one.
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});

describe('playerSize', () => {
  // A margin of 12 per side comes off first. 390 by 624 leaves 366 by 600, where height decides:
  // 600 × 0.5625 = 337.5. 324 by 924 leaves 300 by 900, where width decides, since 506.25 would
  // not fit. 10 by 10 would leave -14 and is clamped to zero.
  it.each([
    [
      { width: 390, height: 624 },
      { width: 337.5, height: 600 },
    ],
    [
      { width: 324, height: 924 },
      { width: 300, height: 300 / 0.5625 },
    ],
    [
      { width: 10, height: 10 },
      { width: 0, height: 0 },
    ],
  ])('fits 9:16 into %j', (area, size) => {
    // Compared exactly, without rounding, which is why the second row's height is written as the
    // same division that the code performs.
    expect(playerSize(area)).toEqual(size);
  });
});
