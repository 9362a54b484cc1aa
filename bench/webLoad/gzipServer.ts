/*
 * Turns a folder of built files into a running HTTP server. The request's path is mapped to a file
 * under the root, its extension picks the content type, and that type alone decides whether the
 * body is compressed. A file is read and compressed on its first request and then kept by path, so
 * later loads skip both steps and a file changed on disk keeps its old body.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * Serves a web export the way both apps are measured: every text file gzip-compressed (level 9, kept in
 * memory), no caching allowed, unknown paths answered with the index page. Listens on loopback only.
 */
export function serveGzip(root: string, port: number): Promise<Server> {
  const cache = new Map<string, { body: Buffer; type: string; gzip: boolean }>();
  const read = (path: string) => {
    let entry = cache.get(path);
    if (!entry) {
      const type = TYPES[extname(path)] ?? 'application/octet-stream';
      const raw = readFileSync(path);
      // `text/css` and `image/svg+xml` match; `image/png`, `font/ttf` and the octet-stream
      // fallback go out as they are.
      const gzip = /^(text|application\/(javascript|json)|image\/svg)/.test(type);
      entry = { body: gzip ? gzipSync(raw, { level: 9 }) : raw, type, gzip };
      cache.set(path, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path = join(root, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    // existsSync comes first because statSync throws on a missing path. `/` maps to the root
    // folder, a directory, and so gets the index page.
    if (!path.startsWith(root) || !existsSync(path) || statSync(path).isDirectory())
      path = join(root, 'index.html');
    const { body, type, gzip } = read(path);
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
