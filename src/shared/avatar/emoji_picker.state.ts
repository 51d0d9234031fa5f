import type { Translations } from '../../i18n/index.tsx';
export type AvatarType = 'EMOJI' | 'IMAGE';

export interface EmojiPickerState {
  readonly isLoading: boolean;
  readonly avatarImageName: string;
  /** Asset path of the chosen picture, tone variant included. */
  readonly emojiAvatar: string | null;
  readonly emojiTypeIndex: number;
  /** The grid cell last tapped (its base picture); that cell is highlighted. */
  readonly backgroundSelectedEmojiAvatar: string;
  readonly showSkinToneOption: boolean;
  readonly different_people: readonly string[];
  readonly hands: readonly string[];
  readonly people: readonly string[];
  readonly prod: readonly string[];
  readonly prod_hobbies: readonly string[];
  readonly professions: readonly string[];
  readonly isCameraUploading: boolean;
  readonly imageFile: File | null;
  readonly cameraFile: File | null;
  readonly cameraFiles: readonly File[];
  readonly imageUrl: string | null;
}

export const initialEmojiPickerState: EmojiPickerState = Object.freeze({
  isLoading: false,
  avatarImageName: '',
  emojiAvatar: null,
  emojiTypeIndex: 0,
  backgroundSelectedEmojiAvatar: '',
  showSkinToneOption: false,
  different_people: [],
  hands: [],
  people: [],
  prod: [],
  prod_hobbies: [],
  professions: [],
  isCameraUploading: false,
  imageFile: null,
  cameraFile: null,
  cameraFiles: [],
  imageUrl: null,
});

export const PLACEHOLDER_AVATAR = 'assets/new_emojis/prod/Frame_4.png';

/** The category tabs: the list each shows and its icon. */
export const EMOJI_TABS = [
  { list: 'prod', icon: 'assets/updated_emojis/prod/ZfaceEmoji.64.png', tones: false },
  { list: 'different_people', icon: 'assets/updated_emojis/different_people/Superhero.1.M.png', tones: true },
  { list: 'hands', icon: 'assets/updated_emojis/hands/WavingHand.1.png', tones: true },
  { list: 'professions', icon: 'assets/updated_emojis/professions/Student.1.W.png', tones: true },
  { list: 'people', icon: 'assets/updated_emojis/different_people/Headscarf.1.P.png', tones: true },
] as const;

/** The folder the avatar picker's pictures are read from and stored under. */
export const PICKER_EMOJI_FOLDER = 'assets/updated_emojis/';

/**
 * The onboarding's avatar step reads and stores its pictures under names of their own; the
 * pictures themselves are the picker's. Avatars stored under either name are shown.
 */
export const AVATAR_STEP_EMOJI_FOLDER = 'assets/new_emojis/';

/** The avatar step's tab icons, in the order of `EMOJI_TABS`. */
export const AVATAR_STEP_TAB_ICONS: readonly string[] = [
  'assets/new_emojis/prod/Frame_2.png',
  'assets/new_emojis/people/Beard.4.M.png',
  'assets/new_emojis/hands/Cheering.1.png',
  'assets/new_emojis/professions/Cook.4.M.png',
  'assets/new_emojis/different_people/Tulband.4.M.png',
];

/** A category tab's name, for a screen reader (the tab shows a picture only). */
export function emojiTabLabel(t: Translations, list: (typeof EMOJI_TABS)[number]['list']): string {
  switch (list) {
    case 'prod':
      return t.label_emoji_smileys;
    case 'different_people':
      return t.label_emoji_characters;
    case 'hands':
      return t.label_emoji_hands;
    case 'professions':
      return t.label_emoji_professions;
    case 'people':
      return t.label_emoji_people;
  }
}

export const SKIN_TONES = ['#ffeb3b', '#fef1de', '#f5e0a5', '#a37713', '#6b4b12', '#000000'] as const;

/** ".1.png", ".1.W.png", ".1.M.png", ".2.png" … ".6.M.png". */
export const VARIANT_SUFFIXES: readonly string[] = [1, 2, 3, 4, 5, 6].flatMap((tone) => [
  `.${tone}.png`,
  `.${tone}.W.png`,
  `.${tone}.M.png`,
]);

/** The picture `path` in skin tone `tone`; a picture without tone variants gives undefined. */
export function toneVariant(path: string, tone: number): string | undefined {
  const suffix = [...VARIANT_SUFFIXES].reverse().find((s) => path.includes(s));
  if (!suffix) return undefined;
  return path.split(suffix).join('') + `.${tone}${suffix.slice(2)}`;
}

type ListName = 'different_people' | 'hands' | 'people' | 'prod' | 'prod_hobbies' | 'professions';

// The placeholder and the skin tone row's hand share the avatar step's folder; neither is an avatar.
const NOT_LISTED: ReadonlySet<string> = new Set([
  PLACEHOLDER_AVATAR,
  'assets/new_emojis/hands/Pointing.1.png',
]);

/**
 * Sorts the manifest's emoji paths under `base` into the lists, each newest-first as the manifest
 * is read.
 */
export function emojiListsFrom(
  keys: readonly string[],
  base: string = PICKER_EMOJI_FOLDER,
): Record<ListName, string[]> {
  const lists: Record<ListName, string[]> = {
    different_people: [],
    hands: [],
    people: [],
    prod: [],
    prod_hobbies: [],
    professions: [],
  };
  for (const key of keys) {
    if (NOT_LISTED.has(key)) continue;
    if (key.startsWith(`${base}prod/`)) {
      if (key !== `${base}prod/.DS_Store`) lists.prod.unshift(key);
      continue;
    }
    for (const name of ['different_people', 'hands', 'people', 'prod_hobbies', 'professions'] as const) {
      if (key.startsWith(`${base}${name}/`) && key.includes('.1.')) lists[name].unshift(key);
    }
  }
  return lists;
}
