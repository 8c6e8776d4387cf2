import { setTimeout as sleep } from 'node:timers/promises';
import { HttpError } from '../http/errors.ts';

/** How long SQLite itself waits for a lock: short, as the wait blocks every request. */
export const BUSY_TIMEOUT_MS = 5;
const FIRST_PAUSE_MS = 10;
const LONGEST_PAUSE_MS = 250;

/** Another connection holds the lock this statement needed; nothing of it was written. */
export const isBusy = (error: unknown): boolean =>
  error instanceof Error &&
  'code' in error &&
  typeof error.code === 'string' &&
  /^SQLITE_(BUSY|LOCKED)/.test(error.code);

/** PostgreSQL is down, restarting or out of connections: the request answers 503. */
export class DatabaseUnreachable extends Error {
  constructor(readonly reason: unknown) {
    super('database unreachable');
  }
}

/** The request could not get at the database now; a later one may. */
export const isUnavailable = (error: unknown): boolean =>
  isBusy(error) || error instanceof DatabaseUnreachable;

export const lockedOut = (): HttpError => new HttpError(503, '服务器繁忙，请稍后再试');

/**
 * Runs `task` again after a growing pause while the database is locked, so other
 * requests go on meanwhile; past `deadlineMs` the caller gets a 503. A task is a whole
 * request: its writes are transactions or counters, and a locked one wrote nothing.
 */
export async function retryWhileBusy<T>(
  task: () => T | Promise<T>,
  deadlineMs: number,
): Promise<T> {
  const started = performance.now();
  let pause = FIRST_PAUSE_MS;
  for (;;) {
    try {
      return await task();
    } catch (error) {
      if (!isBusy(error)) throw error;
      const left = deadlineMs - (performance.now() - started);
      if (left <= 0) throw lockedOut();
      await sleep(Math.min(pause, left));
      pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
    }
  }
}

/** Work that can wait for a later turn (renewals, housekeeping): skipped while locked. */
export async function unlessBusy(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch (error) {
    if (!isUnavailable(error)) throw error;
  }
}
