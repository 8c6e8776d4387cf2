/** An error whose status and message are safe to show to the caller. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A refused action: the app expects HTTP 200 with a `code` other than 200 and a
 * `message` it shows unchanged.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = 400,
    /** Further fields of the answer, beside `code` and `message`. */
    readonly fields: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
}

export const unauthorized = (): HttpError => new HttpError(401, '请先登录');
export const notFound = (): HttpError => new HttpError(404, '请求的资源不存在');
