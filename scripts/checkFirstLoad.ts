// CI: the JavaScript that the web export's index page loads before anything else (its script tags), gzip
// level 9, against the budget in bench/webLoad/budget.json. Pages and kits that load on demand do not count.
// Run after the export and scripts/deferSharedChunk.ts, as CI does: npx tsx scripts/checkFirstLoad.ts [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
const budget = (
  JSON.parse(readFileSync(join(__dirname, '..', 'bench/webLoad/budget.json'), 'utf8')) as {
    firstLoadGzipBytes: number;
  }
).firstLoadGzipBytes;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
if (scripts.length === 0) throw new Error('no script in ' + join(dist, 'index.html'));
let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join(dist, decodeURIComponent(src.replace(/^\//, '')))), { level: 9 });
  total += bytes.length;
  console.log(`${src}: ${(bytes.length / 1024).toFixed(1)} KB gzip`);
}
const line = `first-load JavaScript ${(total / 1024).toFixed(1)} KB gzip, budget ${(budget / 1024).toFixed(1)} KB`;
if (total > budget) {
  console.error(line + ': over the budget. Load the new code on demand (src/shell/lazyPages.tsx).');
  process.exit(1);
}
console.log(line);
