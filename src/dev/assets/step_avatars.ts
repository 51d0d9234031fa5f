/**
 * The onboarding avatar step's pictures: the avatar picker's own pictures, copied under the names
 * the step reads and stores (`assets/new_emojis/…`), with its tab icons. `make_assets.ts` runs this
 * after drawing the picker's sets; run alone it copies them again from `public/`:
 *   npx tsx src/dev/assets/step_avatars.ts
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FROM = 'assets/updated_emojis/';
const TO = 'assets/new_emojis/';

/** The folders the step offers (not the hobbies). */
const FOLDERS = ['prod', 'different_people', 'hands', 'professions', 'people'] as const;

/** Pictures the step knows by another name than the picker: [picker's name, step's name]. */
const RENAMED: readonly (readonly [RegExp, string])[] = [
  [/^prod\/ZfaceEmoji\.64\.png$/, 'prod/Frame_2.png'],
  [/^hands\/ClappingHands(\..*)$/, 'hands/Cheering$1'],
];

/** Tab icons that are no grid picture: [picker's picture, step's name]. */
const TAB_ICONS: readonly (readonly [string, string])[] = [
  ['people/Beard.4.png', 'people/Beard.4.M.png'],
  ['different_people/Headscarf.1.P.png', 'different_people/Tulband.4.M.png'],
];

/** The step's name of a picker picture of the offered folders; undefined for the others. */
export function stepName(pickerPath: string): string | undefined {
  if (!pickerPath.startsWith(FROM)) return undefined;
  const rest = pickerPath.slice(FROM.length);
  if (!FOLDERS.some((folder) => rest.startsWith(`${folder}/`))) return undefined;
  for (const [pattern, name] of RENAMED) if (pattern.test(rest)) return TO + rest.replace(pattern, name);
  return TO + rest;
}

/** Copies the step's pictures beside the picker's in `publicDir` and lists them in `manifest`. */
export function copyStepAvatars(publicDir: string, manifest: Record<string, string[]>): number {
  const copies: [string, string][] = [];
  for (const file of Object.keys(manifest)) {
    const name = stepName(file);
    if (name) copies.push([file, name]);
  }
  for (const [from, to] of TAB_ICONS) copies.push([FROM + from, TO + to]);
  for (const [from, to] of copies) {
    mkdirSync(path.dirname(path.join(publicDir, to)), { recursive: true });
    copyFileSync(path.join(publicDir, from), path.join(publicDir, to));
    manifest[to] = [to];
  }
  return copies.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  const publicDir = path.resolve(import.meta.dirname, '../../../public');
  const file = path.join(publicDir, 'assets/AssetManifest.json');
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>;
  const copied = copyStepAvatars(publicDir, manifest);
  writeFileSync(file, `${JSON.stringify(manifest, null, 1)}\n`);
  process.stdout.write(`copied ${copied} pictures\n`);
}
