// npm run lighthouse: the login page's Lighthouse mobile figures (score, LCP, TBT, bytes) against
// the demo server, with the system Chromium, and the first download of the build. The Lighthouse
// package is fetched by npx on demand (it is not a dependency of the project).
// It runs 3 times (LIGHTHOUSE_RUNS=n for another count) and prints each run and the median: one
// run on a busy machine is noisy.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildIfStale, firstDownload, firstDownloadSummary } from '../bench/first-download';
import { startMockServer } from '../mock-server/server';
import { findChromium, HOW_TO_POINT, isRoot } from './chromium.cjs';

/** The Lighthouse release used: the last one that runs on Node 20. */
const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = Math.max(1, Number(process.env['LIGHTHOUSE_RUNS'] ?? 3));
const root = path.resolve(import.meta.dirname, '..');

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  cls: number;
  bytes: number;
  requests: number;
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
  runtimeError?: { message: string };
}

function run(command: string, args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', () => resolve(127));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function lighthouse(url: string, chromium: string, out: string): Promise<Figures> {
  const flags = ['--headless=new', '--disable-gpu', ...(isRoot() ? ['--no-sandbox'] : [])];
  const code = await run('npx', [
    '-y',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    `--chrome-path=${chromium}`,
    `--chrome-flags=${flags.join(' ')}`,
  ]);
  if (code !== 0) throw new Error(`lighthouse exited with ${code}`);
  const report = JSON.parse(await readFile(out, 'utf8')) as LighthouseReport;
  if (report.runtimeError) throw new Error(report.runtimeError.message);
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    fcpMs: value('first-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    requests: report.audits['network-requests']?.details?.items?.length ?? 0,
  };
}

function line(f: Figures): string {
  return (
    `score ${f.score}  LCP ${Math.round(f.lcpMs)} ms  TBT ${Math.round(f.tbtMs)} ms  ` +
    `FCP ${Math.round(f.fcpMs)} ms  CLS ${f.cls.toFixed(3)}  ` +
    `bytes ${(f.bytes / 1000).toFixed(1)} kB in ${f.requests} requests`
  );
}

function median(runs: Figures[]): Figures {
  const mid = <K extends keyof Figures>(key: K) => {
    const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return {
    score: mid('score'),
    lcpMs: mid('lcpMs'),
    tbtMs: mid('tbtMs'),
    fcpMs: mid('fcpMs'),
    cls: mid('cls'),
    bytes: mid('bytes'),
    requests: mid('requests'),
  };
}

async function main(): Promise<void> {
  await buildIfStale();
  const chromium = findChromium();
  if (!chromium) throw new Error(`No Chromium found. ${HOW_TO_POINT}`);
  console.log(firstDownloadSummary(firstDownload()));
  const server = await startMockServer({
    port: 0,
    host: '127.0.0.1',
    distDir: path.join(root, 'dist/zelvo/browser'),
  });
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zelvo-lighthouse-'));
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The login page: a fresh browser profile has no session.
      const figures = await lighthouse(server.url + '/', chromium, path.join(dir, `${i}.json`));
      runs.push(figures);
      console.log(`login page, Lighthouse mobile (run ${i + 1}/${RUNS}): ${line(figures)}`);
    }
    if (RUNS > 1) console.log(`login page, Lighthouse mobile (median): ${line(median(runs))}`);
  } finally {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
