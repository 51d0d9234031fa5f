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
import { expect } from 'vitest';
import { areas } from './areas/index.ts';
import { loadDevSchema } from './schema.ts';
import type { DevServer } from './server.ts';
import { graphqlAs } from './testing.ts';
import { DEMO_USER_ID, MEMBERS } from './seeds/demo.ts';
import { BUDDY_USER_ID, COACH_USER_ID } from './areas/chat/chat.seed.ts';
import { PLAIN_ACCOUNT_ID } from './areas/treatment/treatment.seed.ts';
import { FORM_IDS } from './areas/questionnaire/questionnaire.seed.ts';
import { questionnaireTables } from './areas/questionnaire/questionnaire.ts';
import { DASHBOARD_SCHEDULE_IDS } from './areas/dashboard/dashboard.seed.ts';
import { TOOLKIT_IDS } from './areas/toolkit/toolkit.seed.ts';

// Walks the demo data as the app does: every query the app sends runs as each seeded account in
// English and in Dutch, every mutation runs as the demo user in both languages (each from a fresh
// seed), and a whole questionnaire is filled in. What ran, with both answers, is what the demo-data
// checks read.

export const root = path.resolve(import.meta.dirname, '..');
const schema = loadDevSchema(areas).schema;

export function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter(keep);
}

const documents = filesUnder(path.join(root, 'src'), (f) => f.endsWith('.graphql')).map((f) =>
  parse(readFileSync(f, 'utf8')),
);
const fragments = new Map<string, FragmentDefinitionNode>(
  documents
    .flatMap((d) => d.definitions)
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((f) => [f.name.value, f]),
);
const operations = (kind: 'query' | 'mutation') =>
  documents
    .flatMap((d) => d.definitions)
    .filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION && d.operation === kind,
    );
const queries = operations('query');
const mutations = operations('mutation');

/** The seeded accounts other than the demo user that have data of their own to show. */
const ACCOUNTS: readonly string[] = [PLAIN_ACCOUNT_ID, COACH_USER_ID, BUDDY_USER_ID, MEMBERS.robin];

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
    if (depth > 3) return [];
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

export type Answer = { data?: unknown; errors?: { message: string }[] };

export interface Ran {
  /** The operation, with the account it ran as when that is not the demo user. */
  readonly name: string;
  readonly variables: Record<string, unknown>;
  readonly en: Answer;
  readonly nl: Answer;
}

let server: DevServer;
const ran: Ran[] = [];

const ask = (
  query: string,
  variables: Record<string, unknown>,
  language: 'en' | 'nl',
  userId = DEMO_USER_ID,
): Promise<Answer> => graphqlAs(server, userId, query, variables, language);

/** Every string in a value, with its place. */
export function* strings(value: unknown, at = '$'): Generator<[string, string]> {
  if (typeof value === 'string') yield [at, value];
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* strings(v, `${at}[${i}]`);
  else if (value instanceof Map) for (const [k, v] of value) yield* strings(v, `${at}.${String(k)}`);
  else if (value instanceof Set) for (const v of value) yield* strings(v, `${at}[]`);
  else if (value && typeof value === 'object' && !Buffer.isBuffer(value))
    for (const [k, v] of Object.entries(value)) yield* strings(v, `${at}.${k}`);
}

/** Runs the app's queries and mutations against a running server; answers what ran. */
export async function walkTheApp(devServer: DevServer): Promise<readonly Ran[]> {
  server = devServer;
  const ids = await walk(DEMO_USER_ID, [1, 2]);
  for (const account of ACCOUNTS) await walk(account, [1]);
  for (const userId of [DEMO_USER_ID, PLAIN_ACCOUNT_ID]) await mutate(userId, ids);
  await submitQuestionnaire();
  return ran;
}

/** Ids seen in the answers, by the key they came under: they feed the operations that ask for one. */
function collectIds(ids: Map<string, string>, answer: Answer): void {
  for (const [at, s] of strings(answer.data)) {
    const key = at.split('.').pop() ?? '';
    if (/(?:^|_)id$|Id$/.test(key) && s.length > 2 && !ids.has(s)) ids.set(s, key);
  }
}

/** The queries a page sends without anything chosen: what the app reloads after a change. */
const reloads = queries.filter(
  (q) => !q.variableDefinitions?.some((v) => v.type.kind === Kind.NON_NULL_TYPE),
);

/**
 * Every mutation of the app as one user. Mutations change what they touch: each try and each
 * language starts from a fresh seed; the first try that succeeds is asked in Dutch too (or the
 * first, when none does), and after one that succeeds the pages' reloads run in that language.
 */
async function mutate(userId: string, ids: ReadonlyMap<string, string>): Promise<void> {
  const label = (name: string) => (userId === DEMO_USER_ID ? name : `${name} as ${userId}`);
  for (const op of mutations) {
    const name = label(op.name?.value ?? '?');
    const query = withFragments(op);
    let chosen: { variables: Record<string, unknown>; en: Answer } | undefined;
    for (const variables of variablesOf(op, ids).slice(0, 12)) {
      server.store.reset('demo');
      const en = await ask(query, variables, 'en', userId);
      chosen ??= { variables, en };
      if (!en.errors) {
        chosen = { variables, en };
        break;
      }
    }
    if (!chosen) continue;
    const after = async (language: 'en' | 'nl') =>
      chosen.en.errors ? [] : Promise.all(reloads.map((q) => ask(withFragments(q), {}, language, userId)));
    const enAfter = await after('en');
    server.store.reset('demo');
    const nl = await ask(query, chosen.variables, 'nl', userId);
    const nlAfter = await after('nl');
    ran.push({ name, ...chosen, nl });
    for (const [i, q] of enAfter.entries())
      ran.push({
        name: `${q === undefined ? '?' : (reloads[i]?.name?.value ?? '?')} after ${name}`,
        variables: {},
        en: q,
        nl: nlAfter[i]!,
      });
  }
  server.store.reset('demo');
}

