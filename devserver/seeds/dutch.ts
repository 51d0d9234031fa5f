import type { Language } from '../context.ts';
import { TOOLKIT_DUTCH } from '../areas/toolkit/toolkit.dutch.ts';
import { TRACKERS_DUTCH } from '../areas/trackers/trackers.dutch.ts';
import { DASHBOARD_DUTCH } from '../areas/dashboard/dashboard.dutch.ts';
import { PROGRAMMES_DUTCH } from '../areas/programmes/programmes.dutch.ts';
import { QUESTIONNAIRE_DUTCH } from '../areas/questionnaire/questionnaire.dutch.ts';
import { REGISTRATION_DUTCH } from '../areas/registration/registration.dutch.ts';
import { RESULTS_DUTCH } from '../areas/results/results.dutch.ts';
import { TREATMENT_DUTCH } from '../areas/treatment/treatment.dutch.ts';
import { HISTORY_DUTCH } from '../areas/history/history.dutch.ts';
import { INSIGHTS_DUTCH } from '../areas/insights/insights.dutch.ts';
import { SCORE_DUTCH } from '../areas/score/score.dutch.ts';
import { SHOP_DUTCH } from '../areas/shop/shop.dutch.ts';
import { EXERCISES_DUTCH } from '../areas/exercises/exercises.dutch.ts';
import { CHAT_DUTCH } from '../areas/chat/chat.dutch.ts';
import { PLANNING_DUTCH } from '../areas/planning/planning.dutch.ts';
import { COMMUNITY_DUTCH } from '../areas/community/community.dutch.ts';
import { ASSISTANT_DUTCH } from '../areas/assistant/assistant.dutch.ts';
import { CURATED_DUTCH } from '../areas/curated/curated.dutch.ts';

// The seeded catalogue is written in English; a real server keeps a translated row per language
// and answers in the one the request names. Each area keeps the Dutch rows of its texts, keyed by
// their English text, beside its seeds (`areas/<area>/<area>.dutch.ts`); here they are gathered
// into one table with the rows of texts no one area owns.

/** Refusals and answers that several areas give. */
const SHARED_DUTCH: Readonly<Record<string, string>> = {
  'Schedule not found': 'Planning niet gevonden',
  'Toolkit not found': 'Oefening niet gevonden',
  'Session not found': 'Sessie niet gevonden',
  'The note image was not uploaded': 'De afbeelding van de notitie is niet geüpload',
  'Answer saved': 'Antwoord opgeslagen',
};

const DUTCH: Record<string, string> = {};

/** Keeps `nl` as the Dutch form of `en`; an English text has one Dutch form. */
function addDutch(en: string, nl: string): void {
  const known = DUTCH[en];
  if (known !== undefined && known !== nl)
    throw new Error(`"${en}" has two Dutch forms: "${known}" and "${nl}"`);
  DUTCH[en] = nl;
}

for (const rows of [
  TOOLKIT_DUTCH,
  TRACKERS_DUTCH,
  DASHBOARD_DUTCH,
  PROGRAMMES_DUTCH,
  QUESTIONNAIRE_DUTCH,
  REGISTRATION_DUTCH,
  RESULTS_DUTCH,
  TREATMENT_DUTCH,
  HISTORY_DUTCH,
  INSIGHTS_DUTCH,
  SCORE_DUTCH,
  SHOP_DUTCH,
  SHARED_DUTCH,
  EXERCISES_DUTCH,
  CHAT_DUTCH,
  PLANNING_DUTCH,
  COMMUNITY_DUTCH,
  ASSISTANT_DUTCH,
  CURATED_DUTCH,
])
  for (const [en, nl] of Object.entries(rows)) addDutch(en, nl);

const TEXT_BETWEEN_TAGS = />([^<>]+)</g;

/**
 * A seeded text with its Dutch form, written where the seed uses it: answers the English text and
 * keeps the Dutch one, which every answer in Dutch then carries (`run` translates in one place).
 */
export function localized(en: string, nl: string): string {
  addDutch(en, nl);
  return en;
}

