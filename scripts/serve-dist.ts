import { createServer } from 'node:http';
import { join } from 'node:path';
import handler from 'serve-handler';

// Serves the web export, sending every unknown path to the app's index page.
const port = Number(process.env.WEB_PORT ?? 19006);
const host = process.env.WEB_HOST ?? '127.0.0.1';
const root = process.env.DIST_DIR ?? join(__dirname, '..', 'dist');

createServer((req, res) =>
  handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }] }),
).listen(port, host, () => console.log(`web export on http://${host}:${port}`));
