import type { JsonObject, JsonValue } from './json.ts';
import { joinPath, PathError } from './path.ts';
import { Timestamp } from './timestamp.ts';
import type { InputTable, ObjectShape, TypeRef } from './types.ts';

/** A value that its type cannot carry, e.g. a required member left out by untyped code. */
export class WriteError extends PathError {
  override readonly name = 'WriteError';
}

function writeScalar(type: TypeRef & { kind: 'scalar' }, value: unknown, path: string): JsonValue {
  switch (type.scalar) {
    case 'timestamp':
      if (typeof value === 'string') return value;
      if (isTimestamp(value)) return Timestamp.format(value);
      throw new WriteError(path, 'expected a timestamp');
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      throw new WriteError(path, `expected an integer, got ${String(value)}`);
    case 'float':
      // JSON has no text for NaN or infinities; sending one would turn into null on the wire.
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw new WriteError(path, `expected a finite number, got ${String(value)}`);
    case 'text':
      if (typeof value === 'string') return value;
      throw new WriteError(path, 'expected text');
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw new WriteError(path, 'expected true or false');
    case 'json':
      return value as JsonValue;
  }
}

function isTimestamp(value: unknown): value is Timestamp {
  return typeof value === 'object' && value !== null && (value as Timestamp).date instanceof Date;
}

export function writeValue(type: TypeRef, value: unknown, path: string): JsonValue {
  if (value === undefined || value === null) {
    if (type.nullable) return null;
    throw new WriteError(path, 'required member has no value');
  }
  switch (type.kind) {
    case 'scalar':
      return writeScalar(type, value, path);
    case 'enum':
      // Members are held as their server text; "$unknown" is sent as it is.
      if (typeof value === 'string') return value;
      throw new WriteError(path, 'expected an enumeration member');
    case 'list':
      if (!Array.isArray(value)) throw new WriteError(path, 'expected a list');
      return value.map((item, i) => writeValue(type.of, item, joinPath(path, i)));
    case 'input':
      return writeInput(type.table(), value, path);
    case 'object':
      return writeObject(type.shape(), value, path);
  }
}

/**
 * Writes an input or variables record: keys in field order, an optional key only when it holds
 * a value (an optional member given as null is not given), never a JSON null for it.
 */
export function writeInput(table: InputTable, record: unknown, path = ''): JsonObject {
  if (typeof record !== 'object' || record === null) throw new WriteError(path, `expected ${table.name}`);
  const source = record as Record<string, unknown>;
  const out: Record<string, JsonValue> = {};
  for (const [key, type] of table.fields) {
    const value = source[key];
    if (type.nullable && (value === undefined || value === null)) continue;
    out[key] = writeValue(type, value, joinPath(path, key));
  }
  return out;
}

/** Writes a result record back: every selected key in selection order, null where there is none. */
export function writeObject(shape: ObjectShape, record: unknown, path = ''): JsonObject {
  if (typeof record !== 'object' || record === null) throw new WriteError(path, `expected ${shape.name}`);
  const source = record as Record<string, unknown>;
  let chosen = shape;
  if (shape.members) {
    const typename = source['__typename'];
    const member =
      typeof typename === 'string' && Object.hasOwn(shape.members, typename)
        ? shape.members[typename]
        : undefined;
    if (member) chosen = member();
  }
  const out: Record<string, JsonValue> = {};
  for (const [key, type] of chosen.fields) out[key] = writeValue(type, source[key], joinPath(path, key));
  return out;
}
