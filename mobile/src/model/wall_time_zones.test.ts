import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The zone is read once per process, so each zone gets a process of its own, started with its
// TZ; this process's own zone plays no part.
const probe = join(__dirname, '..', 'test_support', 'wall_time_probe.ts');
const tsx = require.resolve('tsx/cli');

type Shown = { message: string; ledger: string };

function shownIn(zone: string, times: readonly string[]): Shown[] {
  const out = execFileSync(process.execPath, [tsx, probe, ...times], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Shown[];
}

const times = [
  '2026-12-20T05:42:01.911Z',
  '2026-12-20T13:42:01+08:00',
  '2026-12-31T20:00:00-05:00',
  '2026-07-01T12:00:00.000123Z',
  '2026-12-20T13:42:01',
] as const;

// What the phone's clock reads, per zone, for each time above (New York keeps summer time in July).
const table: [zone: string, shown: [message: string, ledger: string][]][] = [
  [
    'UTC',
    [
      ['2026-12-20 05:42:01.911', '26-12-20 05:42:01'],
      ['2026-12-20 05:42:01.000', '26-12-20 05:42:01'],
      ['2027-01-01 01:00:00.000', '27-01-01 01:00:00'],
      ['2026-07-01 12:00:00.000123', '26-07-01 12:00:00'],
      ['2026-12-20 13:42:01.000', '26-12-20 13:42:01'],
    ],
  ],
  [
    'Asia/Shanghai',
    [
      ['2026-12-20 13:42:01.911', '26-12-20 13:42:01'],
      ['2026-12-20 13:42:01.000', '26-12-20 13:42:01'],
      ['2027-01-01 09:00:00.000', '27-01-01 09:00:00'],
      ['2026-07-01 20:00:00.000123', '26-07-01 20:00:00'],
      ['2026-12-20 13:42:01.000', '26-12-20 13:42:01'],
    ],
  ],
  [
    'America/New_York',
    [
      ['2026-12-20 00:42:01.911', '26-12-20 00:42:01'],
      ['2026-12-20 00:42:01.000', '26-12-20 00:42:01'],
      ['2026-12-31 20:00:00.000', '26-12-31 20:00:00'],
      ['2026-07-01 08:00:00.000123', '26-07-01 08:00:00'],
      ['2026-12-20 13:42:01.000', '26-12-20 13:42:01'],
    ],
  ],
];

describe("times on the phone's clock", () => {
  it.each(table)('in %s', (zone, expected) => {
    const shown = shownIn(zone, times);
    expect(shown.map(({ message, ledger }) => [message, ledger])).toEqual(expected);
  });
});