/** A questionnaire filled in and submitted, and its result page, in each language. */
async function submitQuestionnaire(): Promise<void> {
  const text = (name: string) => {
    const op = [...queries, ...mutations].find((o) => o.name?.value === name);
    if (!op) throw new Error(`The app sends no ${name}`);
    return withFragments(op);
  };
  const run = async (language: 'en' | 'nl') => {
    server.store.reset('demo');
    const sessionId = `questionnaire-${language}`;
    const common = {
      form_id: FORM_IDS.wellbeing,
      schedule_id: DASHBOARD_SCHEDULE_IDS.wellbeingForm,
      session_date: `${TODAY}T12:00:00.000`,
      session_id: sessionId,
      session_time: '12:00:00',
    };
    const form = questionnaireTables(server.store).forms.find((f) => f.id === FORM_IDS.wellbeing);
    for (const page of form?.pages ?? [])
      await ask(
        text('SaveFormPageQuestionAnswers'),
        { input: { ...common, page_id: page.id, question_answers: {} } },
        language,
      );
    const submitted = await ask(text('SaveUserFormAnswers'), { input: common }, language);
    const answerId = (submitted.data as { saveUserFormAnswers?: { userFormAnswer?: { id?: string } } })
      ?.saveUserFormAnswers?.userFormAnswer?.id;
    const result = await ask(text('GetFormResult'), { userFormAnswersId: answerId ?? '' }, language);
    return { submitted, result };
  };
  const en = await run('en');
  const nl = await run('nl');
  expect([en.submitted.errors, en.result.errors], 'the questionnaire result loads').toEqual([
    undefined,
    undefined,
  ]);
  ran.push({ name: 'SaveUserFormAnswers (a whole run)', variables: {}, en: en.submitted, nl: nl.submitted });
  ran.push({ name: 'GetFormResult after a submit', variables: {}, en: en.result, nl: nl.result });
  server.store.reset('demo');
}

/** Tries of an operation's variables: the first value of each, then one other value at a time. */
function variablesOf(
  op: OperationDefinitionNode,
  pool: ReadonlyMap<string, string>,
): Record<string, unknown>[] {
  const stem = (v: string) => v.replace(/_?ids?$/i, '').toLowerCase();
  // Optional variables are left out, as a first visit of a page leaves its filters unset.
  const vars = (op.variableDefinitions ?? [])
    .filter((v) => v.type.kind === Kind.NON_NULL_TYPE)
    .map((v) => {
      const n = v.variable.name.value;
      return {
        name: n,
        values: candidates(
          n,
          typeFromAST(schema, v.type as NamedTypeNode) as GraphQLInputType,
          // Ids whose key names the same thing come first.
          [...pool]
            .sort(([, a], [, b]) => Number(stem(b) === stem(n)) - Number(stem(a) === stem(n)))
            .map(([id]) => id)
            .slice(0, 40),
        ),
      };
    });
  if (vars.some((v) => v.values.length === 0)) return [];
  const first = Object.fromEntries(vars.map((v) => [v.name, v.values[0]]));
  return [first, ...vars.flatMap((v) => v.values.slice(1).map((value) => ({ ...first, [v.name]: value })))];
}

/** Every query of the app as one user, in both languages, in rounds that learn the ids answered. */
async function walk(userId: string, rounds: readonly number[]): Promise<Map<string, string>> {
  const ids = new Map<string, string>();
  const label = (name: string) => (userId === DEMO_USER_ID ? name : `${name} as ${userId}`);
  const ordered = [...queries].sort(
    (a, b) => (a.variableDefinitions?.length ?? 0) - (b.variableDefinitions?.length ?? 0),
  );
  for (const round of rounds) {
    for (const op of ordered) {
      const name = label(op.name?.value ?? '?');
      if (round > 1 && ran.some((r) => r.name === name && !r.en.errors)) continue;
      const query = withFragments(op);
      const tries = variablesOf(op, ids).map((v, i, all) => ({ v, first: i === 0, many: all.length > 1 }));
      let answered = 0;
      for (const { v: variables, first, many } of tries) {
        const en = await ask(query, variables, 'en', userId);
        collectIds(ids, en);
        if (en.errors && many && !first) continue;
        const nl = await ask(query, variables, 'nl', userId);
        ran.push({ name, variables, en, nl });
        if (!en.errors && ++answered >= 4) break;
      }
    }
  }
  return ids;
}

/** The queries a page sends with nothing chosen, once, as one user: they make every table a page reads. */
export async function askEveryReload(devServer: DevServer, userId = DEMO_USER_ID): Promise<void> {
  for (const q of reloads) await graphqlAs(devServer, userId, withFragments(q), {}, 'en');
}
