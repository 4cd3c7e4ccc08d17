// Helpers shared by the npm scripts. Plain Node (no dependencies): they run before `npm ci`.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_INDEX = path.join(ROOT, 'dist/zelvo/browser/index.html');
/** Written once a build and its compressed copies are complete: the time of the last good build. */
const BUILD_STAMP = path.join(ROOT, 'dist/zelvo/build-done');

/** Runs a command in the project folder with the terminal attached; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    // Stopping this script stops the command too (and this script waits for it to end).
    const forward = (signal) => child.kill(signal);
    const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
    for (const s of signals) process.on(s, forward);
    const done = (code) => {
      for (const s of signals) process.off(s, forward);
      resolve(code);
    };
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/** A program of node_modules/.bin. */
export function bin(name) {
  return path.join(ROOT, 'node_modules/.bin', name);
}

/**
 * Why node_modules does not match package-lock.json (a missing or other-version package), or
 * null when it does. Optional packages (other platforms' binaries) only count when present.
 */
export function staleDependencies() {
  const lockFile = path.join(ROOT, 'package-lock.json');
  if (!existsSync(path.join(ROOT, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(lockFile))
    return existsSync(path.join(ROOT, 'node_modules/.package-lock.json'))
      ? null
      : 'no package-lock.json';
  const lock = JSON.parse(readFileSync(lockFile, 'utf8'));
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    if (!where || entry.link || entry.extraneous) continue;
    const manifest = path.join(ROOT, where, 'package.json');
    if (!existsSync(manifest)) {
      if (entry.optional || entry.devOptional) continue;
      return `${where} is missing`;
    }
    const version = JSON.parse(readFileSync(manifest, 'utf8')).version;
    if (entry.version && version !== entry.version) {
      return `${where} is ${version}, the lock file says ${entry.version}`;
    }
  }
  return null;
}

/** Installs the dependencies when node_modules is absent or does not match the lock file. */
export async function ensureDependencies() {
  const why = staleDependencies();
  if (!why) return true;
  const hasLock = existsSync(path.join(ROOT, 'package-lock.json'));
  console.log(`Installing dependencies (${why}) with npm ${hasLock ? 'ci' : 'install'} ...`);
  const code = await run('npm', [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund']);
  if (code !== 0) console.error(`npm ${hasLock ? 'ci' : 'install'} failed (exit ${code})`);
  return code === 0;
}

/** The newest modification time under the given project paths (files or folders). */
function newestChange(relativePaths) {
  let newest = 0;
  const visit = (file) => {
    let info;
    try {
      info = statSync(file);
    } catch {
      return;
    }
    if (info.isDirectory()) {
      for (const name of readdirSync(file)) visit(path.join(file, name));
    } else {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const p of relativePaths) visit(path.join(ROOT, p));
  return newest;
}

/**
 * Whether the built app is missing, unfinished, overwritten by another build (`npm run watch`)
 * or older than its sources.
 */
export function buildIsStale() {
  if (!existsSync(DIST_INDEX) || !existsSync(BUILD_STAMP)) return true;
  const built = statSync(BUILD_STAMP).mtimeMs;
  if (statSync(DIST_INDEX).mtimeMs > built) return true;
  const sources = [
    'src',
    'public',
    'angular.json',
    'tsconfig.json',
    'tsconfig.app.json',
    'package-lock.json',
    'scripts/compress.mjs',
  ];
  return newestChange(sources) > built;
}

/** Builds the app (production configuration) with its compressed copies (scripts/compress.mjs). */
export async function buildApp() {
  console.log('Building the app (ng build) ...');
  if ((await run(bin('ng'), ['build'])) !== 0) return false;
  if ((await run(process.execPath, ['scripts/compress.mjs'])) !== 0) return false;
  writeFileSync(BUILD_STAMP, new Date().toISOString() + '\n');
  return true;
}

export function seconds(sinceMs) {
  return `${((Date.now() - sinceMs) / 1000).toFixed(1)} s`;
}
