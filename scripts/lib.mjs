// Set-up shared by `npm start`, `npm test` and `npm run dev`: install what is missing, build the H5 app when stale.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join, relative } from 'node:path';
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

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

const WEB_SOURCES = [
  'src',
  'assets',
  'public',
  'plugins',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'tsconfig.json',
  'package.json',
];

// The steps after the export that make the H5 build installable and able to start offline.
const WEB_SHELL_SCRIPTS = join(root, 'scripts', 'web_shell');

// Tests are never bundled, so editing one does not make the export stale.
const isTest = (path) => /\.test\.[jt]sx?$/.test(path);

/**
 * A digest of everything the H5 export is made from: each source's path and content, so an
 * edit, a new file and a deleted one all change it, plus the lockfile and the EXPO_PUBLIC_*
 * settings inlined at build time.
 */
function webSourceDigest() {
  const hash = createHash('sha256');
  const files = [
    ...WEB_SOURCES.flatMap((p) => filesUnder(join(mobileDir, p))),
    ...filesUnder(WEB_SHELL_SCRIPTS),
  ].filter((p) => !isTest(p));
  for (const file of [...files, join(root, 'package-lock.json')]) {
    hash.update(`${relative(root, file)}\0`);
    hash.update(existsSync(file) ? readFileSync(file) : '');
    hash.update('\0');
  }
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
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
export function precompress(dir) {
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

/** The export's page names the code its on-demand pages share instead of loading it at start. */
export function deferSharedChunk(dir) {
  const require = createRequire(import.meta.url);
  require(join(mobileDir, 'metro', 'defer_shared_chunk.js')).deferSharedChunkIn(dir);
}

/** Icons, manifest and service worker: the worker's precache lists the files as they end up. */
async function finishWebShell() {
  // Imported here, not at the top: a fresh clone runs this file before its first npm install.
  const { tsImport } = await import('tsx/esm/api');
  const { writeIcons } = await import('./web_shell/icons.mjs');
  const { writeManifest } = await import('./web_shell/manifest.mjs');
  const { writeServiceWorker } = await import('./web_shell/service_worker.mjs');
  const source = (path) => tsImport(join(mobileDir, 'src', path), import.meta.url);
  const { colors } = await source('theme/colors.ts');
  writeIcons(join(mobileDir, 'assets', 'icon.png'), webDist);
  writeManifest(webDist, colors);
  const { CATALOGUE_ANSWER, OFFLINE_COPY_HEADER } = await source('net/offline_copies.ts');
  await writeServiceWorker(webDist, {
    catalogueAnswer: CATALOGUE_ANSWER,
    offlineCopyHeader: OFFLINE_COPY_HEADER,
  });
}

/** Exports the H5 build unless the last export was made from exactly these sources. */
export async function ensureWebBuild({ force = false } = {}) {
  const digest = webSourceDigest();
  const stamp = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (!force && stamp === digest) {
    console.log('The H5 export is up to date.');
    return;
  }
  console.log('Building the H5 app…');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: mobileDir,
  });
  deferSharedChunk(webDist);
  await finishWebShell();
  precompress(webDist);
  writeFileSync(stampFile, `${digest}\n`);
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
