import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  visit,
  type GraphQLInputType,
  type NamedTypeNode,
  GraphQLEnumType,
  GraphQLInputObjectType,
  getNamedType,
  isListType,
  isNonNullType,
  typeFromAST,
} from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { areas } from './areas/index.ts';
import { loadDevSchema } from './schema.ts';
import { startDevServer, type DevServer } from './server.ts';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { hasDutch } from './seeds/dutch.ts';
import { TOOLKIT_IDS } from './areas/toolkit/toolkit.seed.ts';

// The demo data is the only backend a new user, a test and a reviewer see. This walks it as the app
// does: every query the app sends runs as the demo user in English and in Dutch, and every file a
// seeded record or the app names must be served, and no English text may stay in a Dutch answer.

const root = path.resolve(import.meta.dirname, '..');
const schema = loadDevSchema(areas).schema;

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter(keep);
}

const appSources = filesUnder(path.join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
const documents = filesUnder(path.join(root, 'src'), (f) => f.endsWith('.graphql')).map((f) =>
  parse(readFileSync(f, 'utf8')),
);
const fragments = new Map<string, FragmentDefinitionNode>(
  documents
    .flatMap((d) => d.definitions)
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((f) => [f.name.value, f]),
);
const queries = documents
  .flatMap((d) => d.definitions)
  .filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'query',
  );

/** The query with the fragments it spreads, as one document. */
function withFragments(op: OperationDefinitionNode): string {
  const used = new Map<string, FragmentDefinitionNode>();
  const collect = (node: OperationDefinitionNode | FragmentDefinitionNode) =>
    visit(node, {
      FragmentSpread(spread) {
        const f = fragments.get(spread.name.value);
        if (f && !used.has(f.name.value)) {
          used.set(f.name.value, f);
          collect(f);
        }
      },
    });
  collect(op);
  const doc: DocumentNode = { kind: Kind.DOCUMENT, definitions: [op, ...used.values()] };
  return print(doc);
}

const TODAY = new Date().toISOString().slice(0, 10);

/** Values to try for one variable or input field, picked by its name and type. */
function candidates(name: string, type: GraphQLInputType, ids: readonly string[], depth = 0): unknown[] {
  const inner = isNonNullType(type) ? type.ofType : type;
  const list = isListType(inner);
  const wrap = (v: readonly unknown[]): unknown[] => (list ? v.map((x) => [x]) : [...v]);
  const base = getNamedType(type);
  if (base instanceof GraphQLEnumType)
    return wrap(
      base
        .getValues()
        .map((v) => v.name)
        .slice(0, 3),
    );
  if (base instanceof GraphQLInputObjectType) {
    if (depth > 1) return [];
    const fields = Object.values(base.getFields()).map((f) => [
      f.name,
      candidates(f.name, f.type, ids, depth + 1)[0],
    ]);
    return wrap([Object.fromEntries(fields.filter(([, v]) => v !== undefined))]);
  }
  const b = base.name;
  if (b === 'Int' || b === 'Float') {
    if (/limit|size|count/i.test(name)) return [20];
    if (/page/i.test(name)) return [1];
    if (/offset|skip/i.test(name)) return [0];
    if (/year/i.test(name)) return [new Date().getFullYear()];
    if (/month/i.test(name)) return [new Date().getMonth() + 1];
    return [1];
  }
  if (b === 'Boolean') return [false];
  if (/date|day|from$|to$|start|end|time/i.test(name)) return wrap([TODAY]);
  if (/tool/i.test(name)) return wrap(Object.values(TOOLKIT_IDS));
  if (/id$|ids$|Id$|Ids$/.test(name)) return wrap(ids.length ? ids : ['none']);
  if (/slug|code/i.test(name)) return wrap(ids.slice(0, 20));
  if (/search|text|query|name/i.test(name)) return wrap(['']);
  return wrap(ids.slice(0, 4));
}

type Answer = { data?: unknown; errors?: { message: string }[] };

interface Ran {
  readonly name: string;
  readonly variables: Record<string, unknown>;
  readonly en: Answer;
  readonly nl: Answer;
}

let server: DevServer;
const ran: Ran[] = [];

