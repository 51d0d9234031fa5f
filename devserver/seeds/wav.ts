/** A sine tone whose loudness swells in and out every `swellSeconds`, as 16-bit mono WAV. */
export function swellingToneWav(tone: {
  seconds: number;
  frequency: number;
  swellSeconds: number;
  amplitude: number;
  rate?: number;
}): Buffer {
  const { seconds, frequency, swellSeconds, amplitude, rate = 8000 } = tone;
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const swell = 0.5 - 0.5 * Math.cos((2 * Math.PI * t) / swellSeconds);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * swell * amplitude), i * 2);
  }
  return monoWav(data, rate);
}

/** 16-bit mono samples (little-endian) as a WAV file at `rate` samples a second. */
export function monoWav(data: Buffer, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
