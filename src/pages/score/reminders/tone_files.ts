import { assetUrl } from '../../../widgets/asset_image.tsx';

/** The reminder tones that ship with the app, under "reminder_tones/". */
export const BUNDLED_TONES: ReadonlySet<string> = new Set([
  'soft_chime.wav',
  'bright_bell.wav',
  'morning_birds.wav',
  'deep_gong.wav',
]);

/**
 * The address of a tone's preview, built only from a name of the bundled list: a name from the
 * server never becomes a path of its own. Undefined when the app has no such tone.
 */
export function toneUrl(fileName: string | null | undefined): string | undefined {
  if (!fileName || !BUNDLED_TONES.has(fileName)) return undefined;
  return assetUrl(`reminder_tones/${fileName}`);
}
