// Checks that whenHomeDrawn resolves on markHomeDrawn or at its time limit, whichever comes first,
// using fake timers.
describe('whenHomeDrawn', () => {
  let drawnModule: typeof import('./home_drawn');

  // Each case starts with a home tab not yet drawn.
  beforeEach(async () => {
    jest.useFakeTimers();
    // The latch lives in the module and stays open once opened, so each case needs a newly loaded
    // copy.
    jest.resetModules();
    drawnModule = await import('./home_drawn');
  });
  afterEach(() => jest.useRealTimers());

  // Tells whether a promise has resolved by now, without waiting for it: a pending one gives false
  // after two turns of the promise queue.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    promise.then(
      () => (done = true),
      () => undefined,
    );
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('waits for the home tab, then answers at once', async () => {
    const waiting = drawnModule.whenHomeDrawn(1000);
    expect(await settled(waiting)).toBe(false);
    drawnModule.markHomeDrawn();
    expect(await settled(waiting)).toBe(true);
    expect(await settled(drawnModule.whenHomeDrawn(1000))).toBe(true);
  });

  it('waits no longer than its limit for a slow home tab', async () => {
    const waiting = drawnModule.whenHomeDrawn(1000);
    jest.advanceTimersByTime(999);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    drawnModule.markHomeDrawn();
  });
});
