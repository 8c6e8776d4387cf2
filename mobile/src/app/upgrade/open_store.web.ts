// The worker the browser found for the newer build, once it is ready to take over; null when there
// is none (no worker, no newer build, or nothing kept to wait for).
async function waitingWorker(): Promise<ServiceWorker | null> {
  if (!('serviceWorker' in navigator)) return null;
  const registration = await navigator.serviceWorker.getRegistration();
  if (registration === undefined) return null;
  // The announcement may come before the browser has looked for the new worker itself.
  await registration.update().catch(() => undefined);
  const next = registration.waiting ?? registration.installing;
  if (next === null) return null;
  return new Promise((resolve) => {
    const settle = () => {
      if (next.state === 'installed') resolve(next);
      else if (next.state !== 'installing') resolve(null);
    };
    next.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * In the browser the newer build is the one the server now serves. Its worker waits until every
 * page of the running build is closed, so that nothing changes under a page in use; "马上升级"
 * has it take over now, and the page loads again on the new build. Without a worker waiting, the
 * page is fetched past the browser's cache before the reload, so the reload cannot bring back a
 * kept copy of the old page (the scripts themselves are named per build).
 */
export async function openStorePage(): Promise<boolean> {
  const next = await waitingWorker();
  if (next === null) {
    await fetch(window.location.href, { cache: 'reload' }).catch(() => undefined);
    window.location.reload();
    return true;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  next.postMessage({ type: 'SKIP_WAITING' });
  return true;
}
