import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconEntries } from '@assets/images/iconFiles';
import { launch } from '@test/browser/chromium';

// Renders the app's small pictures (icons, badges, marks: at most ICON_PIXELS a side) from their SVG
// drawings to PNG files beside them, and points the registry at the PNG files. Run after a drawing script
// has changed an SVG: npx tsx scripts/images/renderIcons.ts
//
// Why PNG: a browser draws each SVG picture as a document of its own, built on the page's main thread the
// first time the picture shows (about 15 ms for an icon on a mid-range phone), so a page opening with a
// dozen new icons lost a fifth of a second to them; a PNG is decoded off the main thread. The large
// pictures (backgrounds, the first-run guide) stay SVG: a few per page, and as PNG many times the bytes.

const ROOT = join(__dirname, '../../assets/images');
const REGISTRY = join(ROOT, 'index.ts');

async function main(): Promise<void> {
  const { registry, icons } = iconEntries(readFileSync(REGISTRY, 'utf8'));
  const browser = await launch();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let rendered = 0;
    for (const icon of new Map(icons.map((i) => [i.file, i])).values()) {
      // A small picture with no drawing beside it is a real one: it is left as it is.
      const drawing = join(ROOT, icon.file + '.svg');
      if (!existsSync(drawing)) continue;
      const svg = readFileSync(drawing).toString('base64');
      await page.setContent(
        '<style>html,body{margin:0;background:transparent}img{display:block}</style>' +
          `<img id="icon" width="${icon.width}" height="${icon.height}" src="data:image/svg+xml;base64,${svg}">`,
      );
      await page.locator('#icon').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(
        join(ROOT, icon.file + '.png'),
        await page.locator('#icon').screenshot({ omitBackground: true, type: 'png' }),
      );
      rendered++;
    }
    console.log(`${rendered} pictures rendered to PNG`);
  } finally {
    await browser.close();
  }
  writeFileSync(REGISTRY, registry);
}

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
