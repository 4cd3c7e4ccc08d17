// The first download of the built app: index.html's scripts and stylesheets and every chunk they
// import statically (the dynamic `import()`s are left out: they load later), each compressed
// with gzip -9 as a web server would send it. Builds the app first when its sources changed.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
export const DIST = path.join(root, 'dist/zelvo/browser');

export interface DownloadFile {
  name: string;
  raw: number;
  gzip: number;
}

/** The local files that index.html loads at once: its module scripts and its stylesheets. */
export function indexEntries(html: string): string[] {
  const names = new Set<string>();
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const rel = /\brel=["']?([\w-]+)/i.exec(tag)?.[1]?.toLowerCase();
    if (!isScript && rel !== 'stylesheet' && rel !== 'modulepreload') continue;
    const ref = /\b(?:src|href)=["']([^"']+)["']/i.exec(tag)?.[1];
    if (ref && !/^[a-z]+:|^\/\//i.test(ref)) names.add(ref.replace(/^\.?\//, ''));
  }
  return [...names];
}

/** The chunks a module imports statically (`import … from "./x.js"`, `import "./x.js"`, re-exports). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  for (const m of code.matchAll(/\b(?:from|import)\s*["']\.\/([\w.-]+\.m?js)["']/g))
    found.add(m[1]);
  return [...found];
}

/** Every file of the first download, with its raw and gzip -9 sizes. */
export function firstDownload(dist = DIST): DownloadFile[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const seen = new Map<string, DownloadFile>();
  const queue = indexEntries(html);
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    const content = readFileSync(path.join(dist, name));
    seen.set(name, { name, raw: content.length, gzip: gzipSync(content, { level: 9 }).length });
    if (/\.m?js$/.test(name)) queue.push(...staticImports(content.toString('utf8')));
  }
  return [...seen.values()];
}

export function kB(bytes: number): string {
  return (bytes / 1000).toFixed(1) + ' kB';
}

/** One line: the total gzip -9 size and the number of files. */
export function firstDownloadSummary(files: DownloadFile[]): string {
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  const raw = files.reduce((sum, f) => sum + f.raw, 0);
  return `first download: ${kB(gzip)} gzip -9 in ${files.length} files (${kB(raw)} raw)`;
}

/** Builds the app (production) when it is missing or older than its sources. */
export async function buildIfStale(): Promise<void> {
  const { buildIsStale, buildApp } = await import('../scripts/lib.mjs');
  if (buildIsStale() && !(await buildApp())) throw new Error('the app did not build');
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html is missing`);
}

async function main(): Promise<void> {
  await buildIfStale();
  const files = firstDownload().sort((a, b) => b.gzip - a.gzip);
  for (const f of files) {
    console.log(`${f.name.padEnd(24)} ${kB(f.raw).padStart(10)} ${kB(f.gzip).padStart(10)}`);
  }
  console.log(firstDownloadSummary(files));
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
