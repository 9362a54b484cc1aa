// How long the stand-in API takes to draw a sample picture and how large its PNG is, at the store list
// card's size (354 by 203), twice that, and a large one. Run: npx tsx bench/samplePictures.ts
import { drawPicture } from '@dev/api/routes/pictures';

const RUNS = Number(process.env.RUNS ?? 50);
const SIZES: [number, number][] = [
  [354, 203],
  [708, 406],
  [1000, 600],
];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Once before measuring, so that the engine has compiled the drawing.
for (let i = 0; i < 5; i++) drawPicture(`warm-${i}`, 354, 203);
for (const [width, height] of SIZES) {
  const times: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    bytes.push(drawPicture(`store-${i + 1}-1`, width, height).length);
    times.push(performance.now() - start);
  }
  process.stdout.write(
    `${width}x${height}: median ${median(times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms; ` +
      `median ${median(bytes)} bytes\n`,
  );
}
