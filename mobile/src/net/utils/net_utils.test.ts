/**
 * @jest-environment node
 */
import { Logger } from '../../common/logger';
import { ApplicationEvent } from '../../event/event_bus';
import { LoginEvent } from '../../event/event_model';
import { memoryStore, testConfig } from '../../test_support/net_test_env';
import { refusedOrigin, startServer, type TestServer } from '../../test_support/echo_server';
import { startHeldServer, type HeldServer } from '../../test_support/held_server';
import { offlineState } from '../offline_state';
import { isNetError, NetUtils, type NetError, type NetResponse } from './net_utils';

// Jest lifts this call above the imports, so the factory cannot use the imported testConfig and
// loads it through requireActual. Both give the same object, so the values set below reach the
// client.
jest.mock('../../config', () => ({
  config: jest.requireActual('../../test_support/net_test_env').testConfig,
}));
jest.mock(
  '../../common/preferences',
  () => jest.requireActual('../../test_support/net_test_env').memoryPreferences,
);

// NetUtils copies the timeouts into fields when its single instance is built, so both must be set
// before the first net() call. The timeout tests count on 600: 599 ms is still in time, one more
// is not.
testConfig.connectTimeoutMs = 600;
testConfig.receiveTimeoutMs = 600;

let server: TestServer;
let foreign: TestServer;
let held: HeldServer;
const logged: string[] = [];
/**
 * A function rather than a constant: building the instance while this module loads would fix the
 * base URL before beforeAll has set it.
 */
const net = () => NetUtils.getInstance();

beforeAll(async () => {
  server = await startServer();
  foreign = await startServer();
  held = await startHeldServer();
  // The origin is known only once the server has started, and the client reads this address once,
  // so no test body may run earlier.
  testConfig.apiBaseUrl = `${server.origin}/api/v1`;
  Logger.setSink((line) => logged.push(line));
});

afterAll(async () => {
  await Promise.all([server.close(), foreign.close(), held.close()]);
});

// The servers, the store and the client live through the whole run. The arrays are emptied in
// place because the code that fills them holds on to the same array.
beforeEach(() => {
  memoryStore.clear();
  server.seen.length = 0;
  foreign.seen.length = 0;
  logged.length = 0;
});

/**
 * Turns an expected rejection into a value. A request that succeeds yields a plain Error, which is
 * no NetError and is thrown, so an unexpected success fails the test too.
 */
async function failureOf(request: Promise<NetResponse>): Promise<NetError> {
  const error: unknown = await request.then(
    () => new Error('request should have failed'),
    (e: unknown) => e,
  );
  if (!isNetError(error)) throw error;
  return error;
}

