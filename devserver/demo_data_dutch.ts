import type { DevServer } from './server.ts';
import { hasDutch } from './seeds/dutch.ts';
import { strings, type Ran } from './demo_data_walk.ts';

/** Keys whose texts are not words of the interface: codes, names of people, addresses. */
const NOT_PROSE =
  /(?:^|_)(?:id|ids|__typename|type|types|code|status|email|name|names|username|screen_name|emoji|icon|colour|color|url|path|page|route|target|action|link|key|slug|date|time|at|value|unit|timezone|role|by|sound|base64|weekday|token)$/i;
/** Words the same in both languages: names, brands, units and loanwords. */
const SAME_IN_DUTCH = new Set<string>([
  'ECG',
  'Sport',
  'Alcohol',
  'Stress',
  'Podcast',
  'Online',
  'Toilet',
  'Expert',
  'Buddy',
  'Paracetamol',
  'Demo Care',
  'Qiv',
  // Full weekday names are the graph's codes; the app shows them in its own language.
  ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
]);
/** Answers the app reads by their words, the same in both languages. */
const READ_BY_THE_APP = new Set(['Schedule Created']);
/** Where people's own words sit (chat messages, hashtags, their own activities): not seeded texts. */
const PEOPLES_WORDS = [/chatMessages|last_message|posts_hash_tags|user_toolkit_note/];
/** Fields of seeded records that the app shows as they are. */
const SHOWN_FIELD =
  /(?:^|_)(?:title|description|sub_title|subtitle|label|message|text|question|answer|body|location|note)$/i;

/**
 * The GraphQL layer's own messages about a malformed request, for developers and never shown, and
 * the token service's, which the app reads by their words ("JWTExpired").
 */
const PROTOCOL =
  /^(?:Variable "\$|Field "|Cannot query field|Unknown argument|Expected value|Syntax Error|Could not verify the access token|Missing 'Authorization')/;

/** A text a person reads, as opposed to an id, code, address, number or date. */
function prose(text: string): boolean {
  const t = text.trim();
  // Words of three letters or more, and a capitalised short word ("Yes", "No").
  if (!/[a-z]{3,}/.test(t) && !/^[A-Z][a-z]{1,2}$/.test(t)) return false;
  if (/^[\w.+-]+@[\w.-]+$/.test(t) || /^[a-z][a-z0-9+.-]*:\/\//i.test(t)) return false;
  if (/^[\w./-]+\.[a-z0-9]{2,5}$/i.test(t) || /^\/?[\w-]+(?:\/[\w-]+)+$/.test(t)) return false;
  if (/^[a-z]+(?:_[a-z0-9]+)+$/.test(t) || /^[a-z]+[A-Z]\w*$/.test(t)) return false;
  // A measurement with its unit ("66 bpm", "120/80 mmHg"): units read the same in Dutch.
  if (/^[\d.,/ ]+(?:bpm|spm|kg|mmHg)$/.test(t)) return false;
  if (/^\d{4}-\d{2}-\d{2}/.test(t) || (/^[\w+/=\s]+$/.test(t) && !/ /.test(t) && t.length > 40)) return false;
  return !SAME_IN_DUTCH.has(t);
}

/** The English texts a Dutch answer or a seeded record holds, each with where it stands. */
export function englishInDutch(server: DevServer, ran: readonly Ran[]): string[] {
  const english = new Map<string, string>();
  for (const r of ran) {
    const en = new Map(strings(r.en.data));
    for (const [at, nl] of strings(r.nl.data)) {
      const key =
        at
          .replace(/\[\d+\]/g, '')
          .split('.')
          .pop() ?? '';
      if (en.get(at) !== nl || NOT_PROSE.test(key) || !prose(nl)) continue;
      if (PEOPLES_WORDS.some((p) => p.test(at)) || READ_BY_THE_APP.has(nl)) continue;
      english.set(nl, `${r.name} ${at}`);
    }
    for (const [i, e] of (r.nl.errors ?? []).entries())
      if (e.message === r.en.errors?.[i]?.message && prose(e.message) && !PROTOCOL.test(e.message))
        english.set(e.message, `${r.name} error`);
  }
  // The seeded records themselves, also those no query above reached: each shown text has its Dutch form.
  for (const [area, table] of server.store.areaTables()) {
    if (area === 'chat' || area === 'community') continue; // people's own words
    for (const [at, text] of strings(table)) {
      const key =
        at
          .replace(/\[\d+\]/g, '')
          .split('.')
          .pop() ?? '';
      if (!SHOWN_FIELD.test(key) || NOT_PROSE.test(key) || !prose(text)) continue;
      if (!hasDutch(text)) english.set(text, `area ${area} ${at}`);
    }
  }
  return [...english].map(([text, where]) => `${JSON.stringify(text)}  (${where})`);
}
