import { jsonEquals, type JsonObject } from './json.ts';
import { readObject } from './read.ts';
import type { Field, InputTable, ObjectShape } from './types.ts';
import { writeInput, writeObject } from './write.ts';

const KIND = Symbol('input record kind');

/** What generated code exports for each input or variables record type, under the type's name. */
export interface InputRecord<T extends object, A = T> {
  readonly table: InputTable;
  /** Builds the record: optional members given as null or undefined are left out. */
  build(args: A): T;
  toJson(record: T): JsonObject;
  /** Same record type, the same optional members given and equal values. */
  equals(a: T, b: T): boolean;
}

export function inputRecord<T extends object, A = T>(
  name: string,
  fields: () => readonly Field[],
): InputRecord<T, A> {
  let cached: readonly Field[] | undefined;
  const table: InputTable = {
    name,
    get fields() {
      return (cached ??= fields());
    },
  };
  const kindOf = (record: object): unknown => (record as { [KIND]?: unknown })[KIND];
  return {
    table,
    build(args) {
      const source = args as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key] of table.fields) {
        const value = source[key];
        if (value !== undefined && value !== null) out[key] = value;
      }
      Object.defineProperty(out, KIND, { value: table, enumerable: false });
      return Object.freeze(out) as T;
    },
    toJson: (record) => writeInput(table, record),
    equals(a, b) {
      if (a === b) return true;
      // A record built as another input type never equals this one, even with the same keys.
      const ka = kindOf(a) ?? table;
      const kb = kindOf(b) ?? table;
      if (ka !== table || kb !== table) return false;
      return jsonEquals(writeInput(table, a), writeInput(table, b));
    },
  };
}

/** What generated code exports for each result and fragment record type, under the type's name. */
export interface ResultRecord<T extends object> {
  readonly shape: ObjectShape;
  /** Reads the record; throws a ReadError naming the member when the JSON does not fit. */
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
  equals(a: T, b: T): boolean;
}

export function resultRecord<T extends object>(
  name: string,
  fields: () => readonly Field[],
  members?: () => Readonly<Record<string, () => ObjectShape>>,
): ResultRecord<T> {
  let cachedFields: readonly Field[] | undefined;
  let cachedMembers: Readonly<Record<string, () => ObjectShape>> | undefined;
  const shape: ObjectShape = {
    name,
    get fields() {
      return (cachedFields ??= fields());
    },
  };
  if (members) {
    Object.defineProperty(shape, 'members', { get: () => (cachedMembers ??= members()), enumerable: true });
  }
  return {
    shape,
    fromJson: (json) => readObject(shape, json) as T,
    toJson: (record) => writeObject(shape, record),
    equals: (a, b) => a === b || jsonEquals(writeObject(shape, a), writeObject(shape, b)),
  };
}
