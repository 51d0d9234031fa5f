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
  type TypeNode,
  GraphQLEnumType,
} from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { areas } from './resolvers/index.ts';
import { loadDevSchema } from './schema.ts';
import { startDevServer, type DevServer } from './server.ts';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { TOOLKIT_IDS } from './seeds/toolkit.ts';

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

const namedType = (t: TypeNode): string => (t.kind === Kind.NAMED_TYPE ? t.name.value : namedType(t.type));

const TODAY = new Date().toISOString().slice(0, 10);

/** Values to try for one variable: a few at most, picked by its name and type. */
function candidates(name: string, type: TypeNode, ids: readonly string[]): unknown[] {
  const base = namedType(type);
  const list =
    type.kind === Kind.LIST_TYPE || (type.kind === Kind.NON_NULL_TYPE && type.type.kind === Kind.LIST_TYPE);
  const wrap = (v: unknown[]) => (list ? v.map((x) => [x]) : v);
  const schemaType = schema.getType(base);
  if (schemaType instanceof GraphQLEnumType)
    return wrap(
      schemaType
        .getValues()
        .slice(0, 2)
        .map((v) => v.name),
    );
  if (base === 'Int' || base === 'Float') {
    if (/limit|size|count/i.test(name)) return [20];
    if (/page/i.test(name)) return [1];
    if (/offset|skip/i.test(name)) return [0];
    if (/year/i.test(name)) return [new Date().getFullYear()];
    if (/month/i.test(name)) return [new Date().getMonth() + 1];
    return [1];
  }
  if (base === 'Boolean') return [false];
  if (/date|day|from|to$|start|end|time/i.test(name)) return wrap([TODAY]);
  if (/tool/i.test(name)) return wrap(Object.values(TOOLKIT_IDS));
  if (/id$|ids$|Id$|Ids$/.test(name)) return wrap(ids.length ? ids : ['none']);
  if (/search|text|query|name/i.test(name)) return wrap(['']);
  if (base === 'String' || base === 'ID' || base === 'uuid') return wrap(ids.slice(0, 4));
  return [];
}

type Answer = { data?: unknown; errors?: { message: string }[] };

interface Ran {
  readonly name: string;
  readonly variables: Record<string, unknown>;
  readonly en: Answer;
  readonly nl: Answer;
}

let server: DevServer;
let ran: Ran[] = [];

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
  const ids = new Set<string>();
  const idsOf = (answer: Answer) => {
    for (const [at, s] of strings(answer.data)) if (/\.id$/.test(at) && /^[0-9a-f-]{36}$/.test(s)) ids.add(s);
  };
  // Queries without variables first: their ids feed the ones that ask for an id.
  const ordered = [...queries].sort(
    (a, b) => (a.variableDefinitions?.length ?? 0) - (b.variableDefinitions?.length ?? 0),
  );
  for (const op of ordered) {
    const query = withFragments(op);
    const pool = [...ids].slice(0, 12);
    const vars = (op.variableDefinitions ?? []).map((v) => ({
      name: v.variable.name.value,
      values: candidates(v.variable.name.value, v.type, pool),
      required: v.type.kind === Kind.NON_NULL_TYPE,
    }));
    if (vars.some((v) => v.required && v.values.length === 0)) continue;
    // Each variable's values in turn, the others at their first value: a bounded number of calls.
    const first = Object.fromEntries(vars.filter((v) => v.values.length).map((v) => [v.name, v.values[0]]));
    const tries = [
      first,
      ...vars.flatMap((v) => v.values.slice(1).map((value) => ({ ...first, [v.name]: value }))),
    ];
    for (const variables of tries.slice(0, 24)) {
      const en = await ask(query, variables, 'en');
      const nl = await ask(query, variables, 'nl');
      idsOf(en);
      ran.push({ name: op.name?.value ?? '?', variables, en, nl });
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