/** Whether a seeded text has a Dutch form (whole, or for each sentence of composed HTML). */
export function hasDutch(text: string): boolean {
  if (Object.hasOwn(DUTCH, text) || DUTCH_PATTERNS.some(([pattern]) => pattern.test(text))) return true;
  const parts = [...text.matchAll(TEXT_BETWEEN_TAGS)].map((m) => m[1]!.trim()).filter((p) => p !== '');
  return parts.length > 0 && parts.every((p) => Object.hasOwn(DUTCH, p));
}

/** Messages with a number or a name in them, as a pattern and its Dutch form. */
const DUTCH_PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/^You earned (\d+) points?$/, 'Je hebt $1 punten verdiend'],
  [/^Level (\d+)$/, 'Niveau $1'],
  [
    /^Level (\d+): keep collecting coins to unlock the next one\.$/,
    'Niveau $1: blijf munten verzamelen om het volgende te openen.',
  ],
  [/^Explorer (\d+)$/, 'Ontdekker $1'],
  [/^Group (\d+)$/, 'Groep $1'],
  [/^Talk with others in group (\d+)$/, 'Praat met anderen in groep $1'],
  [/^Room (\d+)$/, 'Kamer $1'],
  [/^Question (\d+)$/, 'Vraag $1'],
];

function dutchOf(text: string): string {
  if (Object.hasOwn(DUTCH, text)) return DUTCH[text]!;
  for (const [pattern, dutch] of DUTCH_PATTERNS) if (pattern.test(text)) return text.replace(pattern, dutch);
  // Descriptions put together from several seeded sentences are translated sentence by sentence.
  if (!text.includes('<')) return text;
  return text.replace(TEXT_BETWEEN_TAGS, (match, inner: string) => {
    return Object.hasOwn(DUTCH, inner) ? `>${DUTCH[inner]}<` : match;
  });
}

/** The answer as the server's translated rows would give it in `language`. */
export function inLanguage<T>(value: T, language: Language): T {
  if (language === 'en') return value;
  return translate(value) as T;
}

/**
 * Fields that carry codes the app reads (type names, ids, kinds, weekday codes), never a
 * text shown as it is: they stay as they are, even when a code reads like a seeded word.
 */
const CODE_FIELD = /^(?:__typename|weekday|action|page|target|.*(?:_|^)(?:id|ids|type|types|code|status))$/i;

/**
 * Short weekday and month names: codes in schedules ("Mon" as a repeat day), so they are read as
 * Dutch only where a field is a label shown as it is (graph axes).
 */
const SHORT_NAMES: Readonly<Record<string, string>> = Object.fromEntries([
  ['Mon', 'ma'],
  ['Tue', 'di'],
  ['Wed', 'wo'],
  ['Thu', 'do'],
  ['Fri', 'vr'],
  ['Sat', 'za'],
  ['Sun', 'zo'],
  ['Jan', 'jan'],
  ['Feb', 'feb'],
  ['Mar', 'mrt'],
  ['Apr', 'apr'],
  ['May', 'mei'],
  ['Jun', 'jun'],
  ['Jul', 'jul'],
  ['Aug', 'aug'],
  ['Sep', 'sep'],
  ['Oct', 'okt'],
  ['Nov', 'nov'],
  ['Dec', 'dec'],
]);
const LABEL_FIELD = /^labels?$/;

function translate(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (CODE_FIELD.test(key)) return value;
    if (LABEL_FIELD.test(key) && Object.hasOwn(SHORT_NAMES, value)) return SHORT_NAMES[value];
    return dutchOf(value);
  }
  if (Array.isArray(value)) return value.map((v) => translate(v, key));
  const proto: unknown = value && typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
  // Plain records, and the engine's answers, which have no prototype.
  if (proto === Object.prototype || proto === null) {
    return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, translate(v, k)]));
  }
  return value;
}

/** Whether `text`, or its Dutch row, is what `matches` looks for (a search in either language). */
export function matchesInEitherLanguage(matches: RegExp, text: string): boolean {
  return matches.test(text) || matches.test(dutchOf(text));
}
