import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the built app: a file under `root`, else `index.html` for paths without a file
 * extension (the app's own routes), else 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<number> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Méthode non autorisée');
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return sendText(res, 400, 'Chemin invalide');
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    return sendText(res, 404, 'Introuvable');
  }
  const found = (await isFile(file)) ? file : null;
  if (found) return sendFile(req, res, found);
  if (path.extname(decoded) === '') {
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return sendFile(req, res, index);
    return sendText(
      res,
      503,
      `L'application n'est pas construite (${index} absent) : lancez "npx ng build".`,
    );
  }
  return sendText(res, 404, 'Introuvable');
}

async function isFile(file: string): Promise<boolean> {
  return (await statOrNull(file))?.isFile() ?? false;
}

async function statOrNull(file: string): Promise<Stats | null> {
  try {
    return await stat(file);
  } catch {
    return null;
  }
}

/** The kinds of file sent compressed (images and sounds are compressed already). */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|ico|webmanifest)$/i;
/** A built file whose name carries its content's hash (`main-ABCD1234.js`): it never changes. */
const HASHED = /-[A-Z0-9]{8}\.(?:js|mjs|css)$/;

/**
 * How long a browser may keep a file: a year without asking for a hashed name, never without
 * asking for the rest (`index.html` and the assets, which keep their names from one build to the
 * next; asking again costs a 304 when unchanged).
 */
export function cacheControlOf(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts among those offered, br first; null for none. */
export function acceptedEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[],
): Encoding | null {
  const quality = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...options] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = options.map((o) => /^\s*q=([\d.]+)\s*$/.exec(o)?.[1]).find((v) => v !== undefined);
    quality.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find((e) => offered.includes(e) && accepts(e)) ?? null;
}

const gzipped = promisify(gzip);
/** Gzip copies made on first request for files built without their compressed copies. */
const madeCopies = new Map<string, Promise<Buffer>>();

/**
 * The compressed copy to send: the build's own `.br`/`.gz` beside the file (scripts/compress.mjs)
 * when it is not older than the file, else a gzip copy made once and kept in memory.
 */
async function compressedCopy(
  req: IncomingMessage,
  file: string,
  info: Stats,
): Promise<{ encoding: Encoding; body: string | Buffer; size: number } | null> {
  if (!COMPRESSIBLE.test(file)) return null;
  const accept = req.headers['accept-encoding'];
  const siblings: Partial<Record<Encoding, Stats>> = {};
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    const copy = await statOrNull(file + suffix);
    if (copy?.isFile() && copy.mtimeMs >= info.mtimeMs) siblings[encoding] = copy;
  }
  const built = acceptedEncoding(accept, Object.keys(siblings) as Encoding[]);
  if (built) {
    return {
      encoding: built,
      body: file + (built === 'br' ? '.br' : '.gz'),
      size: siblings[built]!.size,
    };
  }
  if (acceptedEncoding(accept, ['gzip']) !== 'gzip' || info.size < 1024) return null;
  const key = `${file}:${info.mtimeMs}:${info.size}`;
  let made = madeCopies.get(key);
  if (!made) {
    made = readFile(file).then((content) => gzipped(content, { level: 9 }));
    made.catch(() => madeCopies.delete(key));
    madeCopies.set(key, made);
  }
  const body = await made;
  return body.length < info.size ? { encoding: 'gzip', body, size: body.length } : null;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<number> {
  const info = await stat(file);
  const copy = await compressedCopy(req, file, info);
  // One tag per representation: the compressed copies are other bytes than the file.
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = `"${version}${copy ? '-' + copy.encoding : ''}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControlOf(file),
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (COMPRESSIBLE.test(file)) headers['Vary'] = 'Accept-Encoding';
  const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
  if (known.includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return 304;
  }
  if (copy) headers['Content-Encoding'] = copy.encoding;
  headers['Content-Length'] = copy ? copy.size : info.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return 200;
  }
  if (copy && typeof copy.body !== 'string') {
    res.end(copy.body);
    return 200;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(copy ? (copy.body as string) : file);
    stream.on('error', reject);
    stream.on('end', resolve);
    stream.pipe(res);
  });
  return 200;
}

function sendText(res: ServerResponse, status: number, text: string): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
  return status;
}