async function ask(
  query: string,
  variables: Record<string, unknown>,
  language: 'en' | 'nl',
): Promise<Answer> {
  const token = server.store.issueTokens(DEMO_USER_ID).access_token;
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as Answer;
}

/** Every string in a value, with its place. */
function* strings(value: unknown, at = '$'): Generator<[string, string]> {
  if (typeof value === 'string') yield [at, value];
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* strings(v, `${at}[${i}]`);
  else if (value instanceof Map) for (const [k, v] of value) yield* strings(v, `${at}.${String(k)}`);
  else if (value instanceof Set) for (const v of value) yield* strings(v, `${at}[]`);
  else if (value && typeof value === 'object' && !Buffer.isBuffer(value))
    for (const [k, v] of Object.entries(value)) yield* strings(v, `${at}.${k}`);
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, staticDir: path.join(root, 'public') });
  // Ids seen in the answers, by the key they came under: they feed the queries that ask for one.
  const ids = new Map<string, string>();
  const idsOf = (answer: Answer) => {
    for (const [at, s] of strings(answer.data)) {
      const key = at.split('.').pop() ?? '';
      if (/(?:^|_)id$|Id$/.test(key) && s.length > 2 && !ids.has(s)) ids.set(s, key);
    }
  };
  const ordered = [...queries].sort(
    (a, b) => (a.variableDefinitions?.length ?? 0) - (b.variableDefinitions?.length ?? 0),
  );
  // Twice: the second round has the ids the first one saw.
  for (const round of [1, 2]) {
    for (const op of ordered) {
      const name = op.name?.value ?? '?';
      if (round === 2 && ran.some((r) => r.name === name && !r.en.errors)) continue;
      const query = withFragments(op);
      const stem = (v: string) => v.replace(/_?ids?$/i, '').toLowerCase();
      // Optional variables are left out, as a first visit of a page leaves its filters unset.
      const vars = (op.variableDefinitions ?? [])
        .filter((v) => v.type.kind === Kind.NON_NULL_TYPE)
        .map((v) => {
          const n = v.variable.name.value;
          // Ids whose key names the same thing come first.
          const pool = [...ids].sort(
            ([, a], [, b]) => Number(stem(b) === stem(n)) - Number(stem(a) === stem(n)),
          );
          return {
            name: n,
            values: candidates(
              n,
              typeFromAST(schema, v.type as NamedTypeNode) as GraphQLInputType,
              pool.map(([id]) => id).slice(0, 40),
            ),
            required: v.type.kind === Kind.NON_NULL_TYPE,
          };
        });
      if (vars.some((v) => v.required && v.values.length === 0)) continue;
      const first = Object.fromEntries(vars.filter((v) => v.values.length).map((v) => [v.name, v.values[0]]));
      const tries = [
        first,
        ...vars.flatMap((v) => v.values.slice(1).map((value) => ({ ...first, [v.name]: value }))),
      ];
      let answered = 0;
      for (const variables of tries) {
        const en = await ask(query, variables, 'en');
        idsOf(en);
        if (en.errors && tries.length > 1 && variables !== first) continue;
        const nl = await ask(query, variables, 'nl');
        ran.push({ name, variables, en, nl });
        if (!en.errors && ++answered >= 4) break;
      }
    }
  }
}, 120_000);
afterAll(() => server.close());

const MEDIA = /^(?!https?:|data:|blob:)[\w./-]+\.(?:png|jpe?g|gif|webp|svg|mp4|webm|wav|mp3|m4a|pdf)$/i;

