// After a web export: the chunk of the modules that several on-demand pages share ("__common") loads
// before the first page chunk instead of with the index page, so the first paint does not wait for it.
// The index page names it in a meta tag, which src/shell/deferSharedChunk.web.ts reads. Without this step the
// index page loads it up front, and the app works the same.
// Run after the export: npx tsx scripts/deferSharedChunk.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
const file = join(dist, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;
const found = html.match(tag);
if (found) {
  writeFileSync(file, html.replace(tag, `<meta name="shared-chunk" content="${found[1]}">`));
  console.log('the shared chunk loads with the first page chunk: ' + found[1]);
} else {
  console.log('no shared chunk on the index page');
}
