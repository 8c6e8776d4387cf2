import { isIPv4, isIPv6 } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** What the per-address limits count this request against: `addressKey(ip)`. */
    readonly addressKey: string;
  }
}

/** The eight groups of an IPv6 address, `::` and a dotted IPv4 tail written out. */
function groupsOf(address: string): string[] {
  let text = address.toLowerCase();
  const dotted = text.match(/(\d+\.\d+\.\d+\.\d+)$/)?.[1];
  if (dotted !== undefined) {
    const [a, b, c, d] = dotted.split('.').map(Number);
    const tail = `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
    text = text.slice(0, -dotted.length) + tail;
  }
  const [head, rest] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = rest === undefined ? [] : rest ? rest.split(':') : [];
  const missing = rest === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array<string>(missing).fill('0'), ...right].map((group) =>
    (parseInt(group, 16) || 0).toString(16),
  );
}

/**
 * What the per-address limits count against. An IPv4 address is itself (also written as an
 * IPv4-mapped IPv6 address); an IPv6 address counts as its /64 network, since one host is
 * usually handed a whole /64 and could otherwise spread its tries over as many addresses as it
 * likes.
 */
export function addressKey(ip: string): string {
  const address = ip.replace(/%.*$/, '');
  const mapped = address.toLowerCase().match(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/)?.[1];
  if (mapped !== undefined && isIPv4(mapped)) return mapped;
  if (isIPv4(address) || !isIPv6(address)) return address;
  return `${groupsOf(address).slice(0, 4).join(':')}::/64`;
}

/** Gives every request its `addressKey`, so that no limit counts against the bare address. */
export function registerAddressKey(app: FastifyInstance): void {
  app.decorateRequest('addressKey', {
    getter(this: FastifyRequest) {
      return addressKey(this.ip);
    },
  });
}
