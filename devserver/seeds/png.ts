import { deflateSync } from 'node:zlib';

// A small drawing surface for the seed's raster pictures: shapes are distance functions, each pixel
// is sampled 4 × 4 times for smooth edges, and the result is written as an RGBA PNG.

export type Rgba = readonly [number, number, number, number];
/** Negative inside the shape, positive outside, in pixels. */
export type Shape = (x: number, y: number) => number;

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** A line from (ax, ay) to (bx, by) with round ends, `width` wide. */
export const stroke =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };

/** A curve through the points, as strokes between them. */
export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  const parts = points.slice(1).map(([x, y], i) => stroke(points[i]![0], points[i]![1], x, y, width));
  return (x, y) => {
    let nearest = Infinity;
    for (const part of parts) nearest = Math.min(nearest, part(x, y));
    return nearest;
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of 8-bit pixels from its filtered rows (each row a filter byte, 0, then its pixels): three
 * bytes a pixel for 'rgb', four for 'rgba'.
 */
export function encodePng(width: number, height: number, kind: 'rgb' | 'rgba', rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, kind === 'rgba' ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints the layers in order (later ones on top) on a transparent square and answers the PNG. */
export function drawPng(size: number, layers: readonly (readonly [Shape, Rgba])[]): Buffer {
  const pixels = new Float64Array(size * size * 4);
  const SAMPLES = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      for (const [shape, [r, g, b, a]] of layers) {
        // Away from an edge the pixel is wholly in or out; only edge pixels are sampled finely.
        const middle = shape(x + 0.5, y + 0.5);
        if (middle > 1) continue;
        let inside = SAMPLES ** 2;
        if (middle > -1) {
          inside = 0;
          for (let sy = 0; sy < SAMPLES; sy++)
            for (let sx = 0; sx < SAMPLES; sx++)
              if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES) <= 0) inside++;
          if (inside === 0) continue;
        }
        const alpha = (a / 255) * (inside / SAMPLES ** 2);
        const under = pixels[at + 3]!;
        const out = alpha + under * (1 - alpha);
        for (const [i, c] of [r, g, b].entries())
          pixels[at + i] = out === 0 ? 0 : (c * alpha + pixels[at + i]! * under * (1 - alpha)) / out;
        pixels[at + 3] = out;
      }
    }
  }
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    for (let i = 0; i < size * 4; i++) {
      const v = pixels[y * size * 4 + i]!;
      rows[y * (size * 4 + 1) + 1 + i] = Math.round(i % 4 === 3 ? v * 255 : v);
    }
  }
  return encodePng(size, size, 'rgba', rows);
}
