import { NativeModules } from 'react-native';

import { PlatformException, type MethodChannel } from './method_channel';

// The host registers one module that routes calls by channel name.
const MODULE_NAME = 'MarneloMethodChannel';

interface NativeChannelModule {
  invokeMethod(
    channel: string,
    method: string,
    args: Record<string, unknown> | null,
  ): Promise<unknown>;
}

function hostModule(): NativeChannelModule | undefined {
  const module: unknown = NativeModules[MODULE_NAME];
  return typeof module === 'object' && module !== null && 'invokeMethod' in module
    ? (module as NativeChannelModule)
    : undefined;
}

/** The host's side of a channel, or null when this build has no native host (H5, tests). */
export function nativeChannel(name: string): MethodChannel | null {
  const module = hostModule();
  if (module === undefined) return null;
  return {
    name,
    async invokeMethod<T>(method: string, args?: Record<string, unknown> | null): Promise<T> {
      try {
        return (await module.invokeMethod(name, method, args ?? null)) as T;
      } catch (error) {
        const { code, message } = error as { code?: unknown; message?: unknown };
        throw new PlatformException(
          typeof code === 'string' ? code : 'error',
          typeof message === 'string' ? message : String(error),
        );
      }
    },
  };
}
