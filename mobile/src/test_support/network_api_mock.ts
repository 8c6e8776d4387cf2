type Operations = Record<string, jest.Mock>;

/**
 * A `NetworkApi` whose every operation is a mock, for a `jest.mock` factory:
 *
 *   jest.mock('../../net/manager/http_manager', () =>
 *     jest.requireActual('../../test_support/network_api_mock').networkApiMock(),
 *   );
 *
 * An operation the test did not stub rejects, so a page that calls it shows its failure
 * instead of crashing on `undefined`.
 */
export function networkApiMock(): { NetworkApi: Operations } {
  const actual = jest.requireActual<typeof import('../net/manager/http_manager')>(
    '../net/manager/http_manager',
  );
  const operations: Operations = {};
  for (const name of Object.getOwnPropertyNames(actual.NetworkApi)) {
    const value: unknown = Reflect.get(actual.NetworkApi, name);
    if (typeof value !== 'function') continue;
    operations[name] = jest.fn(() => Promise.reject(new Error(`NetworkApi.${name} not stubbed`)));
  }
  return { NetworkApi: operations };
}
