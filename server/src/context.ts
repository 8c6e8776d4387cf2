import type { RateLimiter } from './auth/limiter.ts';
import type { SessionStore } from './auth/sessions.ts';
import type { Clock } from './clock.ts';
import type { Db } from './db/connection.ts';
import type { SmsGateway } from './sms/gateway.ts';

/** What route modules share: one per server instance. */
export interface AppContext {
  db: Db;
  clock: Clock;
  sessions: SessionStore;
  sms: SmsGateway;
  limits: {
    loginPerPhone: RateLimiter;
    loginPerIp: RateLimiter;
    findPerUser: RateLimiter;
    feedbackPerIp: RateLimiter;
  };
  releaseVersionCode: number;
}