describe('demo data', () => {
  it('runs the app queries', () => {
    expect(ran.length).toBeGreaterThan(50);
  });

  it('serves every file a seeded record or the app names, from a fresh start', async () => {
    const named = new Map<string, string>();
    // Ids and the names of files sent whole (documents in base64) are not addresses.
    const address = (at: string, s: string) => MEDIA.test(s) && !/(?:^|[._])(?:id|filename)$/.test(at);
    for (const r of ran)
      for (const [at, s] of strings(r.en.data)) if (address(at, s)) named.set(s, `${r.name} ${at}`);
    for (const [area, table] of server.store.areaTables())
      for (const [at, s] of strings(table)) if (address(at, s)) named.set(s, `area ${area} ${at}`);
    for (const file of appSources)
      for (const m of readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !/^\s*(?:\*|\/\/|\/\*)/.test(line))
        .join('\n')
        .matchAll(/['"`](\/?assets\/[\w./-]+\.(?:png|svg|json|jpe?g|webp))['"`]/g))
        named.set(m[1]!, path.relative(root, file));
    // A fresh seed, before any page has asked for anything: files must not wait for an area's tables.
    server.store.reset('demo');
    const missing: string[] = [];
    for (const [file, where] of named) {
      const local = file.replace(/^\/+/, '').replace(/^public\//, '');
      const addresses = file.startsWith('/') ? [file] : [`/cdn/${file}`];
      if (/^(?:assets|reminder_tones)\//.test(local)) addresses.push(`/${local}`);
      // A reminder tone is named by its file name; the app plays it from its own sounds.
      if (/^[\w-]+\.wav$/.test(file)) addresses.push(`/reminder_tones/${file}`);
      let ok = false;
      for (const address of addresses) {
        const res = await fetch(server.url + address);
        const type = res.headers.get('content-type') ?? '';
        await res.arrayBuffer();
        if (res.ok && !type.includes('text/html')) ok = true;
      }
      if (!ok) missing.push(`${file}  (${where})`);
    }
    expect(missing).toEqual([]);
  });
});

/** Keys whose texts are not words of the interface: codes, names of people, addresses. */
const NOT_PROSE =
  /(?:^|_)(?:id|ids|__typename|type|types|code|status|email|name|names|username|screen_name|emoji|icon|colour|color|url|path|page|route|target|action|link|key|slug|date|time|at|value|unit|timezone|role|by|sound|base64|weekday)$/i;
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
/** Where people's own words sit (chat messages, hashtags, their own activities): not seeded texts. */
const PEOPLES_WORDS = [/chatMessages|last_message|posts_hash_tags|user_toolkit_note/];
/** Fields of seeded records that the app shows as they are. */
const SHOWN_FIELD =
  /(?:^|_)(?:title|description|sub_title|subtitle|label|message|text|question|answer|body|location|note)$/i;
/** The demo user's own activity, named by the user. */
const OWN_WORDS = new Set(['Walk in the park']);

/** A text a person reads, as opposed to an id, code, address, number or date. */
function prose(text: string): boolean {
  const t = text.trim();
  // Words of three letters or more, and a capitalised short word ("Yes", "No").
  if (!/[a-z]{3,}/.test(t) && !/^[A-Z][a-z]{1,2}$/.test(t)) return false;
  if (/^[\w.+-]+@[\w.-]+$/.test(t) || /^[a-z][a-z0-9+.-]*:\/\//i.test(t)) return false;
  if (/^[\w./-]+\.[a-z0-9]{2,5}$/i.test(t) || /^\/?[\w-]+(?:\/[\w-]+)+$/.test(t)) return false;
  if (/^[a-z]+(?:_[a-z0-9]+)+$/.test(t) || /^[a-z]+[A-Z]\w*$/.test(t)) return false;
  if (/^\d{4}-\d{2}-\d{2}/.test(t) || (/^[\w+/=\s]+$/.test(t) && !/ /.test(t) && t.length > 40)) return false;
  return !SAME_IN_DUTCH.has(t);
}

it('answers no English text to a Dutch request', () => {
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
      if (PEOPLES_WORDS.some((p) => p.test(at)) || OWN_WORDS.has(nl)) continue;
      english.set(nl, `${r.name} ${at}`);
    }
    for (const [i, e] of (r.nl.errors ?? []).entries())
      if (e.message === r.en.errors?.[i]?.message && prose(e.message))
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
      if (!SHOWN_FIELD.test(key) || NOT_PROSE.test(key) || !prose(text) || OWN_WORDS.has(text)) continue;
      if (!hasDutch(text)) english.set(text, `area ${area} ${at}`);
    }
  }
  expect([...english].map(([text, where]) => `${JSON.stringify(text)}  (${where})`)).toEqual([]);
});
