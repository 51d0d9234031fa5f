/*
 * Generates TypeScript modules from a small in-memory schema and a handful of GraphQL documents,
 * writes them to a temporary directory and imports them, so the assertions run against working
 * generated code and seldom look at its text. The first load writes the whole tree, and later ones
 * reuse it. Test data then goes through the generated records' fromJson and toJson, with errors
 * checked by their path. Some tests compare records by identity, which works because the imported
 * modules share instances.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSchema, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { generateOperationsModule } from './operations-module.ts';
import { generateSchemaEnumsModule, generateSchemaModule } from './schema-module.ts';

/**
 * An absolute path, because the generated modules land in the temporary directory, where a path
 * relative to the repository would not resolve.
 */
const runtime = path.resolve(import.meta.dirname, '../../src/graphql/runtime/index.ts');

/**
 * The nullability here decides what the tests may feed in: `[[Day!]]!` allows a null row but no
 * null Day within a row, and `[String]!` allows null elements but no null list.
 */
const schema = buildSchema(`
  type Query { day(id: String!, limit: Int = 10, kind: Mood): Day, tags: [String], week: Week }
  type Week { grid: [[Day!]]!, entries: [Entry] }
  type Mutation { noop: Boolean }
  enum Mood { HAPPY SAD }
  type Day { id: String!, count: Int!, score: Float, mood: Mood, notes: [String]!, entries: [Entry]!, first: Entry }
  union Entry = WeightLogs | SleepLogs
  type WeightLogs { id: String!, weight: Float! }
  type SleepLogs { id: String!, hours: Int! }
`);

/**
 * Each location also names the module written for it: 'src/pages/day.graphql' becomes
 * 'src/pages/day.graphql.ts' in the scratch tree. GetDays selects the same field twice, once with
 * the spread alone and once with `count` beside it, to set a shared record against one of its own.
 */
const documents = [
  {
    location: 'src/pages/day.graphql',
    document: parse(`
      query GetDay($id: String!, $limit: Int, $kind: Mood) {
        day(id: $id, limit: $limit, kind: $kind) {
          id count score mood notes
          entries { ...WeightLogs ... on SleepLogs { hours } }
          first { __typename }
        }
      }
      query GetTags { tags }
    `),
  },
  {
    location: 'src/fragments/weight.graphql',
    document: parse('fragment WeightLogs on WeightLogs { id weight }'),
  },
  { location: 'src/pages/week.graphql', document: parse('query GetWeek { week { ...Week } }') },
  {
    location: 'src/pages/days.graphql',
    document: parse(
      'query GetDays { day(id: "a") { ...DayParts } other: day(id: "b") { count ...DayParts } }',
    ),
  },
  {
    location: 'src/fragments/week.graphql',
    document: parse(`
      fragment Week on Week { grid { ...DayParts } entries { ... on SleepLogs { hours } ...WeightLogs } }
      fragment DayParts on Day { id first { ... on WeightLogs { weight } } entries { ...WeightLogs } }
    `),
  },
];

let scratch: string | undefined;

