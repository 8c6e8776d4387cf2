import { defineConfig } from 'vitest/config';

// Tests of the server's contract run twice: on SQLite and on a PostgreSQL the run starts
// itself. Tests of SQLite's own file and locks, and of pure functions, run once.
const ONCE = [
  'test/database.test.ts',
  'test/database_lock.test.ts',
  'test/start.test.ts',
  'test/environment.test.ts',
  'test/address_key.test.ts',
  'test/links.test.ts',
  'test/video.test.ts',
  'test/work_pool.test.ts',
];

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: { name: 'sqlite', include: ['test/**/*.test.ts'], exclude: ['test/postgres/**'] },
      },
      {
        extends: true,
        test: {
          name: 'postgres',
          include: ['test/**/*.test.ts'],
          exclude: ONCE,
          globalSetup: ['test/postgres/global_setup.ts'],
          env: { MARNELO_TEST_ENGINE: 'postgres' },
          // Every test server seeds a schema of its own over the network: slow on a busy machine.
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
