/*
 * Runs the browser's connectivity check against a replaced navigator, once per value of onLine,
 * and checks both the answer and that fetch stays untouched.
 */
import { checkConnectivity } from './connectivity.web';

const realNavigator = globalThis.navigator;

function browser(onLine: boolean) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine } });
}

afterAll(() =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator }),
);

it.each([
  [true, { type: 'unknown', isConnected: true }],
  [false, { type: 'none', isConnected: false }],
])('answers from the browser without a request (online: %s)', async (onLine, state) => {
  const fetchSpy = jest.fn();
  // Replaced before the check runs, so a probe request would reach the spy.
  Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetchSpy });
  browser(onLine);
  expect(await checkConnectivity()).toEqual(state);
  expect(fetchSpy).not.toHaveBeenCalled();
});
