import axios from 'axios';

import type { NetResponse } from './net_response';
import { toNetResponse } from './net_response';
import { CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE } from './xhr_adapter';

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

/** Turns a failure of the axios client into a NetError; anything else is returned unchanged. */
export function toNetError(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const uri = error.config ? axios.getUri(error.config) : '';
  const response = error.response ? toNetResponse(error.response) : undefined;
  return new NetError(
    kindOf(error.code, axios.isCancel(error), response),
    error.message,
    uri,
    response,
    error,
  );
}

function kindOf(
  code: string | undefined,
  cancelled: boolean,
  response?: NetResponse,
): NetErrorKind {
  if (cancelled) return 'cancel';
  if (code === CONNECT_TIMEOUT_CODE) return 'connectTimeout';
  if (code === RECEIVE_TIMEOUT_CODE) return 'receiveTimeout';
  return response ? 'badResponse' : 'other';
}
