/** A named channel to the native host: one call, one asynchronous answer. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: Record<string, unknown> | null): Promise<T>;
}

/** An error raised by the other side of a channel, or by the absence of a handler there. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export type MethodHandler = (args: Record<string, unknown> | null) => unknown;

/** A channel answered in JavaScript: the H5 build and tests use these in place of the host. */
export function createInAppChannel(
  name: string,
  handlers: Record<string, MethodHandler>,
): MethodChannel {
  return {
    name,
    async invokeMethod<T>(method: string, args?: Record<string, unknown> | null): Promise<T> {
      const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
      if (handler === undefined) {
        throw new PlatformException('notImplemented', `${name} has no method ${method}`);
      }
      return (await handler(args ?? null)) as T;
    },
  };
}
