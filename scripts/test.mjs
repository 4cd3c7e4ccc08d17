// npm test: install what is missing, find (or install) Chromium, type-check the tools, build the
// app, run the unit tests and the browser tests, and end with one line "N passed, N failed".
// A runner that crashes (or does not run) counts as one failure, so that line never reads
// "0 failed" when something went wrong.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { bin, buildApp, ensureDependencies, run, seconds } from './lib.mjs';

/**
 * The helper is CommonJS, so createRequire builds a require for this ES module, with paths
 * resolved from this file.
 */
const { findChromium, isRoot, HOW_TO_POINT } = createRequire(import.meta.url)('./chromium.cjs');

/**
 * A fresh folder for each run: a report found in it was written by this run's tools, not left over
 * from an earlier one.
 */
const reports = mkdtempSync(path.join(os.tmpdir(), 'zelvo-test-'));
const results = [];

/**
 * A step that did not run gives `crash` without any counts; the closing loop takes missing counts
 * as 0 and a crash as one failure.
 */
function record(name, outcome) {
  results.push({ name, ...outcome });
}

/**
 * Unparsable JSON gives null just as a missing file does, so a runner that died while writing its
 * report counts as one that wrote none.
 */
function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

/**
 * Resolves with either `path` or `problem`. A CHROMIUM_PATH that names no program becomes a
 * problem here instead of ending the script, so the unit tests still run.
 */
async function chromium() {
  try {
    const found = findChromium();
    if (found) return { path: found };
  } catch (error) {
    return { problem: error.message };
  }
  if (!isRoot()) return { problem: `No Chromium found. ${HOW_TO_POINT}` };
  console.log('Chromium not found: installing it with apt-get ...');
  // The install can fail because the package lists are absent or old, hence one update and a
  // second try. The exit codes of that second try are not read: the search below decides.
  if ((await run('apt-get', ['install', '-y', 'chromium'])) !== 0) {
    await run('apt-get', ['update']);
    await run('apt-get', ['install', '-y', 'chromium']);
  }
  const found = findChromium();
  return found ? { path: found } : { problem: `Installing Chromium failed. ${HOW_TO_POINT}` };
}

async function unitTests() {
  const started = Date.now();
  const report = path.join(reports, 'unit.json');
  const code = await run(bin('ng'), [
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${report}`,
  ]);
  const json = readJson(report);
  const outcome = {
    time: seconds(started),
    passed: json?.numPassedTests ?? 0,
    failed: json?.numFailedTests ?? 0,
    skipped: (json?.numPendingTests ?? 0) + (json?.numTodoTests ?? 0),
  };
  // A non-zero exit is normal when tests failed, and those are counted already. Exit 1 with 2
  // failed tests stays at 2 failures; exit 1 with none becomes a crash, which adds 1.
  if (!json) outcome.crash = `no report (exit ${code})`;
  else if (code !== 0 && outcome.failed === 0) outcome.crash = `exit ${code} with no failed test`;
  record('unit', outcome);
}

async function browserTests(browser) {
  const started = Date.now();
  const report = path.join(reports, 'e2e.json');
  // The environment hands the Playwright configuration the browser found above and switches on its
  // JSON report.
  const code = await run(bin('playwright'), ['test'], {
    env: { ...process.env, CHROMIUM_PATH: browser, E2E_JSON_REPORT: report },
  });
  const json = readJson(report);
  const stats = json?.stats ?? {};
  // Playwright counts a test that passed on its retry as flaky, apart from the expected ones: 40
  // expected and 2 flaky make 42 passed, and the 2 are shown again in brackets.
  const outcome = {
    time: seconds(started),
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
  };
  // These are errors outside any single test. They count on top of the failed tests: 3 unexpected
  // results and one such error make 4 failures.
  const errors = json?.errors ?? [];
  if (!json) outcome.crash = `no report (exit ${code})`;
  else if (errors.length > 0) outcome.crash = errors[0].message?.split('\n')[0] ?? 'error';
  else if (code !== 0 && outcome.failed === 0) outcome.crash = `exit ${code} with no failed test`;
  record('browser', outcome);
}

const started = Date.now();
if (!(await ensureDependencies())) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const browser = await chromium();
// A missing browser does not stop the run: the other checks go on, and the browser step is
// recorded as a crash further down.
if (browser.problem) console.error(browser.problem);

const typesStarted = Date.now();
const typesOk = (await run(bin('tsc'), ['-p', 'tsconfig.tools.json', '--noEmit'])) === 0;
if (!typesOk) record('tools type-check', { time: seconds(typesStarted), crash: 'type errors' });

const buildStarted = Date.now();
const built = await buildApp();
if (!built) record('build', { time: seconds(buildStarted), crash: 'ng build failed' });

await unitTests();

if (!built) record('browser', { crash: 'not run: the app did not build' });
else if (browser.problem) record('browser', { crash: `not run: ${browser.problem}` });
else await browserTests(browser.path);

rmSync(reports, { recursive: true, force: true });

let passed = 0;
let failed = 0;
console.log('');
for (const r of results) {
  passed += r.passed ?? 0;
  failed += (r.failed ?? 0) + (r.crash ? 1 : 0);
  // `passed` is undefined for a step recorded with a crash alone, which then shows its crash
  // without invented zeros.
  const counts =
    r.passed === undefined
      ? ''
      : `${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''}` +
        (r.flaky ? ` (${r.flaky} passed only on their second try)` : '');
  const parts = [counts, r.crash ? `CRASHED: ${r.crash}` : '', r.time ? `(${r.time})` : ''];
  console.log(`${r.name}: ${parts.filter(Boolean).join(' ')}`);
}
console.log(`total time ${seconds(started)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
