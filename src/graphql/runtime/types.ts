/**
 * Descriptions of GraphQL value types, as data. Generated modules describe every input record,
 * variables record and result record with these, and one reader and one writer walk them, so the
 * generated code holds tables rather than a function per record.
 */

/** The value kinds the app distinguishes; each schema scalar maps onto one of them. */
export type ScalarKind = 'text' | 'int' | 'float' | 'bool' | 'json' | 'timestamp';

export type TypeRef =
  | { readonly kind: 'scalar'; readonly scalar: ScalarKind; readonly nullable: boolean }
  | { readonly kind: 'enum'; readonly read: (text: string) => string; readonly nullable: boolean }
  | { readonly kind: 'input'; readonly table: () => InputTable; readonly nullable: boolean }
  | { readonly kind: 'object'; readonly shape: () => ObjectShape; readonly nullable: boolean }
  | { readonly kind: 'list'; readonly of: TypeRef; readonly nullable: boolean };

export type Field = readonly [key: string, type: TypeRef];

/** An input record or a variables record: its fields in the order the request carries them. */
export interface InputTable {
  readonly name: string;
  readonly fields: readonly Field[];
}

/**
 * A selection set read from a result. `members` maps a `__typename` to the record of that member
 * of a union or interface; any other type name reads as this (base) record.
 */
export interface ObjectShape {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly members?: Readonly<Record<string, () => ObjectShape>>;
}

const scalar = (kind: ScalarKind): TypeRef => ({ kind: 'scalar', scalar: kind, nullable: false });

/** Builders for the tables of generated code; every type starts non-null, `opt` makes it nullable. */
export const t = {
  text: scalar('text'),
  int: scalar('int'),
  float: scalar('float'),
  bool: scalar('bool'),
  json: scalar('json'),
  timestamp: scalar('timestamp'),
  enum: (read: (text: string) => string): TypeRef => ({ kind: 'enum', read, nullable: false }),
  input: (table: () => InputTable): TypeRef => ({ kind: 'input', table, nullable: false }),
  obj: (shape: () => ObjectShape): TypeRef => ({ kind: 'object', shape, nullable: false }),
  list: (of: TypeRef): TypeRef => ({ kind: 'list', of, nullable: false }),
  opt: (type: TypeRef): TypeRef => ({ ...type, nullable: true }),
} as const;

/**
 * Exactly one member of `T` given, the others absent: the type of an input whose every use
 * carries one alternative only.
 */
export type OneMember<T> = {
  [K in keyof T]: { readonly [P in K]: T[P] } & { readonly [P in Exclude<keyof T, K>]?: undefined };
}[keyof T];
