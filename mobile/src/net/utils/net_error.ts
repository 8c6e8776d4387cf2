import type { NetResponse } from './net_response';

export type NetErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A failed request as callers see it: what went wrong, where, and the answer if there was one. */
export class NetError extends Error {
  override readonly name = 'NetError';

  constructor(
    readonly kind: NetErrorKind,
    message: string,
    readonly uri: string,
    readonly response?: NetResponse,
    cause?: unknown,
  ) {
    super(message, { cause });
  }

  override toString(): string {
    return `NetError [${this.kind}]: ${this.message} (${this.uri})`;
  }
}

export function isNetError(error: unknown): error is NetError {
  return error instanceof NetError;
}
