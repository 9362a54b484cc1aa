import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { writeSvg } from './svgFile';

// Draws the onboarding pictures as SVG files (stand-ins until the real artwork replaces them file by
// file): the empty avatar, the boy and the girl of the sex row in their two states, and the tick of the
// interest cells. Run: npx tsx scripts/images/drawOnboardingImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const IMAGES = join(__dirname, '../../assets/images/lib/Voyara');
const LOGIN = join(IMAGES, 'Regist&Login/images');
const LIFE_STYLE = join(IMAGES, 'LifeStyle/images');
const PINK = '#FF9196';
const GREY = '#C8C8C8';

/** A head and shoulders in grey on a pale disc. */
function portrait(): string {
  return `
<circle cx="40" cy="40" r="40" fill="#F2F2F2"/>
<circle cx="40" cy="31" r="14" fill="${GREY}"/>
<path d="M14 68 C18 52 29 47 40 47 C51 47 62 52 66 68 A40 40 0 0 1 14 68z" fill="${GREY}"/>`;
}

/** A round face with short hair (the boy) or with two bunches (the girl), filled when chosen. */
function person(kind: 'boy' | 'girl', chosen: boolean): string {
  const ring = chosen ? PINK : GREY;
  const fill = chosen ? '#FFE3E4' : '#FFFFFF';
  const hair =
    kind === 'boy'
      ? `<path d="M18 27 C18 15 42 15 42 27 C38 22 22 22 18 27z" fill="${ring}"/>`
      : `<path d="M17 29 C17 14 43 14 43 29 C39 22 21 22 17 29z" fill="${ring}"/>
<circle cx="14" cy="26" r="5" fill="${ring}"/><circle cx="46" cy="26" r="5" fill="${ring}"/>`;
  return `
<circle cx="30" cy="30" r="28" fill="${fill}" stroke="${ring}" stroke-width="2.5"/>
<circle cx="30" cy="31" r="12" fill="#FFFFFF" stroke="${ring}" stroke-width="2"/>
${hair}
<circle cx="25.5" cy="32" r="1.6" fill="${ring}"/><circle cx="34.5" cy="32" r="1.6" fill="${ring}"/>
<path d="M26 37 Q30 40 34 37" fill="none" stroke="${ring}" stroke-width="1.6" stroke-linecap="round"/>
<path d="M16 52 C19 45 24 43 30 43 C36 43 41 45 44 52" fill="none" stroke="${ring}" stroke-width="2.5"/>`;
}

/** A tick in a ring, in one colour; the view tints it (accent when chosen, grey when not). */
function select(): string {
  return `
<circle cx="8" cy="8" r="7" fill="none" stroke="#000000" stroke-width="1.6"/>
<path d="M4.6 8.3 L7 10.6 L11.4 5.8" fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function main(): void {
  mkdirSync(LOGIN, { recursive: true });
  mkdirSync(LIFE_STYLE, { recursive: true });
  writeSvg(LOGIN, 'pic_portrait', 80, 80, portrait());
  for (const kind of ['boy', 'girl'] as const) {
    writeSvg(LOGIN, `${kind}_normal`, 60, 60, person(kind, false));
    writeSvg(LOGIN, `${kind}_pressed`, 60, 60, person(kind, true));
  }
  writeSvg(LIFE_STYLE, 'select', 16, 16, select());
  console.log('drawn into ' + IMAGES);
}

main();
