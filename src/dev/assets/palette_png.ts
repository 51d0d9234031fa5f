/**
 * Stores an 8-bit RGBA PNG with a palette of at most 256 colours (with their opacity), which for
 * flat drawings such as the emoji pictures is a third of the size or less. A picture of at most 256
 * colours keeps every pixel; one of more has its colours cut to 256 by median cut, each pixel then
 * taking the nearest. Run on files of public/ in place:
 *   npx tsx src/dev/assets/palette_png.ts public/favicon.png …
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface Rgba {
  readonly width: number;
  readonly height: number;
  /** Four bytes per pixel, row by row. */
  readonly pixels: Uint8Array;
}

/** The pixels of a non-interlaced 8-bit RGBA PNG; anything else is refused. */
export function readRgbaPng(png: Uint8Array): Rgba {
  const data = Buffer.from(png);
  if (!data.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG');
  let width = 0;
  let height = 0;
  const compressed: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || colour !== 6 || interlace !== 0) throw new Error('Only 8-bit RGBA, not interlaced');
    } else if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? pixels[row + x - 4]! : 0;
      const up = y > 0 ? pixels[row - stride + x]! : 0;
      const corner = x >= 4 && y > 0 ? pixels[row - stride + x - 4]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      pixels[row + x] = (line[x]! + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** Colours as one number each (RGBA, red in the top byte). */
const colourAt = (pixels: Uint8Array, i: number) =>
  ((pixels[i]! << 24) | (pixels[i + 1]! << 16) | (pixels[i + 2]! << 8) | pixels[i + 3]!) >>> 0;
const channel = (colour: number, c: number) => (colour >>> (24 - 8 * c)) & 0xff;

/** At most `size` colours standing for `counts` (colour → pixels of it), by median cut. */
export function medianCut(counts: ReadonlyMap<number, number>, size: number): number[] {
  type Box = { colours: number[]; spread: number; axis: number };
  const boxOf = (colours: number[]): Box => {
    let spread = -1;
    let axis = 0;
    for (let c = 0; c < 4; c++) {
      let low = 255;
      let high = 0;
      for (const colour of colours) {
        const v = channel(colour, c);
        if (v < low) low = v;
        if (v > high) high = v;
      }
      if (high - low > spread) [spread, axis] = [high - low, c];
    }
    return { colours, spread, axis };
  };
  const boxes = [boxOf([...counts.keys()])];
  while (boxes.length < size) {
    const widest = boxes.reduce((a, b) => (b.spread > a.spread ? b : a));
    if (widest.spread <= 0) break;
    const sorted = [...widest.colours].sort((a, b) => channel(a, widest.axis) - channel(b, widest.axis));
    // Cut where half the box's pixels lie on either side.
    const total = sorted.reduce((sum, colour) => sum + counts.get(colour)!, 0);
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      seen += counts.get(sorted[cut - 1]!)!;
      if (seen * 2 >= total) break;
    }
    boxes.splice(boxes.indexOf(widest), 1, boxOf(sorted.slice(0, cut)), boxOf(sorted.slice(cut)));
  }
  return boxes.map(({ colours }) => {
    const sums = [0, 0, 0, 0];
    let weight = 0;
    for (const colour of colours) {
      const n = counts.get(colour)!;
      weight += n;
      for (let c = 0; c < 4; c++) sums[c]! += channel(colour, c) * n;
    }
    const [r, g, b, a] = sums.map((sum) => Math.round(sum / weight));
    return ((r! << 24) | (g! << 16) | (b! << 8) | a!) >>> 0;
  });
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The picture as a palette PNG: its own colours where it has at most 256, else 256 chosen ones. */
export function palettePng({ width, height, pixels }: Rgba): Buffer {
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const colour = colourAt(pixels, i);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const palette = counts.size <= 256 ? [...counts.keys()] : medianCut(counts, 256);
  const index = new Map<number, number>();
  const nearest = (colour: number): number => {
    let found = index.get(colour);
    if (found !== undefined) return found;
    let best = Infinity;
    palette.forEach((entry, i) => {
      let distance = 0;
      for (let c = 0; c < 4; c++) distance += (channel(entry, c) - channel(colour, c)) ** 2;
      if (distance < best) [best, found] = [distance, i];
    });
    index.set(colour, found!);
    return found!;
  };
  // Filter "none" on every row: for palette indexes it packs best.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      raw[y * (width + 1) + 1 + x] = nearest(colourAt(pixels, (y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const rgb = Buffer.from(palette.flatMap((colour) => [0, 1, 2].map((c) => channel(colour, c))));
  const alpha = Buffer.from(palette.map((colour) => channel(colour, 3)));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    chunk('tRNS', alpha),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of process.argv.slice(2)) {
    const before = readFileSync(file);
    const after = palettePng(readRgbaPng(before));
    writeFileSync(file, after);
    process.stdout.write(`${file}: ${before.length} → ${after.length} bytes\n`);
  }
}
