import type { Translations } from './strings_en.ts';
import type { TextArg } from './support.ts';

/** What the lookup gives for a key with parameters: called with the key's named arguments. */
export type TextFunction = (args: Readonly<Record<string, TextArg>>) => string;

/**
 * The key strings whose accessors drop their final blank: the key keeps it, so the lookup
 * answers only the spelling with the blank.
 */
export const keysWithTrailingBlank: readonly string[] = [
  'select_your_ADHD_symptoms_level ',
  'select_your_Hyper_symptoms_level ',
  'select_your_Emotion_symptoms_level ',
  'select_your_Anxiety_symptoms_level ',
  'select_your_Suspision_symptoms_level ',
  'select_your_Forced_symptoms_level ',
  'some_information_here ',
  'yes_i_have_earned ',
];

// Key string -> accessor name, built once from the first table asked about (both tables have the
// same keys, and only the active one may be loaded). A Map (not the table object itself) so that
// inherited names such as "constructor" or "toString" are never taken for keys.
let accessors: ReadonlyMap<string, keyof Translations> | undefined;

function accessorByKey(table: Translations): ReadonlyMap<string, keyof Translations> {
  if (accessors) return accessors;
  const map = new Map<string, keyof Translations>();
  for (const name of Object.keys(table) as (keyof Translations)[]) map.set(name, name);
  for (const key of keysWithTrailingBlank) {
    const name = key.trimEnd() as keyof Translations;
    map.delete(name);
    map.set(key, name);
  }
  accessors = map;
  return map;
}

/** Every key string of the tables, in table order. */
export function allKeys(table: Translations): string[] {
  return [...accessorByKey(table).keys()];
}

/**
 * The text of `key` in `table`: exact, case-sensitive match; a key with parameters gives its
 * text function; any other string gives undefined (no fallback to the other language or the key).
 */
export function textByKey(table: Translations, key: string): string | TextFunction | undefined {
  const name = accessorByKey(table).get(key);
  if (name === undefined) return undefined;
  // Read through the accessor, so a text built from another key is built now.
  return table[name] as string | TextFunction;
}
