import { BlockList, isIP, type AddressInfo } from 'node:net';
import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    origins: Origins;
  }
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "https://shop.example" from a PUBLIC_ORIGIN setting; refuses anything with a path or query. */
export function parsePublicOrigin(text: string): string {
  const url = new URL(text);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || `${url.origin}/` !== url.href) {
    throw new Error(`PUBLIC_ORIGIN must be a bare http(s) origin, got "${text}"`);
  }
  return url.origin;
}

/** Addresses and subnets ("10.0.0.1, 10.1.0.0/16") of the proxies whose forwarded headers count. */
export function parseProxies(text: string): BlockList {
  const list = new BlockList();
  for (const entry of text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    const [address = '', bits] = entry.split('/');
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (isIP(address) === 0) throw new Error(`TRUST_PROXY: "${entry}" is not an address`);
    if (bits === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(bits), family);
  }
  return list;
}

const firstValue = (header: string | string[] | undefined): string =>
  (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim() ?? '';

function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://localhost';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * The origin of every link the server builds: the configured public origin, else what a
 * trusted proxy forwards, else the address the server listens on. The Host header and
 * the request target never choose it.
 */
export class Origins {
  private listening = 'http://localhost';

  constructor(
    private readonly publicOrigin: string | null,
    private readonly proxies: BlockList | null,
  ) {}

  listenedOn(address: AddressInfo | string | null): void {
    this.listening = listeningOrigin(address);
  }

  of(request: FastifyRequest): string {
    if (this.publicOrigin) return this.publicOrigin;
    if (this.proxies && this.fromProxy(request)) {
      const base = new URL(this.listening);
      const proto = firstValue(request.headers['x-forwarded-proto']);
      const host = firstValue(request.headers['x-forwarded-host']);
      const scheme = proto === 'https' || proto === 'http' ? proto : base.protocol.slice(0, -1);
      return `${scheme}://${HOST_PATTERN.test(host) ? host : base.host}`;
    }
    return this.listening;
  }

  private fromProxy(request: FastifyRequest): boolean {
    const peer = request.socket.remoteAddress ?? '';
    const address = peer.startsWith('::ffff:') ? peer.slice(7) : peer;
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    return isIP(address) !== 0 && this.proxies !== null && this.proxies.check(address, family);
  }
}

/** Protocol plus host of the canonical origin, e.g. "http://127.0.0.1:8787". */
export const requestOrigin = (request: FastifyRequest): string =>
  request.server.origins.of(request);

/** Host (with port) of the canonical origin, for scheme-relative links. */
export const requestHost = (request: FastifyRequest): string =>
  requestOrigin(request).replace(/^https?:\/\//, '');

/** Path and query of the request target, also when it came in absolute form. */
export function requestPath(request: FastifyRequest): string {
  try {
    const url = new URL(request.url, 'http://path.invalid');
    return `${url.pathname}${url.search}`;
  } catch {
    return '/';
  }
}