describe('headers and the session token', () => {
  it('sends a prepared GET as application/json without Authorization when no token is stored', async () => {
    await net().get('/echo/');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(server.seen[0].headers).not.toHaveProperty('authorization');
  });

  // The space, plus, slash, equals signs and quotes would show any encoding on the way into the
  // store or back into the header.
  it('sends back exactly the token a 2xx answer carried', async () => {
    const token = 'Token ab/c+d== "x"';
    await net().get('/echo/', { params: { issue: token } });
    expect(memoryStore.get('token')).toBe(token);
    await net().post('/echo/');
    expect(server.seen[1].headers.authorization).toBe(token);
  });

  // A 403 rejects in sendOverXhr and so reaches the interceptor's onError; only onResponse saves a
  // token.
  it('does not store a token that arrives on a failed answer', async () => {
    memoryStore.set('token', 'old');
    const error = await failureOf(net().get('/__/status/403', { params: { issue: 'new' } }));
    expect(error.response?.status).toBe(403);
    expect(memoryStore.get('token')).toBe('old');
  });

  // Each get begins reading its token before it hands back its promise, so the change between the
  // two calls must affect only the second.
  it('keeps the headers of two requests started back to back while the token changes', async () => {
    memoryStore.set('token', 'first');
    const one = net().get('/echo/', { params: { n: 1 } });
    memoryStore.set('token', 'second');
    const two = net().get('/echo/', { params: { n: 2 } });
    await Promise.all([one, two]);
    // The two requests may reach the server in either order, so they are found by their n
    // parameter and not by position.
    const tokenOf = (n: string) => server.seen.find((r) => r.query.n === n)?.headers.authorization;
    expect([tokenOf('1'), tokenOf('2')]).toEqual(['first', 'second']);
  });

  // Called without a URL, _prepareOptions adds the stored token. The exact comparison also shows
  // that the header added to the second result did not leak into the first.
  it('gives every prepared request its own copy of the headers', async () => {
    memoryStore.set('token', 'first');
    const one = await net()._prepareOptions();
    memoryStore.set('token', 'second');
    const two = await net()._prepareOptions();
    two.headers.extra = 'x';
    expect(one.headers).toEqual({ Authorization: 'first', 'content-type': 'application/json' });
  });

  // The two addresses differ only in origin, so isSameOrigin alone decides which request carries
  // the token.
  it('requests a full next URL unchanged, and sends the token only to the API origin', async () => {
    memoryStore.set('token', 'T');
    await net().get(`${server.origin}/api/v1/echo/?page=2`);
    await net().get(`${foreign.origin}/api/v1/echo/?page=2`);
    expect(server.seen[0]).toMatchObject({ path: '/api/v1/echo/', query: { page: '2' } });
    expect(server.seen[0].headers.authorization).toBe('T');
    expect(foreign.seen[0]).toMatchObject({ path: '/api/v1/echo/', query: { page: '2' } });
    expect(foreign.seen[0].headers).not.toHaveProperty('authorization');
  });

  // Direct calls skip _prepareOptions, so the client's base content type, with its charset, is not
  // overridden.
  it('sends a direct request with the client content type and no token', async () => {
    memoryStore.set('token', 'T');
    await net().directPost('/echo/', { params: { a: '1' } });
    expect(server.seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.seen[0].headers).not.toHaveProperty('authorization');
    expect(server.seen[0].body).toEqual({ a: '1' });
  });

  it('sends the postJson map as a JSON object body', async () => {
    const response = await net().postJson('/echo/', {
      name: '张三',
      amount: 2,
      nested: { a: [1] },
    });
    expect(server.seen[0].body).toEqual({ name: '张三', amount: 2, nested: { a: [1] } });
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    // The config reports the URL as the caller gave it, not joined with the base address, and the
    // data before encoding.
    expect(response.config).toMatchObject({
      method: 'POST',
      url: '/echo/',
      data: { name: '张三' },
    });
  });

  it('hands back the decoded body, status and lower-case headers', async () => {
    const response = await net().get('/echo/', { params: { issue: 'x' } });
    expect(response).toMatchObject({
      status: 200,
      statusText: 'OK',
      headers: { authorization: 'x' },
    });
    expect(response.data).toMatchObject({ method: 'GET', path: '/api/v1/echo/' });
  });
});

describe('401', () => {
  it('fires one LoginEvent, keeps the token and fails as a bad response carrying the 401', async () => {
    memoryStore.set('token', 'T');
    const listener = jest.fn();
    const off = ApplicationEvent.event.on(LoginEvent, listener);
    const error = await failureOf(net().directGet('/__/status/401'));
    // Leaves a turn before unsubscribing, so an event delivered late, or a second one, would still
    // be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    off();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(401);
    expect(memoryStore.get('token')).toBe('T');
    expect(logged).toContain('401 error handle');
    expect(logged.some((line) => line.includes(`${server.origin}/api/v1/__/status/401`))).toBe(
      true,
    );
  });
});

describe('failure kinds', () => {
  // The table is built while the tests are being declared, when server is still unset; wrapping
  // the request in a function delays it until the test runs.
  it.each<[string, NetError['kind'], () => Promise<NetResponse>]>([
    ['an error status', 'badResponse', () => net().get('/__/status/500')],
  ])('%s → %s', async (_case, kind, request) => {
    const error = await failureOf(request());
    expect(error.kind).toBe(kind);
    expect(error.uri).toMatch(new RegExp(`^${server.origin}/api/v1/__/`));
  });

  // No answer ever arrives, so the failure comes through xhr.onerror, and a full address is
  // reported unchanged.
  it('reports a refused connection as other', async () => {
    const origin = await refusedOrigin();
    const error = await failureOf(net().get(`${origin}/api/v1/echo/`));
    expect(error.kind).toBe('other');
    expect(error.uri).toBe(`${origin}/api/v1/echo/`);
  });

  it('reports a cancelled request as cancel', async () => {
    const cancel = new AbortController();
    const request = net().postJson('/__/stall-headers/', {}, cancel.signal);
    // Waits until the server has the request, so the abort hits one in flight. The adapter marks
    // itself settled before calling xhr.abort(), which keeps onabort from reporting "other"
    // instead.
    while (server.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    cancel.abort();
    expect((await failureOf(request)).kind).toBe('cancel');
  });
});

describe('working from the offline copies', () => {
  it('follows the answers: the worker’s copy sets it, the server answering clears it', async () => {
    const origin = await refusedOrigin();
    // The order matters, as each step starts from the state the last one left. The refused
    // connection expects true only because the copy before it set that: without a response, send
    // notes nothing.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['the worker’s copy', () => net().directGet('/echo/', { params: { copy: '1' } }), true],
      ['no server at all: no news', () => failureOf(net().get(`${origin}/api/v1/echo/`)), true],
      ['the server itself', () => net().get('/echo/'), false],
      ['a copy again', () => net().get('/echo/', { params: { copy: '1' } }), true],
      ['an error status, from the server', () => failureOf(net().get('/__/status/500')), false],
    ];
    for (const [what, step, offline] of steps) {
      await step();
      // The step's name is compared along with the state so that a failure shows which step broke.
      expect([what, offlineState.get()]).toEqual([what, offline]);
    }
  });
});

