import type { ApiRequest, RawReply, Route } from '@dev/api/envelope';
import { Canvas, rgb } from '@dev/api/canvas';

// Generated pictures for the sample content: a landscape (sky, sun, hills and a row of buildings) whose
// colours and shapes follow from its name, so every record shows its own picture and the same name and
// size always give the same bytes. "/pictures/<name>.png?w=<width>&h=<height>". They are raster images
// like the operator's photos: a browser paints an SVG picture as a document of its own, which would make
// a long list of cards far dearer to scroll here than against the real server.

const PALETTES: [sky: string, horizon: string, sun: string, near: string, far: string][] = [
  ['#7EC8E3', '#FFE6C7', '#FF9196', '#4F7CAC', '#9AC1D9'],
  ['#FFB88C', '#FFE0B2', '#FFF3C4', '#6D4C41', '#A1887F'],
  ['#A5D6A7', '#F1F8E9', '#FFD54F', '#2E7D32', '#81C784'],
  ['#B39DDB', '#F3E5F5', '#FFAB91', '#4527A0', '#9575CD'],
  ['#81D4FA', '#E1F5FE', '#FFFFFF', '#01579B', '#4FC3F7'],
  ['#F48FB1', '#FCE4EC', '#FFF59D', '#880E4F', '#F06292'],
];

/** A small deterministic generator seeded by the name. */
function random(seed: string): () => number {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

/** The picture of `name` at `width` by `height` pixels, as PNG. */
export function drawPicture(name: string, width: number, height: number): Buffer {
  const rnd = random(name);
  const [sky, horizon, sun, near, far] = PALETTES[Math.floor(rnd() * PALETTES.length)].map(rgb);
  const ground = height * (0.62 + rnd() * 0.12);
  // Every number is drawn in a fixed order, which gives each name its landscape: the sun's place comes
  // after the buildings', though the sun is painted below them.
  const hills = [0, 1, 2].map((i) => ({
    cx: width * (0.15 + i * 0.35 + rnd() * 0.1),
    r: width * (0.25 + rnd() * 0.2),
  }));
  const towers: { x: number; w: number; h: number; opacity: number; roof: boolean }[] = [];
  for (let x = 0; x < width;) {
    const w = width * (0.05 + rnd() * 0.07);
    const h = height * (0.12 + rnd() * 0.3);
    towers.push({ x, w, h, opacity: 0.75 + rnd() * 0.25, roof: rnd() > 0.6 });
    x += w + width * rnd() * 0.03;
  }
  const sunX = width * (0.2 + rnd() * 0.6);
  const sunY = height * (0.18 + rnd() * 0.2);

  const canvas = new Canvas(width, height);
  canvas.gradient(sky, horizon);
  const sunR = Math.min(width, height) * 0.12;
  canvas.ellipse(sunX, sunY, sunR, sunR, sun, 0.9);
  for (const { cx, r } of hills) canvas.ellipse(cx, ground, r, r * 0.45, far, 0.8);
  for (const { x, w, h, opacity, roof } of towers) {
    canvas.rect(x, ground - h, w, h + 2, near, opacity);
    if (roof) canvas.roof(x, x + w, ground - h, w, near);
  }
  canvas.rect(0, ground, width, height - ground, near);
  return canvas.png();
}

/** The address of a generated picture on this server, as the request reached it. */
export function pictureUrl(req: ApiRequest, name: string, width: number, height: number): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/pictures/${encodeURIComponent(name)}.png?w=${width}&h=${height}`;
}

function size(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : fallback;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/pictures/:name',
    handler: (req): RawReply => {
      const m = /^([\w-]{1,64})\.png$/.exec(req.params.name);
      if (!m) return { status: 404, body: 'no such picture', contentType: 'text/plain; charset=utf-8' };
      const body = drawPicture(m[1], size(req.query.get('w'), 600), size(req.query.get('h'), 400));
      return { status: 200, body, contentType: 'image/png', maxAge: 86400 };
    },
  },
];