/** Writes every document's module into a scratch tree, as beside the documents, once. */
function written(): string {
  // Reusing one directory keeps the import paths equal between calls, so the module cache returns
  // the same objects; the `toBe` checks on records depend on that.
  if (scratch) return scratch;
  const dir = mkdtempSync(path.join(tmpdir(), 'codegen-'));
  const schemaFile = path.join(dir, 'schema.graphql.ts');
  writeFileSync(path.join(dir, 'schema_enums.graphql.ts'), generateSchemaEnumsModule(schema, runtime));
  writeFileSync(schemaFile, generateSchemaModule(schema, runtime, './schema_enums.graphql.ts'));
  // Every module is written before any is imported, since a page's module may import a fragment's
  // module from another document.
  for (const { location } of documents) {
    const file = path.join(dir, `${location}.ts`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(
      file,
      generateOperationsModule(schema, documents, location, { runtime, schema: schemaFile }),
    );
  }
  // Set only once all files exist: if a generator throws halfway, the next call starts again in a
  // new directory.
  return (scratch = dir);
}

/** Loads the generated module of `target`; modules that import each other share one instance. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a module written at test time has no static type
async function load(target: string): Promise<Record<string, any>> {
  return import(path.join(written(), `${target}.ts`));
}

/**
 * Holds values the schema does not know: 'ANGRY' is not a Mood and 'RunLogs' is not a member of
 * Entry.
 */
const answer = {
  day: {
    id: 'd1',
    count: 2,
    score: null,
    mood: 'ANGRY',
    notes: ['a', null],
    entries: [
      { __typename: 'WeightLogs', id: 'w', weight: 70.5 },
      { __typename: 'SleepLogs', hours: 7 },
      { __typename: 'RunLogs' },
      null,
    ],
    first: null,
    __typename: 'Day',
  },
  __typename: 'query_root',
};

describe('generated operation modules', () => {
  it('reads a result: unknown enumeration texts, null list elements, union members by type name', async () => {
    const m = await load('src/pages/day.graphql');
    const read = m.Query_GetDay.fromJson(answer);
    expect(read.day.mood).toBe('$unknown');
    expect(read.day.score).toBeNull();
    expect(read.day.notes).toEqual(['a', null]);
    const [weight, sleep, other, none] = read.day.entries;
    expect(weight).toEqual({ id: 'w', weight: 70.5, __typename: 'WeightLogs' });
    expect(m.is_Query_GetDay_day_entries__WeightLogs(weight)).toBe(true);
    expect(sleep).toEqual({ hours: 7, __typename: 'SleepLogs' });
    // A member type outside the union is no error; it is read down to its type name alone.
    expect(other).toEqual({ __typename: 'RunLogs' });
    expect(none).toBeNull();
    // The unknown text is not kept: 'ANGRY' went in and '$unknown' comes out, while the rest
    // survives the round trip.
    expect(m.Query_GetDay.toJson(read)).toEqual({
      ...answer,
      day: { ...answer.day, mood: '$unknown', entries: [...answer.day.entries] },
    });
  });

  // Each row swaps in a whole `day` with one fault, and the last column is the path the error must
  // carry, with list positions counted from zero.
  it.each([
    ['a missing required member', { day: { ...answer.day, count: undefined } }, 'day.count'],
    ['an integer with a fraction', { day: { ...answer.day, count: 2.5 } }, 'day.count'],
    ['a number given as text', { day: { ...answer.day, score: '1' } }, 'day.score'],
    ['a null required list', { day: { ...answer.day, notes: null } }, 'day.notes'],
    ['a mistyped list element', { day: { ...answer.day, notes: ['a', 3] } }, 'day.notes[1]'],
    [
      'a union member missing its own member',
      { day: { ...answer.day, entries: [{ __typename: 'SleepLogs' }] } },
      'day.entries[0].hours',
    ],
    ['an enumeration given as a number', { day: { ...answer.day, mood: 1 } }, 'day.mood'],
  ])('fails on %s with the path %s', async (_name, day, path) => {
    const m = await load('src/pages/day.graphql');
    expect(() => m.Query_GetDay.fromJson({ ...answer, ...day })).toThrow(
      expect.objectContaining({ name: 'ReadError', path }),
    );
  });

  it('sends every selection with its type name and the fragments it spreads', async () => {
    const m = await load('src/pages/day.graphql');
    const text: string = m.Options_Query_GetDay({ id: 'd1' }).query;
    expect(text).toContain('first {\n      __typename\n    }');
    // Five in the whole text: the operation's root, `day`, `entries`, `first` and the WeightLogs
    // fragment. `first` asks for it already and must not get it twice.
    expect(text.match(/__typename/g)).toHaveLength(5);
    expect(text).toContain('fragment WeightLogs on WeightLogs {\n  id\n  weight\n  __typename\n}');
  });

  // The SleepLogs inside the grid has no `hours` because DayParts selects only WeightLogs there,
  // whereas the week's own `entries` do ask for it.
  const week = {
    grid: [
      [
        {
          id: 'd1',
          first: { weight: 70, __typename: 'WeightLogs' },
          entries: [{ id: 'w', weight: 70, __typename: 'WeightLogs' }, { __typename: 'SleepLogs' }],
          __typename: 'Day',
        },
      ],
      null,
    ],
    entries: [{ hours: 7, __typename: 'SleepLogs' }, { id: 'w', weight: 1, __typename: 'WeightLogs' }, null],
    __typename: 'Week',
  };
  it.each([
    ['a query spreading it', 'src/pages/week.graphql', 'Query_GetWeek', { week, __typename: 'query_root' }],
    ['the fragment itself', 'src/fragments/week.graphql', 'Fragment_Week', week],
  ])(
    'keeps __typename at every depth of nested fragments, lists of lists and union members, read through %s',
    async (_name, target, record, json) => {
      const m = await load(target);
      // The strict comparison also fails on a key that is present but undefined, which `toEqual`
      // would let pass.
      expect(m[record].fromJson(json)).toStrictEqual(json);
    },
  );

  it("reads a field that selects just one fragment into the fragment's own record; a mixed one gets its own", async () => {
    const page = await load('src/pages/days.graphql');
    const parts = await load('src/fragments/week.graphql');
    expect(page.Query_GetDays_day).toBe(parts.Fragment_DayParts);
    expect(page.Query_GetDays_day_first).toBe(parts.Fragment_DayParts_first);
    expect(page.is_Query_GetDays_day_entries__WeightLogs).toBe(
      parts.is_Fragment_DayParts_entries__WeightLogs,
    );
    // Within the fragment's own document the spread is taken from the same module.
    expect(parts.Fragment_Week_grid).toBe(parts.Fragment_DayParts);
    expect(page.Query_GetDays_other).not.toBe(parts.Fragment_DayParts);
    const day = { id: 'd', first: null, entries: [], __typename: 'Day' };
    const json = { day, other: { count: 3, ...day }, __typename: 'query_root' };
    expect(page.Query_GetDays.fromJson(json)).toStrictEqual(json);
    // The path uses the alias `other`, the key in the answer, and not the field name `day`.
    expect(() => page.Query_GetDays.fromJson({ ...json, other: day })).toThrow(
      expect.objectContaining({ name: 'ReadError', path: 'other.count' }),
    );
    // DayParts is defined in another document, yet the query text must carry its definition to be
    // complete when sent.
    expect(page.Options_Query_GetDays().query).toContain('fragment DayParts on Day {');
  });

  it('writes variables: required always, optional only when given, defaults make them optional', async () => {
    const m = await load('src/pages/day.graphql');
    const vars = m.Variables_Query_GetDay;
    expect(vars.toJson({ id: 'd1' })).toStrictEqual({ id: 'd1' });
    // A null `limit` is left out like an absent one, so the schema's default of 10 still applies;
    // an empty `id` is a given value and stays.
    expect(vars.toJson({ kind: 'SAD', limit: null, id: '' })).toStrictEqual({ id: '', kind: 'SAD' });
    expect(() => vars.toJson({})).toThrow(/id/);
    expect(m.Variables_Query_GetTags.toJson({})).toStrictEqual({});
  });

  it('writes a fragment record of its own beside its document', async () => {
    const m = await load('src/fragments/weight.graphql');
    expect(m.Fragment_WeightLogs.fromJson({ id: 'w', weight: 1, __typename: 'WeightLogs' }).weight).toBe(1);
    // The document never lists __typename, but the generated record requires it all the same.
    expect(() => m.Fragment_WeightLogs.fromJson({ id: 'w', weight: 1 })).toThrow(/__typename/);
  });
});