describe('timeouts', () => {
  // Only the client's timers are fake; the sockets and this test's polling run for real.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const RealXhr = globalThis.XMLHttpRequest;
  // Runs on across the tests and is never reset, so a waiting test compares it with the value it
  // read earlier.
  let headersSeen = 0;
  // sendOverXhr looks up the global for every request, so replacing it here is enough for the
  // client to use the counting class.
  beforeAll(() => {
    // Listeners run before the client's own handler, which re-arms its timer in the same turn.
    globalThis.XMLHttpRequest = class extends RealXhr {
      constructor() {
        super();
        this.addEventListener('readystatechange', () => {
          if (this.readyState === RealXhr.HEADERS_RECEIVED) headersSeen += 1;
        });
      }
    };
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = RealXhr;
  });

  // Polls with setImmediate, which stays real here; a wait on setTimeout would hang until someone
  // advanced the fake clock.
  async function until(check: () => boolean): Promise<void> {
    while (!check()) await new Promise((resolve) => setImmediate(resolve));
  }

  // Starts a request and returns once the held server has received it, by which time the connect
  // timer is already armed on the fake clock.
  async function heldRequest() {
    let outcome: NetError | NetResponse | undefined;
    const request = net().get(`${held.origin}/api/v1/held/`);
    // Handling both outcomes here keeps an expected timeout from becoming an unhandled rejection
    // while the test is still moving the clock.
    request.then(
      (response) => (outcome = response),
      (error: NetError) => (outcome = error),
    );
    const exchange = await held.next();
    const headersBefore = headersSeen;
    return {
      exchange,
      pending: () => outcome === undefined,
      settled: async () => {
        await until(() => outcome !== undefined);
        return outcome;
      },
      // Returns only after the client has seen the headers, so its receive timer is running before
      // the test advances time again.
      headers: async () => {
        exchange.sendHeaders();
        await until(() => headersSeen > headersBefore);
      },
    };
  }

  it('fails as connectTimeout when no headers come within the connect time', async () => {
    const request = await heldRequest();
    jest.advanceTimersByTime(599);
    // Gives a rejection fired too early a turn to reach outcome; without it, pending() could still
    // answer true after a premature timeout.
    await new Promise((resolve) => setImmediate(resolve));
    expect(request.pending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(await request.settled()).toMatchObject({ kind: 'connectTimeout' });
  });

  // The headers arrive at 599 ms and replace the connect timer. Another 599 ms makes 1198 in total
  // and is still in time; the failure comes at 1199 + 1, which is 600 ms after the headers.
  it('fails as receiveTimeout when the body is not complete within the receive time', async () => {
    const request = await heldRequest();
    jest.advanceTimersByTime(599);
    await request.headers();
    jest.advanceTimersByTime(599);
    expect(request.pending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(await request.settled()).toMatchObject({ kind: 'receiveTimeout' });
  });

  // The whole exchange takes 1198 ms, almost twice either limit, yet each phase ends 1 ms inside
  // its own.
  it('times connect and receive separately: slow headers then a slow body still succeed', async () => {
    const request = await heldRequest();
    jest.advanceTimersByTime(599);
    await request.headers();
    jest.advanceTimersByTime(599);
    request.exchange.finish();
    expect(await request.settled()).toMatchObject({ status: 200, data: { held: true } });
  });
});
