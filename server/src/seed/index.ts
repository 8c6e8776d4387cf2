import { iso } from '../clock.ts';
import type { Db } from '../db/connection.ts';
import { seedCatalogue } from './catalogue.ts';
import { seedDemoAccount } from './demo.ts';

/**
 * Fills a new database once; a database that was seeded before is left alone. The demo
 * account (a known password with money) only when asked for: never by default.
 */
export function seedIfNew(
  db: Db,
  now: number,
  demo: { password: string; unclaimedTradeIds: readonly string[] } | null,
): boolean {
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
  if (seeded) return false;
  db.transaction(() => {
    seedCatalogue(db, now);
    if (demo) seedDemoAccount(db, now, demo.password, demo.unclaimedTradeIds);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(iso(now));
  })();
  return true;
}
