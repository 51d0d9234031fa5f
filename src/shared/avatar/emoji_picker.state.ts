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

/** Sorts the manifest's emoji paths into the lists, each newest-first as the manifest is read. */
export function emojiListsFrom(keys: readonly string[]): Record<ListName, string[]> {
  const lists: Record<ListName, string[]> = {
    different_people: [],
    hands: [],
    people: [],
    prod: [],
    prod_hobbies: [],
    professions: [],
  };
  const base = 'assets/updated_emojis/';
  for (const key of keys) {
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
