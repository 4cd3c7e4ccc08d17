// Adds to the built index.html a modulepreload link for every chunk that its module scripts
// import statically, however deep, so that the browser asks for all of them at once instead of
// finding each one only after its importer has been parsed (the build links the first level only).
// `node scripts/preload-chunks.mjs [folder]`, default the app's build; run before compressing.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './lib.mjs';

const STATIC_IMPORT = /\b(?:from|import)\s*["']\.\/([\w.-]+\.m?js)["']/g;

/** The chunks reached from the entry scripts by static imports, the entries left out. */
export async function staticClosure(dir, entries) {
  const seen = new Set(entries);
  const queue = [...entries];
  while (queue.length > 0) {
    const code = await readFile(path.join(dir, queue.shift()), 'utf8');
    for (const [, name] of code.matchAll(STATIC_IMPORT)) {
      if (!seen.has(name)) {
        seen.add(name);
        queue.push(name);
      }
    }
  }
  return [...seen].filter((name) => !entries.includes(name));
}

/** Resolves with how many links were added. */
export async function preloadChunks(dir = path.join(ROOT, 'dist/zelvo/browser')) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^":]+\.m?js)"[^>]*type="module"/g)].map(
    (m) => m[1],
  );
  const linked = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
  const missing = (await staticClosure(dir, entries)).filter((name) => !linked.has(name));
  if (missing.length === 0 || entries.length === 0) return 0;
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const firstScript = html.indexOf('<script');
  await writeFile(file, html.slice(0, firstScript) + links + html.slice(firstScript));
  return missing.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist/zelvo/browser'));
  console.log(`Preload links added: ${await preloadChunks(dir)} in ${dir}/index.html`);
}
