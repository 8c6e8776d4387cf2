// Set-up shared by `npm start`, `npm test` and `npm run dev`: install what is missing, build the H5 app when stale.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const mobileDir = join(root, 'mobile');
export const webDist = join(mobileDir, 'dist');
const stampFile = join(webDist, '.build-stamp');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : 0;
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    info.mtimeMs,
  );
}

/** Runs `npm install` when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (mtime(installed) >= mtime(join(root, 'package-lock.json')) && existsSync(installed)) return;
  console.log('Installing dependencies (first run)…');
  run('npm', ['install', '--no-audit', '--no-fund']);
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.map', '.svg', '.ttf']);

// The server sends these to browsers that accept them; the bundle shrinks to a fraction.
function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      precompress(path);
    } else if (COMPRESSIBLE.has(extname(name))) {
      const content = readFileSync(path);
      writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      );
    }
  }
}

/** Exports the H5 build when any of its sources is newer than the last export. */
export function ensureWebBuild({ force = false } = {}) {
  const sources = ['src', 'assets', 'index.ts', 'app.json', 'babel.config.js', 'package.json'].map(
    (p) => newest(join(mobileDir, p)),
  );
  const latest = Math.max(...sources, mtime(join(root, 'package-lock.json')));
  if (!force && mtime(stampFile) >= latest) return;
  console.log('Building the H5 app…');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: mobileDir,
  });
  precompress(webDist);
  writeFileSync(stampFile, new Date().toISOString());
}

/** Starts the reference server in the foreground of this process. */
export function startServer(env = {}) {
  const child = spawn('npx', ['tsx', join('server', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STATIC_DIR: webDist, ...env },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  return child;
}
