import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '@test/browser/chromium';

// Makes the stand-in API's sample store video: three seconds of a moving, numbered picture drawn on a
// canvas and recorded by the browser as WebM (VP8), small enough to commit. No outside media is used.
// Run: npx tsx scripts/media/makeSampleVideo.ts (needs chromium, as the browser tests do).

const OUT = join(__dirname, '../../dev/api/media/store-video.webm');

async function main(): Promise<void> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    // Passed as source text: the TypeScript runner would otherwise add helpers the page does not have.
    const base64 = await page.evaluate<string>(`(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
      const start = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          g.fillStyle = '#7EC8E3';
          g.fillRect(0, 0, 320, 180);
          g.fillStyle = '#4F7CAC';
          g.fillRect(0, 120, 320, 60);
          g.fillStyle = '#FFE187';
          g.beginPath();
          g.arc(40 + t * 80, 60, 24, 0, Math.PI * 2);
          g.fill();
          g.fillStyle = '#222222';
          g.font = 'bold 28px sans-serif';
          g.fillText(t.toFixed(1) + ' s', 210, 160);
          if (t < 3) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    })()`);
    writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`wrote ${OUT}`);
  } finally {
    await browser.close();
  }
}

void main();
