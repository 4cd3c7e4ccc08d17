// Writes a brotli (.br, quality 11) and a gzip (.gz, level 9) copy beside every compressible file
// of the built app, once per build, for a web server that sends them as they are (the demo
// server does; see README for a real one). A copy that saves nothing is not written.
// Plain Node (no dependencies). `node scripts/compress.mjs [folder]`, default the app's build.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { ROOT } from './lib.mjs';
import { preloadChunks } from './preload-chunks.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The kinds of file worth compressing (images and sounds are compressed already). */
export const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|ico|webmanifest)$/i;
/** Below this a copy saves less than its headers cost. */
const MIN_BYTES = 1024;

async function filesUnder(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(file)));
    else if (COMPRESSIBLE.test(entry.name)) found.push(file);
  }
  return found;
}

/** Compresses the folder's files; resolves with how many copies were written. */
export async function compressBuild(dir = path.join(ROOT, 'dist/zelvo/browser')) {
  let written = 0;
  const one = async (file) => {
    if ((await stat(file)).size < MIN_BYTES) return;
    const content = await readFile(file);
    const copies = await Promise.all([
      brotli(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gzip(content, { level: 9 }),
    ]);
    for (const [suffix, copy] of [
      ['.br', copies[0]],
      ['.gz', copies[1]],
    ]) {
      if (copy.length >= content.length) continue;
      await writeFile(file + suffix, copy);
      written++;
    }
  };
  // The compressions run on Node's worker threads, a few files at a time.
  await Promise.all((await filesUnder(dir)).map(one));
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist/zelvo/browser'));
  const started = Date.now();
  // index.html is final before its compressed copies are made.
  const preloaded = await preloadChunks(dir);
  if (preloaded > 0) console.log(`Preload links added to index.html: ${preloaded}`);
  const written = await compressBuild(dir);
  console.log(`Compressed copies: ${written} in ${dir} (${Date.now() - started} ms)`);
}
