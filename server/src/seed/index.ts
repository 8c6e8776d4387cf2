import { iso } from '../clock.ts';
import type { Database } from '../db/database.ts';
import { seedCatalogue } from './catalogue.ts';
import { seedDemoAccount } from './demo.ts';

/**
 * Fills a new database once; a database that was seeded before is left alone. The demo
 * account (a known password with money) only when asked for: never by default.
 */
export async function seedIfNew(
  db: Database,
  now: number,
  demo: { password: string; unclaimedTradeIds: readonly string[] } | null,
  extraFirstCategoryItems = 0,
): Promise<boolean> {
  const seeded = await db.one("SELECT value FROM meta WHERE key = 'seeded_at'");
  if (seeded) return false;
  await db.transaction(async (tx) => {
    await seedCatalogue(tx, now, extraFirstCategoryItems);
    if (demo) await seedDemoAccount(tx, now, demo.password, demo.unclaimedTradeIds);
    await tx.run("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)", [iso(now)]);
  });
  return true;
}
