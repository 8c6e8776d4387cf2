import { parseArgs } from 'node:util';
import { copyToPostgres } from '../src/db/copy.ts';
import { redactUrl } from '../src/db/connection.ts';

// npm run db:copy -- --from <sqlite file> --to <postgres url> [--schema <name>]
const { values } = parseArgs({
  options: { from: { type: 'string' }, to: { type: 'string' }, schema: { type: 'string' } },
});
if (!values.from || !values.to) {
  process.stderr.write(
    'usage: npm run db:copy -- --from <sqlite file> --to <postgres url> [--schema <name>]\n',
  );
  process.exit(2);
}

try {
  const report = await copyToPostgres({ from: values.from, to: values.to, schema: values.schema });
  for (const [table, count] of Object.entries(report.rows)) {
    process.stdout.write(`${table.padEnd(18)} ${String(count).padStart(8)} rows\n`);
  }
  process.stdout.write(
    `ledger: ${report.ledgerCents} cents over ${report.balances} accounts, the same on both sides\n` +
      `copied ${values.from} into ${redactUrl(values.to)}\n`,
  );
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  // The copy is one transaction: whatever failed, the target is as it was.
  process.stderr.write(`db:copy failed, nothing was copied: ${message}\n`);
  process.exit(1);
}
