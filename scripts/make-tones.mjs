// Writes the reminder tones that ship with the app: short chimes synthesised from sine partials
// with a soft attack and an exponential fade, as 16-bit mono WAV files under public/reminder_tones/.
// Run: npx tsx scripts/make-tones.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { monoWav } from '../devserver/seeds/wav.ts';

const RATE = 22050;
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'reminder_tones');

/** Each note: start (s), frequency (Hz), length (s), loudness, and its overtones as [ratio, level]. */
const TONES = {
  'soft_chime.wav': [
    [
      0,
      880,
      1.2,
      0.5,
      [
        [2, 0.3],
        [3, 0.1],
      ],
    ],
    [0.25, 1320, 1.0, 0.35, [[2, 0.2]]],
  ],
  'bright_bell.wav': [
    [
      0,
      1046.5,
      1.4,
      0.55,
      [
        [2.76, 0.4],
        [5.4, 0.2],
        [8.9, 0.08],
      ],
    ],
  ],
  'morning_birds.wav': [
    [0, 2093, 0.18, 0.35, [[2, 0.15]]],
    [0.22, 2637, 0.18, 0.35, [[2, 0.15]]],
    [0.5, 2093, 0.18, 0.3, [[2, 0.15]]],
    [0.72, 2794, 0.25, 0.3, [[2, 0.15]]],
  ],
  'deep_gong.wav': [
    [
      0,
      110,
      2.2,
      0.6,
      [
        [1.5, 0.4],
        [2.3, 0.25],
        [3.1, 0.15],
      ],
    ],
  ],
};

function render(notes) {
  const seconds = Math.max(...notes.map(([start, , length]) => start + length)) + 0.05;
  const samples = new Float64Array(Math.ceil(seconds * RATE));
  for (const [start, frequency, length, level, overtones] of notes) {
    const from = Math.floor(start * RATE);
    const count = Math.floor(length * RATE);
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, t / 0.01) * Math.exp((-4 * t) / length);
      let value = Math.sin(2 * Math.PI * frequency * t);
      for (const [ratio, amount] of overtones)
        value += amount * Math.sin(2 * Math.PI * frequency * ratio * t);
      samples[from + i] += level * envelope * value;
    }
  }
  const peak = Math.max(...samples.map(Math.abs), 1e-9);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round((s / peak) * 0.8 * 32767), i * 2));
  return monoWav(data, RATE);
}

mkdirSync(out, { recursive: true });
for (const [name, notes] of Object.entries(TONES)) {
  writeFileSync(path.join(out, name), render(notes));
  console.log(`wrote ${name}`);
}
