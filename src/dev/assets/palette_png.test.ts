/*
 * Checks the PNG reader and the palette writer against small pictures made in memory, with no
 * image files. One helper encodes pixels as an RGBA PNG using chosen row filters, and another
 * decodes the palette PNG back to RGBA, so results are compared pixel by pixel whatever order the
 * palette has. Both are written apart from the code under test, so an error there is not mirrored
 * here. The generated drawing takes a number of shades, which decides whether the writer keeps the
 * colours or has to cut them.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { palettePng, readRgbaPng, type Rgba } from './palette_png.ts';

/** An RGBA PNG as a browser writes one: each row with its own filter (`filters`, cycling). */
function rgbaPng({ width, height, pixels }: Rgba, filters = [0, 1, 2, 3, 4]): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const filter = filters[y % filters.length]!;
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      // Neighbours are taken from the original pixels, not the filtered bytes, because the reader
      // predicts from pixels it has already restored; outside the picture they count as 0.
      const left = x >= 4 ? pixels[at - 4]! : 0;
      const up = y > 0 ? pixels[at - stride]! : 0;
      const corner = x >= 4 && y > 0 ? pixels[at - stride - 4]! : 0;
      const p = left + up - corner;
      // On a tie the order is left, up, corner, and the reader must choose the same way or the row
      // comes out shifted in value.
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
            ? up
            : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!;
      // Differences wrap to a byte: 10 - 250 is stored as 16, and the reader's 16 + 250 = 266
      // wraps back to 10.
      raw[y * (stride + 1) + 1 + x] = (pixels[at]! - predicted) & 0xff;
    }
  }
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length);
    head.write(type, 4, 'latin1');
    // The checksum is left as four zero bytes, which works because the reader skips it without
    // comparing.
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The RGBA pixels of a palette PNG as `palettePng` writes it (filter none, PLTE and tRNS). */
async function paletteOf(png: Buffer): Promise<Rgba> {
  const { inflateSync } = await import('node:zlib');
  let width = 0;
  let height = 0;
  let rgb: Buffer = Buffer.alloc(0);
  let alpha: Buffer = Buffer.alloc(0);
  let data = Buffer.alloc(0);
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'PLTE') rgb = body;
    if (type === 'tRNS') alpha = body;
    if (type === 'IDAT') data = Buffer.concat([data, body]);
    // Beyond the body a chunk has 12 bytes: length, type and checksum, four each.
    at += 12 + length;
  }
  const raw = inflateSync(data);
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A row is one filter byte followed by one palette index per pixel; the lookup below is right
    // only if that filter is 0.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const i = raw[y * (width + 1) + 1 + x]!;
      pixels.set([rgb[i * 3]!, rgb[i * 3 + 1]!, rgb[i * 3 + 2]!, alpha[i]!], (y * width + x) * 4);
    }
  }
  return { width, height, pixels };
}

/** A 48 × 40 drawing: a disc of `colours` shades on a transparent ground. */
function drawing(colours: number): Rgba {
  const [width, height] = [48, 40];
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // 7 shares no factor with the shade counts used here (40, 200, 480), so neighbouring pixels
      // step through the shades instead of forming flat areas.
      const shade = ((x * height + y) * 7) % colours;
      // 324 is 18 squared, so the disc has radius 18 around (24, 20) and leaves a transparent
      // margin.
      const inside = (x - 24) ** 2 + (y - 20) ** 2 < 324;
      // Blue repeats after 200 shades, but opacity drops by one every 8, so shades 0 and 200 share
      // blue 222 and differ in opacity, 255 against 230.
      pixels.set(
        inside ? [96, 72, 222 - (shade % 200), 255 - (shade >> 3)] : [0, 0, 0, 0],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, pixels };
}

describe('palette PNG', () => {
  it('reads an RGBA PNG whatever filter each row uses', () => {
    const picture = drawing(40);
    expect(readRgbaPng(rgbaPng(picture))).toEqual(picture);
  });

  it('keeps every pixel of a picture of at most 256 colours', async () => {
    // 200 shades and the transparent ground make at most 201 colours, which fit the palette
    // without cutting.
    const picture = drawing(200);
    expect(await paletteOf(palettePng(readRgbaPng(rgbaPng(picture))))).toEqual(picture);
  });

  it('gives each pixel of a picture of more colours one of 256 near it', async () => {
    const picture = drawing(480);
    const out = await paletteOf(palettePng(picture));
    let worst = 0;
    for (let i = 0; i < picture.pixels.length; i++)
      worst = Math.max(worst, Math.abs(out.pixels[i]! - picture.pixels[i]!));
    const colours = new Set<string>();
    for (let i = 0; i < out.pixels.length; i += 4) colours.add(out.pixels.slice(i, i + 4).join());
    // Makes sure the drawing really has too many colours; otherwise the limits below would pass
    // without any cut taking place.
    expect(
      new Set(
        Array.from({ length: picture.pixels.length / 4 }, (_, i) =>
          picture.pixels.slice(i * 4, i * 4 + 4).join(),
        ),
      ).size,
    ).toBeGreaterThan(256);
    expect(colours.size).toBeLessThanOrEqual(256);
    // The limit holds for each channel on its own, opacity included.
    expect(worst).toBeLessThanOrEqual(8);
  });

  it('refuses what it cannot read rather than writing a wrong picture', () => {
    expect(() => readRgbaPng(Buffer.from('not a png'))).toThrow('Not a PNG');
  });
});
