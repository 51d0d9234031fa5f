// The built app's files, as a web server in front of it would send them: text compressed as the
// browser asks (brotli, else gzip), each file compressed once and kept, and cache headers by kind of
// file: the build's hashed files are kept for good, the page itself is checked again on every start.
import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { NextFunction, Request, Response } from 'express';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

/** A year: the longest a cache keeps anything; a hashed file's name changes with its content. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page: kept, but asked again (and answered 304 when unchanged) before each use. */
export const REVALIDATE = 'no-cache';
/**
 * Files the build copies as they are (fonts, icons, the favicon): their names do not change with
 * their content, so they are not kept for good, only for a day before they are asked again.
 */
export const DAY = 'public, max-age=86400';

/** The build names its emitted files `<name>-<8 characters of hash>.<ext>` (a source map adds `.map`). */
const HASHED = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+(?:\.map)?$/;

/** Below this, a compressed answer would save less than its own headers cost. */
const MIN_COMPRESSED = 1024;

/** File types that compress; pictures, fonts and sound are compressed already. */
const TEXT = /\.(?:html?|m?js|css|map|json|webmanifest|txt|xml|svg|wasm|ico|ttf|otf)$/i;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The Cache-Control of the file at URL path `p`. */
export function cacheControlOf(p: string): string {
  if (HASHED.test(p)) return IMMUTABLE;
  if (/\.html?$/i.test(p)) return REVALIDATE;
  return DAY;
}

/**
 * The encoding to send for an `Accept-Encoding` header: brotli when the browser takes it, else gzip,
 * else none. A coding given `q=0` is refused; `*` stands for any coding the header does not name.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weight = (coding: string): number => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = Math.max(weight('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

interface Compressed {
  /** The file's size and time it was compressed from: a rebuilt file is compressed again. */
  readonly size: number;
  readonly mtimeMs: number;
  readonly body: Promise<Buffer>;
}

/**
 * Above this size brotli's best quality takes seconds (the PDF reader's worker of 1.2 MB: 2.7 s on a
 * quick machine, many times that on a loaded one), which the first opening that asks for the file
 * waits for; quality 9 takes a tenth of that for some 10 % more bytes. The first screens' files are
 * all well below it.
 */
const LARGE_FILE_BYTES = 1024 * 1024;

function compress(data: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(data, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: data.length > LARGE_FILE_BYTES ? 9 : zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
          [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        },
      })
    : gzipAsync(data, { level: zlib.Z_BEST_COMPRESSION });
}

export interface StaticFiles {
  /** Serves a file of the directory; anything else goes on to `next`. */
  (req: Request, res: Response, next: NextFunction): void;
  /** Sends the file at `file` (inside the directory) as the answer to `req`. */
  send(req: Request, res: Response, file: string, urlPath: string): void;
  /** Compresses the page and the files it names ahead of the first ask. */
  warm(): void;
}

/** The files of `root` (the built app), compressed and cached as above. */
export function staticFiles(root: string): StaticFiles {
  const cache = new Map<string, Compressed>();

  const compressed = (file: string, stats: Stats, encoding: 'br' | 'gzip'): Promise<Buffer> => {
    const key = `${encoding}:${file}`;
    const held = cache.get(key);
    if (held && held.size === stats.size && held.mtimeMs === stats.mtimeMs) return held.body;
    const body = compress(readFileSync(file), encoding);
    cache.set(key, { size: stats.size, mtimeMs: stats.mtimeMs, body });
    // A failure is not kept: the next ask tries again.
    body.catch(() => {
      if (cache.get(key)?.body === body) cache.delete(key);
    });
    return body;
  };

  const fileOf = (urlPath: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = path.join(root, path.normalize(decoded));
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    return file;
  };

  const send = (req: Request, res: Response, file: string, urlPath: string): void => {
    let stats: Stats;
    try {
      stats = statSync(file);
    } catch {
      res.status(404).json({ error: `no file ${urlPath}` });
      return;
    }
    const text = TEXT.test(file);
    const encoding =
      text && stats.size >= MIN_COMPRESSED ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    res.setHeader('Cache-Control', cacheControlOf(urlPath));
    if (text) res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', stats.mtime.toUTCString());
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()];
    if (type) res.setHeader('Content-Type', type);
    else res.type(path.extname(file));
    const match = req.headers['if-none-match'];
    if (match && match.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
      res.status(304).end();
      return;
    }
    if (encoding === 'identity') {
      res.setHeader('Content-Length', String(stats.size));
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
      return;
    }
    compressed(file, stats, encoding).then(
      (body) => {
        res.setHeader('Content-Encoding', encoding);
        res.setHeader('Content-Length', String(body.length));
        if (req.method === 'HEAD') res.end();
        else res.end(body);
      },
      () => {
        if (!res.headersSent) res.status(500).json({ error: `could not compress ${urlPath}` });
      },
    );
  };

  const handler = ((req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    const urlPath = req.path === '/' ? '/index.html' : req.path;
    const file = fileOf(urlPath);
    if (!file) {
      next();
      return;
    }
    let isFile = false;
    try {
      isFile = statSync(file).isFile();
    } catch {
      isFile = false;
    }
    if (!isFile) {
      next();
      return;
    }
    send(req, res, file, urlPath);
  }) as StaticFiles;
  handler.send = send;
  handler.warm = () => {
    const index = path.join(root, 'index.html');
    let html: string;
    try {
      html = readFileSync(index, 'utf8');
    } catch {
      return;
    }
    const named = new Set([index]);
    for (const [, p = ''] of html.matchAll(/"(\/assets\/[^"?#]+)"/g)) {
      const file = fileOf(p);
      if (file && TEXT.test(file)) named.add(file);
    }
    for (const file of named) {
      try {
        const stats = statSync(file);
        for (const encoding of ['br', 'gzip'] as const)
          void compressed(file, stats, encoding).catch(() => {});
      } catch {
        // named but not built: asked for, it answers 404
      }
    }
  };
  return handler;
}
