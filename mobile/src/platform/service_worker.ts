/** A device build carries its code in the app package: there is no service worker to register. */
export async function registerServiceWorker(
  _kept: RegExp,
  _carried: readonly string[] = [],
): Promise<void> {}
