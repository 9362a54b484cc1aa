/*
 * Runs an HTTP server over the route modules found in the routes folder. At start their routes are
 * gathered into one list and each path is compiled into a matcher. A request then passes through
 * fixed stages: preflight, reading the body, control requests, a planned failure, and finally the
 * first route whose method and path both fit. Handlers return plain values, and the server turns
 * them into raw or JSON responses; whatever throws after the preflight stage is logged and
 * answered with 500.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { sendJson, type ApiRequest, type Route } from './envelope';
import { answerControl, sendFailure, takeFailure } from './failures';
import { parseBody } from './forms';

// The stand-in REST API: one module per area under routes/, each exporting `routes`.

function compile(pattern: string): (path: string) => Record<string, string> | null {
  // Names are collected in the order of their segments, which is also the order of the capture
  // groups, so name i belongs to group i + 1.
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      // Fixed segments are escaped so that the dot in "store-video.webm" matches only a dot.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp('^' + source + '/?$');
  return (path) => {
    const m = re.exec(path);
    if (!m) return null;
    // Decoding happens after matching, so an encoded slash stays inside its parameter. A malformed
    // escape throws and ends as a 500.
    return Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
  };
}

export async function loadRoutes(): Promise<Route[]> {
  const dir = join(__dirname, 'routes');
  // Sorted because the first matching route wins, and the order should not depend on the directory
  // listing.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const routes: Route[] = [];
  for (const f of files) {
    // Converted to a file URL because a dynamic import does not take a Windows drive path as it
    // stands.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { routes?: Route[] };
    routes.push(...(mod.routes ?? []));
  }
  return routes;
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function createApiServer(routes: Route[]) {
  const matchers = routes.map((r) => ({ route: r, match: compile(r.path) }));
  return createServer(async (req: IncomingMessage, res: ServerResponse) => {
    // A preflight is answered before anything else, so it cannot use up a planned failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.replace(/\/{2,}/g, '/');
    try {
      const raw = await readAll(req);
      // Control requests come before failures are taken, so they are not hit by one themselves.
      if (answerControl(req.method ?? 'GET', path, raw, res)) return;
      const failure = takeFailure(path, req.headers['user-agent']);
      // When `sendFailure` resolves to false, the request carries on to its normal route.
      if (failure && (await sendFailure(failure, req, res))) return;
      for (const { route, match } of matchers) {
        if (route.method !== req.method) continue;
        const params = match(path);
        if (!params) continue;
        const apiReq: ApiRequest = {
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          headers: req.headers,
          form: parseBody(req.headers['content-type'], raw),
          params,
          raw,
        };
        const out = await route.handler(apiReq);
        // Checked first because raw answers also have `status` and `body` and would otherwise go
        // out as JSON. Next come answers with their own status, such as a 401; a bare envelope is
        // sent with 200.
        if ('contentType' in out) {
          const headers: Record<string, string> = {
            'access-control-allow-origin': '*',
            'content-type': out.contentType,
          };
          if (out.maxAge !== undefined) headers['cache-control'] = `max-age=${out.maxAge}`;
          res.writeHead(out.status, headers);
          res.end(out.body);
        } else if ('status' in out && 'body' in out) {
          sendJson(res, out.status, out.body);
        } else sendJson(res, 200, out);
        return;
      }
      sendJson(res, 404, { error_code: 404, message: '接口不存在', data: null });
    } catch (e) {
      console.error(e);
      sendJson(res, 500, { error_code: 500, message: '服务器内部错误', data: null });
    }
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.DEV_API_PORT ?? 8787);
  const host = process.env.DEV_API_HOST ?? '127.0.0.1';
  const server = createApiServer(await loadRoutes());
  server.listen(port, host, () => console.log(`stand-in API on http://${host}:${port}`));
}

// Listens only when run directly, so importing the module for its functions opens no port.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
