/*
 * Builds the server's SQLite schema and brings an existing database file up to the newest version.
 * The schema is an ordered list of SQL scripts, and a script's place in the list, counted from
 * one, is its version number. The migrating function compares those numbers with the ones recorded
 * in the database and runs the scripts that have no record, oldest first. Since the number is
 * nothing but the position, inserting, removing or reordering entries would attach recorded
 * versions to different SQL. The exported schema version is the list's length, so it grows by
 * itself when a script is appended.
 */
import type Database from 'better-sqlite3';

/** Append only: a released migration is never edited, a new one is added. */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    mobile TEXT UNIQUE,
    password_hash TEXT,
    taobao_openid TEXT UNIQUE,
    nick TEXT NOT NULL,
    avatar TEXT NOT NULL DEFAULT '',
    invite_code TEXT NOT NULL UNIQUE,
    inviter_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    alipay_name TEXT NOT NULL DEFAULT '',
    alipay_email TEXT NOT NULL DEFAULT '',
    coin INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX users_inviter ON users(inviter_id);

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    renewed_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    ip TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_mobile ON sms_codes(mobile, created_at);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    father_id INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL
  );

  CREATE TABLE items (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    title TEXT NOT NULL,
    introduce TEXT NOT NULL,
    shop_type INTEGER NOT NULL,
    reserve_cents INTEGER NOT NULL,
    final_cents INTEGER NOT NULL,
    coupon_cents INTEGER NOT NULL,
    coupon_start_cents INTEGER NOT NULL,
    coupon_end_date TEXT NOT NULL,
    volume INTEGER NOT NULL,
    scheme_relative INTEGER NOT NULL,
    short_code TEXT NOT NULL UNIQUE,
    gallery_count INTEGER NOT NULL,
    desc_count INTEGER NOT NULL
  );
  CREATE INDEX items_category ON items(category_id, id);

  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    sort INTEGER NOT NULL,
    link_addr TEXT NOT NULL
  );

  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    cents INTEGER NOT NULL,
    explain TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX ledger_user ON ledger(user_id, created_at);

  CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    cents INTEGER NOT NULL,
    alipay_name TEXT NOT NULL,
    alipay_email TEXT NOT NULL,
    mobile TEXT NOT NULL,
    state INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    paid_at TEXT
  );
  CREATE INDEX withdrawals_user ON withdrawals(user_id, created_at);

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    trade_id TEXT NOT NULL UNIQUE,
    trade_parent_id TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL,
    item_title TEXT NOT NULL,
    seller_nick TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    paid_cents INTEGER NOT NULL,
    commission_cents INTEGER NOT NULL,
    tk_status INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    earning_at TEXT
  );
  CREATE INDEX orders_user ON orders(user_id, created_at);

  CREATE TABLE invite_orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    friend_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    item_title TEXT NOT NULL,
    commission_cents INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX invite_orders_user ON invite_orders(user_id, created_at);

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX messages_user ON messages(user_id, created_at);

  CREATE TABLE check_ins (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, day)
  );

  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    contact TEXT NOT NULL,
    content TEXT NOT NULL,
    ip TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  CREATE TABLE rate_hits (
    id INTEGER PRIMARY KEY,
    bucket TEXT NOT NULL,
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX rate_hits_key ON rate_hits(bucket, key, at);

  CREATE TABLE login_addresses (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ip TEXT NOT NULL,
    last_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, ip)
  );
  `,
  // A user id is never given twice: the app keys push messages by it, so a reused one
  // would reach a stranger. SQLite would hand out a deleted highest id again.
  `
  CREATE TABLE id_counters (name TEXT PRIMARY KEY, last INTEGER NOT NULL);
  INSERT INTO id_counters (name, last) SELECT 'users', coalesce(max(id), 0) FROM users;
  CREATE TRIGGER users_id_counter AFTER INSERT ON users BEGIN
    UPDATE id_counters SET last = max(last, NEW.id) WHERE name = 'users';
  END;
  DELETE FROM rate_hits WHERE bucket = 'login-backoff';
  `,
  // The rebate on every item comes from its commission rate (basis points of the price) and
  // the user's share of it (null: the server's setting). Rates of existing items follow the
  // same rule as the seed's (commissionBpOf).
  `
  ALTER TABLE items ADD COLUMN commission_bp INTEGER NOT NULL DEFAULT 0;
  UPDATE items SET commission_bp = 600 + (id * 373) % 1801;
  ALTER TABLE users ADD COLUMN rebate_share_percent INTEGER;

  CREATE TABLE price_history (
    item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    cents INTEGER NOT NULL,
    PRIMARY KEY (item_id, day)
  );
  `,
  // Every change of the catalogue moves its version, which tells each server process
  // that its rendered answers are stale.
  `
  CREATE TABLE catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
  INSERT INTO catalogue_version (id, version) VALUES (1, 1);
  ${['items', 'categories', 'banners']
    .flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (change) =>
          `CREATE TRIGGER ${table}_${change.toLowerCase()}_changed AFTER ${change} ON ${table} BEGIN
    UPDATE catalogue_version SET version = version + 1;
  END;`,
      ),
    )
    .join('\n  ')}
  `,
];

/** Versions of the schema; PostgreSQL's list (pg_migrations.ts) has the same number. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * Synchronous from start to end, so the schema is complete once this returns. Calling it again on
 * an up-to-date database changes nothing, because each version is found in the table and skipped.
 * A failing script throws out of here: versions committed before it stay, its own changes are
 * rolled back, and later ones are not tried, so the next call resumes at the one that failed.
 * `now` is stored as given, and the scripts applied in one call share it.
 */
export function migrate(db: Database.Database, now: string): void {
  // This table cannot be a migration itself, as it must exist before anyone can ask which
  // migrations have run. IF NOT EXISTS makes the statement harmless on later starts.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // Read once, before the loop. That is enough because the loop visits each version a single time
  // and never has to see the rows it adds. On a new file the set is empty, so the whole list runs.
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  // Prepared after the CREATE TABLE above, since SQLite compiles a statement against the tables
  // that exist and would reject this one on a new file. The primary key on version makes a second
  // record of the same version fail.
  const record = db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)');
  // List order matters because scripts build on earlier ones: the third deletes from rate_hits,
  // which the second creates, and the fourth alters items from the first. The fifth adds the
  // triggers on items after the fourth has filled commission_bp, so that update does not move the
  // catalogue version.
  MIGRATIONS.forEach((sql, index) => {
    const version = index + 1;
    // Membership is tested for each version instead of comparing with the highest one. With 1 and
    // 2 recorded, indexes 2, 3 and 4 run as versions 3, 4 and 5; with 1 and 3 recorded, version 2
    // would still be run.
    if (applied.has(version)) return;
    // Script and record commit together or not at all. Without the shared transaction, a crash
    // between them would leave tables without their record, and the next start would fail on
    // CREATE TABLE for a table that already exists. better-sqlite3's `transaction` only wraps the
    // function, so the trailing call is what runs it; an exception inside rolls back and is thrown
    // on.
    db.transaction(() => {
      // A script holds several statements, which `exec` runs in one go; `prepare` accepts just
      // one.
      db.exec(sql);
      record.run(version, now);
    })();
  });
}
