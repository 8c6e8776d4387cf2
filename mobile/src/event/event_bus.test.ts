/*
 * Checks the bus's delivery rules: asynchronous, matched by class including subclasses, limited to
 * listeners present at the time of firing, and tolerant of one that throws. Every test makes its
 * own bus, fires, then awaits `flush` before looking at what arrived.
 */
import { EventBus } from './event_bus';
import { LoginEvent, LogoutEvent, RefreshProfileEvent } from './event_model';

/**
 * A zero-delay timeout runs after pending microtasks, so deliveries queued by `fire` are finished
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing code has moved on, to listeners of that class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent, () => seen.push('login'));
    bus.on(LogoutEvent, () => seen.push('logout'));
    bus.fire(new LoginEvent());
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'login']);
  });

  it('delivers subclasses to the listeners of their base class', async () => {
    class SessionExpired extends LoginEvent {}
    const bus = new EventBus();
    const seen: object[] = [];
    bus.on(LoginEvent, (event) => seen.push(event));
    bus.fire(new SessionExpired());
    await flush();
    expect(seen[0]).toBeInstanceOf(SessionExpired);
  });

  it('loses an event fired before anyone listened', async () => {
    const bus = new EventBus();
    bus.fire(new RefreshProfileEvent());
    const late = jest.fn();
    // Registered before the microtask runs, yet still too late, because `fire` copies the listener
    // list at once.
    bus.on(RefreshProfileEvent, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('keeps delivering when a listener throws, and stops after unsubscribe', async () => {
    const bus = new EventBus();
    const second = jest.fn();
    // The throwing listener comes first, so `second` is reached only because the error is caught
    // per listener.
    bus.on(LoginEvent, () => {
      throw new Error('boom');
    });
    const off = bus.on(LoginEvent, second);
    bus.fire(new LoginEvent());
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    off();
    bus.fire(new LoginEvent());
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
