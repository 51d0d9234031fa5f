/**
 * Draws the app's picture assets into public/assets as PNG files: interface icons
 * from the icon set the UI already uses, emoji pictures and the avatar sets from an
 * openly licensed emoji set (see ASSETS.md). Run:
 *   npx tsx src/dev/assets/make_assets.ts <path of the emoji set's icons.json>
 * Chromium rasterises the vector drawings, so no image library is needed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromium } from 'playwright-core';
import * as Icons from '@mui/icons-material';
import { AVATAR_SETS, EMOJI_ICONS, MATERIAL_ICONS, TONE_SUFFIXES } from './asset_table.ts';

const root = path.resolve(import.meta.dirname, '../../..');
const out = path.join(root, 'public');
const emojiJson = process.argv[2];
if (!emojiJson) throw new Error('Pass the path of the emoji set icons.json');
const emoji = JSON.parse(readFileSync(emojiJson, 'utf8')) as {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
};

function emojiSvg(name: string, flip = false): string {
  const icon = emoji.icons[name];
  if (!icon) throw new Error(`No emoji ${name}`);
  const w = icon.width ?? emoji.width ?? 32;
  const h = icon.height ?? emoji.height ?? 32;
  const body = flip ? `<g transform="translate(${w} 0) scale(-1 1)">${icon.body}</g>` : icon.body;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="100%" height="100%">${body}</svg>`;
}

function materialSvg(name: string, color: string): string {
  const Icon = (Icons as unknown as Record<string, ComponentType>)[name];
  if (!Icon) throw new Error(`No icon ${name}`);
  const markup = renderToStaticMarkup(createElement(Icon));
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(markup)?.[1] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%" fill="${color}">${inner}</svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
let written = 0;

async function draw(file: string, svg: string, size: number) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="c" style="width:${size}px;height:${size}px">${svg}</div></body></html>`,
  );
  const png = await page.locator('#c').screenshot({ omitBackground: true });
  const target = path.join(out, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  written++;
}

for (const [file, name, color, size] of MATERIAL_ICONS) await draw(file, materialSvg(name, color), size);
for (const [file, name, size, flip] of EMOJI_ICONS) await draw(file, emojiSvg(name, flip), size);

const manifest: Record<string, string[]> = {};
for (const set of AVATAR_SETS) {
  for (const figure of set.figures) {
    for (const [form, source] of Object.entries(figure.forms)) {
      if (!source) continue;
      const tones = figure.tones ? TONE_SUFFIXES : [''];
      for (const [index, toneSuffix] of tones.entries()) {
        const suffix =
          figure.suffix ?? `.${index + 1}.${form === 'P' ? '' : `${form}.`}png`.replace('..', '.');
        const file = `assets/updated_emojis/${set.folder}/${figure.name}${suffix}`;
        await draw(file, emojiSvg(source + toneSuffix), 96);
        manifest[file] = [file];
      }
    }
  }
}
for (const [file] of [...MATERIAL_ICONS, ...EMOJI_ICONS]) manifest[file] = [file];
writeFileSync(path.join(out, 'assets/AssetManifest.json'), `${JSON.stringify(manifest, null, 1)}\n`);
await browser.close();
process.stdout.write(`wrote ${written} pictures\n`);
