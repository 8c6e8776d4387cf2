import type { LoginGuard } from './auth/login_guard.ts';
import type { RateLimiter } from './auth/limiter.ts';
import type { SessionStore } from './auth/sessions.ts';
import type { TaobaoVerifier } from './auth/taobao_verifier.ts';
import type { PriceRecorder } from './catalogue/price_history.ts';
import type { WorkPool } from './auth/work_pool.ts';
import type { CatalogueAnswers } from './catalogue/answers.ts';
import type { Clock } from './clock.ts';
import type { Database } from './db/database.ts';
import type { SmsGateway } from './sms/gateway.ts';

/** What route modules share: one per server instance. */
export interface AppContext {
  db: Database;
  clock: Clock;
  /** The catalogue's rendered answers, shared by the API and the H5 page. */
  answers: CatalogueAnswers;
  sessions: SessionStore;
  sms: SmsGateway;
  loginGuard: LoginGuard;
  /** Password hashing: bounded, so it cannot hold up everything else. */
  hashing: WorkPool;
  /** Null when no verifier is configured: Taobao sign-in is then refused. */
  taobao: TaobaoVerifier | null;
  limits: {
    taobaoPerIp: RateLimiter;
    registerPerIp: RateLimiter;
    findPerUser: RateLimiter;
    /** Per address too: a new account gets no new budget. */
    findPerIp: RateLimiter;
    feedbackPerIp: RateLimiter;
  };
  /**
   * The money extras (item rebates, arrival dates, daily income, price history); null when the
   * server runs without them and answers as it did before they existed.
   */
  extras: { sharePercent: number; prices: PriceRecorder } | null;
  minWithdrawCents: number;
  releaseVersionCode: number;
  releaseForce: boolean;
}
