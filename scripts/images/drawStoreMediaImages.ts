import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { writeSvg } from './svgFile';

// Draws the pictures of the store media, map and error report pages as SVG stand-ins: the play symbol,
// the video and picture badges' icons, the locate button, the map card's background, the radio marks,
// the picture hint and the upload slot.
// Run: npx tsx scripts/images/drawStoreMediaImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const STORE = join(__dirname, '../../assets/images/lib/Voyara/Home/VYAStore/images');
const INK = '#222222';
const YELLOW = '#FFE187';

mkdirSync(STORE, { recursive: true });

const stroke = (colour: string, width = 1.6) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A white triangle in a dark translucent disc.
writeSvg(
  STORE,
  'play_36x36',
  36,
  36,
  `<circle cx="18" cy="18" r="17" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="1.5"/>` +
    `<path d="M14 11.5v13l11-6.5z" fill="#FFFFFF"/>`,
);
// A film camera.
writeSvg(
  STORE,
  'video',
  20,
  12,
  `<rect x="1" y="1.5" width="12.5" height="9" rx="1.8" ${stroke(INK, 1.3)}/>` +
    `<path d="M13.5 5l5-2.6v7.2l-5-2.6z" ${stroke(INK, 1.3)}/>`,
);
// A framed landscape.
writeSvg(
  STORE,
  'picture',
  15,
  12,
  `<rect x="1" y="1" width="13" height="10" rx="1.5" ${stroke(INK, 1.2)}/>` +
    `<path d="M2.5 9.5l3.5-4 2.5 2.5 1.8-1.8 2.7 3.3" ${stroke(INK, 1.1)}/>` +
    `<circle cx="10.5" cy="4" r="1.1" fill="${INK}"/>`,
);
// A white disc with a crosshair: the locate button.
writeSvg(
  STORE,
  'Positioning',
  60,
  60,
  `<circle cx="30" cy="30" r="26" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="1"/>` +
    `<circle cx="30" cy="30" r="9" ${stroke(INK, 2.2)}/>` +
    `<circle cx="30" cy="30" r="3.2" fill="${INK}"/>` +
    `<path d="M30 14v7M30 39v7M14 30h7M39 30h7" ${stroke(INK, 2.2)}/>`,
);
// The map card: a white rounded card with a pointer at the bottom centre.
writeSvg(
  STORE,
  'store_map',
  240,
  65,
  `<path d="M8 0.5h224a7.5 7.5 0 0 1 7.5 7.5v44a7.5 7.5 0 0 1-7.5 7.5H127l-7 5-7-5H8A7.5 7.5 0 0 1 .5 52V8A7.5 7.5 0 0 1 8 .5z" fill="#FFFFFF" stroke="#E0E0E0"/>`,
);
// The radio marks: a yellow disc with a tick, and an empty ring.
writeSvg(
  STORE,
  'Selected_20x20',
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="${YELLOW}"/>` +
    `<path d="M5.8 10.2l2.9 2.9 5.5-5.8" ${stroke(INK, 1.8)}/>`,
);
writeSvg(STORE, 'unselected', 20, 20, `<circle cx="10" cy="10" r="8.5" ${stroke('#BBBBBB', 1.3)}/>`);
// The hint under "上传图片": a thin yellow band with three dots.
writeSvg(
  STORE,
  'point',
  300,
  10,
  `<rect x="0" y="4" width="300" height="2" rx="1" fill="${YELLOW}"/>` +
    `<circle cx="6" cy="5" r="3" fill="${YELLOW}"/><circle cx="150" cy="5" r="3" fill="${YELLOW}"/>` +
    `<circle cx="294" cy="5" r="3" fill="${YELLOW}"/>`,
);
// The empty picture slot: a dashed square with a plus.
writeSvg(
  STORE,
  'upload',
  90,
  90,
  `<rect x="1" y="1" width="88" height="88" rx="6" fill="#F7F7F7" stroke="#CCCCCC" stroke-dasharray="5 4"/>` +
    `<path d="M45 30v30M30 45h30" ${stroke('#AAAAAA', 3)}/>`,
);
