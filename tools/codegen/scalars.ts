import type { ScalarKind } from '../../src/graphql/runtime/types.ts';

/**
 * How each scalar of the server schema is held in the app. Results keep timestamps as the
 * server's text; inputs take a `Timestamp` (or text prepared by the caller) so that the zone the
 * value holds survives the writer.
 */
export const SCALARS: Readonly<Record<string, { kind: ScalarKind; result: string; input: string }>> = {
  String: { kind: 'text', result: 'string', input: 'string' },
  ID: { kind: 'text', result: 'string', input: 'string' },
  uuid: { kind: 'text', result: 'string', input: 'string' },
  date: { kind: 'text', result: 'string', input: 'string' },
  time: { kind: 'text', result: 'string', input: 'string' },
  timetz: { kind: 'text', result: 'string', input: 'string' },
  citext: { kind: 'text', result: 'string', input: 'string' },
  Int: { kind: 'int', result: 'number', input: 'number' },
  bigint: { kind: 'int', result: 'number', input: 'number' },
  smallint: { kind: 'int', result: 'number', input: 'number' },
  Float: { kind: 'float', result: 'number', input: 'number' },
  float8: { kind: 'float', result: 'number', input: 'number' },
  numeric: { kind: 'float', result: 'number', input: 'number' },
  Boolean: { kind: 'bool', result: 'boolean', input: 'boolean' },
  json: { kind: 'json', result: 'JsonValue', input: 'JsonValue' },
  jsonb: { kind: 'json', result: 'JsonValue', input: 'JsonValue' },
  timestamp: { kind: 'timestamp', result: 'string', input: 'Timestamp | string' },
  timestamptz: { kind: 'timestamp', result: 'string', input: 'Timestamp | string' },
  DateTime: { kind: 'timestamp', result: 'string', input: 'Timestamp | string' },
};

export function scalarOf(name: string) {
  const scalar = SCALARS[name];
  if (!scalar)
    throw new Error(`The schema scalar "${name}" has no mapping; add it to tools/codegen/scalars.ts.`);
  return scalar;
}
