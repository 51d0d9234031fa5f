/**
 * Draws the app's picture assets into public/assets as PNG files: interface icons
 * from the icon set the UI already uses, emoji pictures and the avatar sets from an
 * openly licensed emoji set (see ASSETS.md). Run:
 *   npx tsx src/dev/assets/make_assets.ts <path of the emoji set's icons.json>
 * Without the emoji set's path only the interface icons are drawn again; with `--drawn` only the
 * icons drawn by hand for this app.
 * Chromium rasterises the vector drawings, so no image library is needed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromium } from 'playwright-core';
import * as Icons from '@mui/icons-material';
import {
  AVATAR_SETS,
  DRAWN_ICONS,
  EMOJI_ICONS,
  MATERIAL_ICONS,
  PALETTE_FILES,
  SCENES,
  TONE_SUFFIXES,
} from './asset_table.ts';
import { palettePng, readRgbaPng } from './palette_png.ts';
import { copyStepAvatars } from './step_avatars.ts';

/**
 * Three levels up from this folder is the project root, so the output folder doesn't depend on
 * where the command is started.
 */
const root = path.resolve(import.meta.dirname, '../../..');
const out = path.join(root, 'public');
const drawnOnly = process.argv[2] === '--drawn';
const emojiJson = drawnOnly ? undefined : process.argv[2];
/**
 * Without a path the set is empty and an emoji lookup would throw, so all drawing that needs emoji
 * has to stay below the early exits.
 */
const emoji = (emojiJson ? JSON.parse(readFileSync(emojiJson, 'utf8')) : { icons: {} }) as {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
};

function emojiParts(name: string): { body: string; w: number; h: number } {
  const icon = emoji.icons[name];
  if (!icon) throw new Error(`No emoji ${name}`);
  // An icon's own size wins, then the size given for the whole set, then 32; the result becomes
  // the viewBox, so a wrong size would crop or shrink the picture.
  return { body: icon.body, w: icon.width ?? emoji.width ?? 32, h: icon.height ?? emoji.height ?? 32 };
}

function emojiSvg(name: string, flip = false): string {
  const { body: plain, w, h } = emojiParts(name);
  // The mirror runs right to left: scaling by -1 moves the drawing to -w..0, then the shift by w
  // brings it back into view. With w = 32, x = 0 ends at 32 and x = 32 at 0.
  const body = flip ? `<g transform="translate(${w} 0) scale(-1 1)">${plain}</g>` : plain;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="100%" height="100%">${body}</svg>`;
}

/** The first emoji large in the middle of a pale purple disc, any others small around its top right. */
function sceneSvg(names: readonly string[], width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  const radius = height * 0.46;
  const place = (name: string, x: number, y: number, size: number) => {
    const { body, w, h } = emojiParts(name);
    return `<svg x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  };
  const [main, ...others] = names;
  if (!main) throw new Error('A scene needs an emoji');
  // Offsets are in disc radii from the centre: the first small emoji sits 0.72 right and 0.62 up,
  // the second 0.68 left (0.72 - 1.4) and 0.42 up.
  const side = others.map((name, i) =>
    place(name, cx + radius * (0.72 - i * 1.4), cy - radius * (0.62 - i * 0.2), height * 0.26),
  );
  // Later elements paint over earlier ones, so the disc comes first and the small emoji last, on
  // top of the main one.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="100%" height="100%">` +
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#6048de" fill-opacity="0.12"/>` +
    `${place(main, cx, cy + height * 0.03, height * 0.58)}${side.join('')}</svg>`
  );
}

function materialSvg(name: string, color: string): string {
  const Icon = (Icons as unknown as Record<string, ComponentType>)[name];
  if (!Icon) throw new Error(`No icon ${name}`);
  const markup = renderToStaticMarkup(createElement(Icon));
  // Only the content of the rendered svg element is kept, so its own attributes and anything
  // rendered around it are dropped; the new wrapper's fill then colours the shapes that set none
  // themselves.
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(markup)?.[1] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%" fill="${color}">${inner}</svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * At scale 1 a CSS pixel is one image pixel, so a 96px box gives a 96-pixel PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
let written = 0;

/**
 * All pictures share one page and each call replaces its content, so calls must be awaited one by
 * one.
 */
async function draw(file: string, svg: string, width: number, height = width) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="c" style="width:${width}px;height:${height}px">${svg}</div></body></html>`,
  );
  // Both this option and the transparent body are needed to keep the ground see-through.
  const png = await page.locator('#c').screenshot({ omitBackground: true });
  const target = path.join(out, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, PALETTE_FILES.has(file) ? palettePng(readRgbaPng(png)) : png);
  written++;
}

/**
 * Bodies are drawn 24 units wide, and the viewBox height follows the picture's proportions: 96 ×
 * 48 pixels gives 24 × 12 units.
 */
const drawnSvg = (body: string, width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 ${(24 * height) / width}" width="100%" height="100%">${body}</svg>`;
for (const [file, body, width, height] of DRAWN_ICONS)
  await draw(file, drawnSvg(body, width, height), width, height);
// This exit and the next come before the manifest is built, so a partial run leaves the manifest
// on disk as it was.
if (drawnOnly) {
  await browser.close();
  process.stdout.write(`wrote ${written} drawn icons\n`);
  process.exit(0);
}
for (const [file, name, color, size] of MATERIAL_ICONS) await draw(file, materialSvg(name, color), size);
if (!emojiJson) {
  await browser.close();
  process.stdout.write(`wrote ${written} interface icons\n`);
  process.exit(0);
}
for (const [file, name, size, flip] of EMOJI_ICONS) await draw(file, emojiSvg(name, flip), size);
for (const [file, names, width, height] of SCENES)
  await draw(file, sceneSvg(names, width, height), width, height);

const manifest: Record<string, string[]> = {};
for (const set of AVATAR_SETS) {
  for (const figure of set.figures) {
    for (const [form, source] of Object.entries(figure.forms)) {
      if (!source) continue;
      // A figure without tones still goes through the loop once, with an empty suffix, and so gets
      // number 1.
      const tones = figure.tones ? TONE_SUFFIXES : [''];
      for (const [index, toneSuffix] of tones.entries()) {
        // For the first tone, form P gives ".1.png" and form M ".1.M.png"; an empty form would
        // leave two dots, which the replace joins. A figure's own suffix replaces all of this,
        // tone number included.
        const suffix =
          figure.suffix ?? `.${index + 1}.${form === 'P' ? '' : `${form}.`}png`.replace('..', '.');
        const file = `assets/updated_emojis/${set.folder}/${figure.name}${suffix}`;
        await draw(file, emojiSvg(source + toneSuffix), 96);
        manifest[file] = [file];
      }
    }
  }
}
for (const [file] of [...DRAWN_ICONS, ...MATERIAL_ICONS, ...EMOJI_ICONS, ...SCENES]) manifest[file] = [file];
// This copies files from disk and picks them by manifest key, so it must follow the drawing and
// the filling of the manifest, and come before the write, since it adds its copies to the same
// object.
copyStepAvatars(out, manifest);
// The manifest is written whole from this run's entries, so anything listed earlier but not drawn
// or copied now drops out.
writeFileSync(path.join(out, 'assets/AssetManifest.json'), `${JSON.stringify(manifest, null, 1)}\n`);
await browser.close();
process.stdout.write(`wrote ${written} pictures\n`);
