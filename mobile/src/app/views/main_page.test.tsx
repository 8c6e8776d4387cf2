/*
 * Tests the tab frame: when tab pages are created, that their state survives switching, when the
 * clipboard search starts and what the back key does. The tab pages are replaced by tap counters
 * that log their renders in a shared array, and the search by a spy. System events are imitated by
 * calling the listeners registered with `AppState` and `BackHandler`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, BackHandler, Pressable, Text, type AppStateStatus } from 'react-native';

import { AppPage } from './main_page';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`, so these prefixes have to stay.
 */
const mockSearch = jest.fn(async () => undefined);
const mockMounts: string[] = [];

// The frame's own behaviour; fetching every page's code would outlive the test.
jest.mock('../routers/preload_pages', () => ({ preloadPages: async () => undefined }));
jest.mock('../../views/first_page/home_drawn', () => ({ whenHomeDrawn: async () => undefined }));
jest.mock('../../views/clipboard_search/clipboard_search', () => ({
  useClipboardSearch: () => ({ handlerClipboardSearch: mockSearch, dialog: null }),
}));

// Each tab page counts its own taps, so a page built again would start from zero.
function mockTab(name: string) {
  return function Tab() {
    const [taps, setTaps] = useState(0);
    // This runs on every render, not only on mount, so a tap logs the name again. The test that
    // taps therefore compares sets, not lists.
    mockMounts.push(name);
    return (
      <Pressable testID={`${name}-page`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}
jest.mock('../../views/first_page/my_home_page', () => ({ MyHomePage: mockTab('home') }));
jest.mock('../../views/make_money_page/make_money_page', () => ({
  MakeMoneyPage: mockTab('money'),
}));
jest.mock('../../views/welcom_page/welcom_page', () => ({ WelcomPage: mockTab('help') }));
jest.mock('../../views/profile_page/profile_page_view', () => ({
  ProfilePageView: mockTab('profile'),
}));

/**
 * Returns the handler, the second argument, of the latest `AppState` subscription. The frame must
 * be rendered first, and the latest call is the one wanted because the frame subscribes anew on
 * each mount and whenever its search handler changes.
 */
function lifecycleListener(): (state: AppStateStatus) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

describe('AppPage', () => {
  beforeEach(() => {
    mockSearch.mockClear();
    mockMounts.length = 0;
  });

  it('creates a tab page when it is first chosen, once, and keeps its state across switches', async () => {
    render(<AppPage />);
    expect(mockMounts).toEqual(['home']);
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    // The first visit has to wait, as this tab's code is loaded on demand. The later return to the
    // tab finds its page at once.
    fireEvent.press(await screen.findByTestId('profile-page'));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    // The page is still mounted with its count of 1; the query passes over it because the frame
    // hides tabs that are not selected.
    expect(screen.queryByText('profile 1')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('profile 1')).toBeTruthy();
    expect(new Set(mockMounts)).toEqual(new Set(['home', 'profile']));
    expect(screen.getByRole('tab', { name: '我的' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('starts the clipboard search on every return to the foreground, never on a cold start', () => {
    render(<AppPage />);
    expect(mockSearch).not.toHaveBeenCalled();
    const onChange = lifecycleListener();
    // Three of the six states are "active", hence three searches; "inactive" and "background"
    // start none.
    for (const state of [
      'inactive',
      'active',
      'background',
      'active',
      'inactive',
      'active',
    ] as const) {
      onChange(state);
    }
    expect(mockSearch).toHaveBeenCalledTimes(3);
  });

  describe('the back key', () => {
    // The back key as the system sends it: the newest listener first, until one takes it.
    let listeners: (() => boolean | null | undefined)[] = [];
    const pressBack = () => {
      let taken = false;
      act(() => {
        // The copy keeps `listeners` in registration order, since `reverse` works in place. `some`
        // stops at the first listener that returns true, so older ones do not see a key already
        // taken.
        taken = [...listeners].reverse().some((listener) => listener() === true);
      });
      return taken;
    };
    beforeEach(() => {
      listeners = [];
      // Removal assigns a new array, and `pressBack` reads the variable at each press, so a
      // listener that was removed is no longer called.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    const selected = (name: string) =>
      screen.getByRole('tab', { name }).props.accessibilityState.selected;

    it('goes from another tab to the first, and only leaves from the first', async () => {
      render(<AppPage />);
      // False means that no listener took the key, which leaves it to the system's default of
      // leaving the app.
      expect(pressBack()).toBe(false);
      for (const [name, page] of [
        ['赚钱', 'money'],
        ['省钱帮助', 'help'],
        ['我的', 'profile'],
      ]) {
        fireEvent.press(screen.getByRole('tab', { name }));
        await screen.findByTestId(`${page}-page`);
        expect(pressBack()).toBe(true);
        expect(selected('首页')).toBe(true);
        expect(pressBack()).toBe(false);
      }
    });

    it('leaves the back key to the page that lies over the frame', () => {
      const view = render(<AppPage />);
      fireEvent.press(screen.getByRole('tab', { name: '我的' }));
      // The profile tab stays selected while the frame is covered. The same key press is refused
      // now and taken after the frame is shown again, so only `frameShown` makes the difference.
      view.rerender(<AppPage frameShown={false} />);
      expect(pressBack()).toBe(false);
      view.rerender(<AppPage frameShown />);
      expect(pressBack()).toBe(true);
      expect(selected('首页')).toBe(true);
    });
  });
});
