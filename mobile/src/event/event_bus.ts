import mitt, { type Handler } from 'mitt';

import { Logger } from '../common/logger';

type EventClass<T> = abstract new (...args: never[]) => T;
type Events = { event: object };

/**
 * Broadcast bus with asynchronous delivery: listeners run after the firing code has moved on,
 * and a listener that throws does not keep the event from the others.
 */
export class EventBus {
  private readonly emitter = mitt<Events>();

  /** Delivers to the listeners present now, after the caller's current step has finished. */
  fire(event: object): void {
    const listeners = [...((this.emitter.all.get('event') ?? []) as Handler<object>[])];
    queueMicrotask(() => listeners.forEach((listener) => listener(event)));
  }

  /** Listens to events of one class (and its subclasses); returns the unsubscribe function. */
  on<T extends object>(eventClass: EventClass<T>, listener: (event: T) => void): () => void {
    const handler = (event: object) => {
      if (!(event instanceof eventClass)) return;
      try {
        listener(event);
      } catch (error) {
        Logger.debugPrint(`event listener failed: ${String(error)}`);
      }
    };
    this.emitter.on('event', handler);
    return () => this.emitter.off('event', handler);
  }
}

/** The one app-wide bus: made when this module loads, it lives as long as the app. */
export const ApplicationEvent: { event: EventBus } = { event: new EventBus() };
