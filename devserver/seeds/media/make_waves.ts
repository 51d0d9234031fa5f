// Draws the questionnaire's sample video ("waves.webm"): three seconds of waves on a canvas,
// recorded by the installed Chromium. Run: npx tsx devserver/seeds/media/make_waves.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../../scripts/chromium.mjs';

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// Sent as text: the page runs it as written, without the build step's helpers.
const script = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
  const parts = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#2878be';
      g.fillRect(0, 0, 320, 180);
      for (let row = 0; row < 4; row++) {
        g.beginPath();
        g.strokeStyle = "rgba(255,255,255," + (0.3 + row * 0.15) + ")";
        g.lineWidth = 4;
        for (let x = 0; x <= 320; x += 8) {
          const y = 60 + row * 30 + Math.sin(x / 30 + t * 2 + row) * 10;
          if (x === 0) g.moveTo(x, y);
          else g.lineTo(x, y);
        }
        g.stroke();
      }
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
})()`;
const bytes = (await page.evaluate(script)) as number[];
await browser.close();
writeFileSync(new URL('./waves.webm', import.meta.url), Buffer.from(bytes));
console.log(`waves.webm: ${bytes.length} bytes`);
