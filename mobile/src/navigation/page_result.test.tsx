/*
 * Exercises both sides of waiting for a page's result: the opener gets a promise, and the page
 * claims the waiter for its path when it is built. Closing only stores the value and goes back;
 * the promise settles when the page unmounts.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { provideTestShell } from '../test_support/test_shell';
import { pushRouteForResult, usePageResult } from './page_result';
import type { PlainRoute } from './routes';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const goBack = jest.fn();
const navigation = { canGoBack: () => true, goBack } as unknown as Navigation;
/**
 * Replaced whenever `Page` renders, so a test calls it only after `open`.
 */
let close: (result?: unknown) => void = () => undefined;

function Page({ route }: { route: PlainRoute }) {
  close = usePageResult(route);
  return null;
}

function open(route: PlainRoute) {
  return render(
    <NavigationContext.Provider value={navigation}>
      <Page route={route} />
    </NavigationContext.Provider>,
  );
}

const shell = provideTestShell();

beforeEach(() => jest.clearAllMocks());

it('hands the value the page closed with to the opener once the page is gone', async () => {
  const result = pushRouteForResult('login');
  expect(shell.opened).toHaveBeenCalledWith('/login');
  const page = open('login');
  act(() => close('login_success'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // `goBack` is a mock and removes nothing, so the test unmounts the page itself to settle the
  // promise.
  page.unmount();
  await expect(result).resolves.toBe('login_success');
});

it('answers undefined when the page is left another way', async () => {
  const result = pushRouteForResult('settings');
  open('settings').unmount();
  await expect(result).resolves.toBeUndefined();
});

it('matches a waiter to a page of its own route', async () => {
  // Login waits first but settings opens first; a single queue for all routes would hand login's
  // waiter to the settings page.
  const login = pushRouteForResult('login');
  const settings = pushRouteForResult('settings');
  open('settings').unmount();
  await expect(settings).resolves.toBeUndefined();
  const page = open('login');
  act(() => close('login_success'));
  page.unmount();
  await expect(login).resolves.toBe('login_success');
});
