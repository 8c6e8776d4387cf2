import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server holds until the test answers it, piece by piece. */
export type HeldExchange = {
  path: string;
  /** Sends the status line, the headers and the first part of a JSON body. */
  sendHeaders(): void;
  /** Completes the body begun by `sendHeaders`. */
  finish(): void;
};

export type HeldServer = {
  origin: string;
  /** The next request to arrive (or the oldest one not taken yet). */
  next(): Promise<HeldExchange>;
  close(): Promise<void>;
};

/**
 * A server that answers nothing by itself: the test decides when headers and body go out, so a
 * client's timers can be checked with fake time instead of racing real delays.
 */
export async function startHeldServer(): Promise<HeldServer> {
  const arrived: HeldExchange[] = [];
  const waiting: ((exchange: HeldExchange) => void)[] = [];
  const server = http.createServer((req, res) => {
    const exchange: HeldExchange = {
      path: req.url ?? '/',
      sendHeaders: () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"held":');
      },
      finish: () => res.end('true}'),
    };
    const taker = waiting.shift();
    if (taker) taker(exchange);
    else arrived.push(exchange);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    next: () => {
      const first = arrived.shift();
      return first ? Promise.resolve(first) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
