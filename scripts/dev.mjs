// `npm run dev`: Metro with hot reload against a local reference server.
import { spawn } from 'node:child_process';

import { ensureInstalled, mobileDir, startServer } from './lib.mjs';

ensureInstalled();
const port = process.env.PORT ?? '8787';
const server = startServer({ PORT: port, CORS_ORIGINS: 'http://localhost:8081' });
const metro = spawn('npx', ['expo', 'start'], {
  cwd: mobileDir,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: `http://localhost:${port}` },
});
const stop = () => {
  metro.kill('SIGTERM');
  server.kill('SIGTERM');
};
metro.on('exit', stop);
server.on('exit', stop);
