/*
 * Drives the registration against a fake worker container, a fake fetch and a fixed list of loaded
 * resources. Registering alone must fetch nothing; only when the test plays the controller change
 * are the kept answers asked again. The list and the pattern together decide which URLs the
 * expectations name, so a change to either changes the expected fetches.
 */
import { registerServiceWorker } from './service_worker';

/**
 * No g flag: with one, test() would remember its position between URLs and could miss matches.
 */
const KEPT = /\/api\/v1\/(?:categories|items)\//;
const own = (path: string) => `${window.location.origin}${path}`;

type FakeWorkers = { register: jest.Mock; takeOver(): void };

/** navigator.serviceWorker, with or without a worker already serving the page. */
function browserWorkers(controller: object | null): FakeWorkers {
  // Filled only by a controllerchange subscription, so it stays empty when the code under test
  // decides not to wait for a new worker.
  const listeners: (() => void)[] = [];
  const register = jest.fn(async () => ({}));
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      controller,
      register,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'controllerchange') listeners.push(listener);
      },
    },
  });
  // Emptying the list while calling it stands in for the once option, which this fake ignores: a
  // second takeOver would call nothing.
  return { register, takeOver: () => listeners.splice(0).forEach((listener) => listener()) };
}

/**
 * Five entries of which two survive: the profile answer does not match KEPT, the elsewhere entry
 * matches but has another origin, and the repeated categories URL collapses into one.
 */
const loaded = [
  own('/api/v1/categories/'),
  own('/api/v1/profile_info/'),
  own('/api/v1/categories/'),
  'https://elsewhere.example/api/v1/items/?page=1',
  own('/api/v1/items/?page=1&cid=1'),
];

describe('registerServiceWorker', () => {
  const mode = process.env.NODE_ENV;
  const fetchMock = jest.fn(async (_url: string) => new Response('{}'));

  beforeEach(() => {
    // Registration returns early in any other mode, so each case starts as production and the mode
    // found at load is put back afterwards.
    process.env.NODE_ENV = 'production';
    fetchMock.mockClear();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    // The test environment keeps no resource timing: the entries the page would have.
    Object.defineProperty(performance, 'getEntriesByType', {
      configurable: true,
      value: (type: string) => (type === 'resource' ? loaded.map((name) => ({ name })) : []),
    });
  });
  afterEach(() => {
    process.env.NODE_ENV = mode;
  });

  it('registers nothing outside a production build', async () => {
    process.env.NODE_ENV = 'development';
    const workers = browserWorkers(null);
    await registerServiceWorker(KEPT);
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('on a first visit, asks again through the new worker for the kept answers of this origin, once each', async () => {
    const workers = browserWorkers(null);
    await registerServiceWorker(KEPT);
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
    // Fetching before the worker controls the page would bypass it, and the answers would not be
    // kept.
    expect(fetchMock).not.toHaveBeenCalled();
    workers.takeOver();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      own('/api/v1/categories/'),
      own('/api/v1/items/?page=1&cid=1'),
    ]);
  });

  it('asks through the new worker for the answers the page brought with it, too', async () => {
    const workers = browserWorkers(null);
    // The categories URL is both loaded and carried and must still be fetched once; cid=2 is only
    // carried, so it comes last and makes three fetches.
    await registerServiceWorker(KEPT, [
      own('/api/v1/categories/'),
      own('/api/v1/items/?page=1&cid=2'),
    ]);
    workers.takeOver();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      own('/api/v1/categories/'),
      own('/api/v1/items/?page=1&cid=1'),
      own('/api/v1/items/?page=1&cid=2'),
    ]);
  });

  it('asks nothing again when a worker already serves the page', async () => {
    const workers = browserWorkers({});
    await registerServiceWorker(KEPT);
    // With a controller present no listener was added, so this runs nothing and the fetch count
    // stays at zero.
    workers.takeOver();
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
