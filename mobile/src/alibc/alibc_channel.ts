import { config } from '../config';
import type { MethodChannel } from '../platform/method_channel';
import { nativeChannel } from '../platform/native_channel';
import { inAppAlibcChannel } from './alibc_in_app';

let channel: MethodChannel | null = null;

/** The Taobao SDK channel: the native host when present, the in-app layer otherwise. */
export function alibcChannel(): MethodChannel {
  channel ??= nativeChannel(config.alibcChannelName) ?? inAppAlibcChannel(config.alibcChannelName);
  return channel;
}

/** Lets tests answer in place of the SDK; null goes back to the default channel. */
export function setAlibcChannel(replacement: MethodChannel | null): void {
  channel = replacement;
}
