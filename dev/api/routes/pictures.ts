import type { ApiRequest, RawReply, Route } from '@dev/api/envelope';

// Generated pictures for the sample content: an SVG landscape (sky, sun, hills and a row of buildings)
// whose colours and shapes follow from its name, so every record shows its own picture and the same name
// always gives the same picture. "/pictures/<name>.svg?w=<width>&h=<height>".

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

export function drawPicture(name: string, width: number, height: number): string {
  const rnd = random(name);
  const [sky, horizon, sun, near, far] = PALETTES[Math.floor(rnd() * PALETTES.length)];
  const ground = height * (0.62 + rnd() * 0.12);
  const hills = [0, 1, 2]
    .map((i) => {
      const cx = width * (0.15 + i * 0.35 + rnd() * 0.1);
      const r = width * (0.25 + rnd() * 0.2);
      return `<ellipse cx="${cx.toFixed(1)}" cy="${ground.toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.45).toFixed(1)}" fill="${far}" opacity="0.8"/>`;
    })
    .join('');
  let x = 0;
  let towers = '';
  while (x < width) {
    const w = width * (0.05 + rnd() * 0.07);
    const h = height * (0.12 + rnd() * 0.3);
    towers += `<rect x="${x.toFixed(1)}" y="${(ground - h).toFixed(1)}" width="${w.toFixed(1)}" height="${(h + 2).toFixed(1)}" fill="${near}" opacity="${(0.75 + rnd() * 0.25).toFixed(2)}"/>`;
    if (rnd() > 0.6) {
      towers += `<polygon points="${x.toFixed(1)},${(ground - h).toFixed(1)} ${(x + w / 2).toFixed(1)},${(ground - h - w).toFixed(1)} ${(x + w).toFixed(1)},${(ground - h).toFixed(1)}" fill="${near}"/>`;
    }
    x += w + width * rnd() * 0.03;
  }
  const sunX = width * (0.2 + rnd() * 0.6);
  const sunY = height * (0.18 + rnd() * 0.2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/>` +
    `<stop offset="1" stop-color="${horizon}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#s)"/>` +
    `<circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${(Math.min(width, height) * 0.12).toFixed(1)}" fill="${sun}" opacity="0.9"/>` +
    hills +
    towers +
    `<rect y="${ground.toFixed(1)}" width="${width}" height="${(height - ground).toFixed(1)}" fill="${near}"/>` +
    `</svg>`
  );
}

/** The address of a generated picture on this server, as the request reached it. */
export function pictureUrl(req: ApiRequest, name: string, width: number, height: number): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/pictures/${encodeURIComponent(name)}.svg?w=${width}&h=${height}`;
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
      const m = /^([\w-]{1,64})\.svg$/.exec(req.params.name);
      if (!m) return { status: 404, body: 'no such picture', contentType: 'text/plain; charset=utf-8' };
      const body = drawPicture(m[1], size(req.query.get('w'), 600), size(req.query.get('h'), 400));
      return { status: 200, body, contentType: 'image/svg+xml', maxAge: 86400 };
    },
  },
];
