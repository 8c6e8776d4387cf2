import { buildRouteName } from '../app/routers/route_table';
import { createInAppChannel } from '../platform/method_channel';
import { provideShell, type AppShell } from '../navigation/shell';

export type TestShell = AppShell & {
  /** Every route opened, as its route name (a direct page by its path). */
  opened: jest.Mock<void, [string]>;
};

/**
 * Provides the shell pages ask of: the real route builders, and mocks for the rest. Routes
 * opened are recorded by name, so a test reads `shell.opened` as the user's way through.
 */
export function provideTestShell(overrides: Partial<AppShell> = {}): TestShell {
  const opened = jest.fn<void, [string]>();
  const shell: TestShell = {
    opened,
    routeName: buildRouteName,
    openRoute: (route, args) => opened(buildRouteName(route, args)),
    completeLogin: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    hostChannel: createInAppChannel('globalMethodChannelKey', {}),
    setPushDelivery: jest.fn(),
    ...overrides,
  };
  provideShell(shell);
  return shell;
}
