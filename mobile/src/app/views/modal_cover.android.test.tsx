/*
 * Tests what TalkBack can reach while a dialog is open, for both places that draw dialogs: the
 * portal host inside the tab frame and the provider at the root. A mock page opens and closes the
 * dialog, and a walk up the rendered tree tells whether an element is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalDialog } from '../../presenter/modal_dialog';
import { AppPage } from './main_page';
import { ModalRoot } from './modal_root';

jest.mock('../../views/clipboard_search/clipboard_search', () => ({
  useClipboardSearch: () => ({ handlerClipboardSearch: async () => undefined, dialog: null }),
}));

// A page with a button that opens a dialog through Paper's portal, as the app's dialogs do.
function mockPage(name: string) {
  return function Page() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)}>
          <Text>{`open ${name}`}</Text>
        </Pressable>
        {open ? (
          <ModalDialog title={`${name} dialog`} onClose={() => setOpen(false)}>
            <Pressable onPress={() => setOpen(false)}>
              <Text>{`${name} dialog text`}</Text>
            </Pressable>
          </ModalDialog>
        ) : null}
      </>
    );
  };
}
jest.mock('../../views/first_page/my_home_page', () => ({ MyHomePage: mockPage('home') }));
jest.mock('../../views/make_money_page/make_money_page', () => ({ MakeMoneyPage: () => null }));
jest.mock('../../views/welcom_page/welcom_page', () => ({ WelcomPage: () => null }));
jest.mock('../../views/profile_page/profile_page_view', () => ({ ProfilePageView: () => null }));

/**
 * Rendered directly under `ModalRoot`, without the tab frame, so its dialog goes to the root's
 * portal host.
 */
const Pushed = mockPage('pushed');

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Whether TalkBack reaches the element: no view around it hides its descendants. */
function reachable(element: ReactTestInstance): boolean {
  // The walk starts at the element itself and goes up to the root; a single hiding ancestor is
  // enough to make it unreachable.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return false;
  }
  return true;
}

describe('TalkBack under a modal dialog', () => {
  // Each row gives a label, a function that builds the app, the mock page's name and the tab
  // labels that must be hidden along with the page.
  it.each([
    ['a tab page, over the tab frame', () => <AppPage />, 'home', ['首页']],
    [
      'a page of the root stack, over every page',
      () => (
        <ModalRoot overlays={<Text>toast</Text>}>
          <Pushed />
        </ModalRoot>
      ),
      'pushed',
      [],
    ],
  ])(
    'hides the content under a dialog of %s, and brings it back on close',
    (_, app, name, tabs) => {
      render(app());
      // Looked up before the dialog opens, because text queries pass over hidden elements. The
      // same elements are then checked in all three states.
      const under = [screen.getByText(`open ${name}`), ...tabs.map((tab) => screen.getByText(tab))];
      expect(under.every(reachable)).toBe(true);

      fireEvent.press(screen.getByText(`open ${name}`));
      expect(reachable(screen.getByText(`${name} dialog text`))).toBe(true);
      // `some` is needed here: negating `every` would pass with just one element hidden and the
      // rest still reachable.
      expect(under.some(reachable)).toBe(false);
      // Only the root case has overlays. They are drawn outside the covered part, so the toast
      // must stay reachable.
      if (name === 'pushed') expect(reachable(screen.getByText('toast'))).toBe(true);

      fireEvent.press(screen.getByText(`${name} dialog text`));
      expect(screen.queryByText(`${name} dialog text`)).toBeNull();
      expect(under.every(reachable)).toBe(true);
    },
  );
});
