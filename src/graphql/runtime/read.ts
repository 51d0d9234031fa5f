import { isJsonObject } from './json.ts';
import { joinPath, PathError } from './path.ts';
import type { ObjectShape, TypeRef } from './types.ts';

/** A result that does not match its selection. `path` names the member, e.g. "refreshToken.id". */
export class ReadError extends PathError {
  override readonly name = 'ReadError';
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

const at = (parent: string, key: string | number | undefined): string =>
  key === undefined ? parent : joinPath(parent, key);

function readScalar(
  type: TypeRef & { kind: 'scalar' },
  value: unknown,
  parent: string,
  key: string | number | undefined,
): unknown {
  switch (type.scalar) {
    case 'text':
    case 'timestamp':
      if (typeof value === 'string') return value;
      throw new ReadError(at(parent, key), `expected text, got ${describe(value)}`);
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      throw new ReadError(
        at(parent, key),
        `expected an integer, got ${typeof value === 'number' ? value : describe(value)}`,
      );
    case 'float':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw new ReadError(at(parent, key), `expected a number, got ${describe(value)}`);
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw new ReadError(at(parent, key), `expected true or false, got ${describe(value)}`);
    case 'json':
      return value;
  }
}

/**
 * Reads one value of `type`, found at `key` of the value at `parent` (the whole value when `key` is
 * left out); a nullable type reads a missing or null value as null. The member's path is only
 * spelled out for an error or a nested object: most answers read without building one per field.
 */
export function readValue(type: TypeRef, value: unknown, parent: string, key?: string | number): unknown {
  if (value === undefined || value === null) {
    if (type.nullable) return null;
    throw new ReadError(
      at(parent, key),
      value === undefined ? 'required member is missing' : 'required member is null',
    );
  }
  switch (type.kind) {
    case 'scalar':
      return readScalar(type, value, parent, key);
    case 'enum':
      if (typeof value === 'string') return type.read(value);
      throw new ReadError(at(parent, key), `expected an enumeration text, got ${describe(value)}`);
    case 'list': {
      const list = at(parent, key);
      if (!Array.isArray(value)) throw new ReadError(list, `expected a list, got ${describe(value)}`);
      return Object.freeze(value.map((item, i) => readValue(type.of, item, list, i)));
    }
    case 'object':
      return readObject(type.shape(), value, at(parent, key));
    case 'input':
      throw new ReadError(at(parent, key), 'input records are never read');
  }
}

/** Reads a selection set; a union or interface picks its member record by `__typename`. */
export function readObject(shape: ObjectShape, value: unknown, path = ''): object {
  if (!isJsonObject(value)) throw new ReadError(path, `expected an object, got ${describe(value)}`);
  let chosen = shape;
  if (shape.members) {
    const typename = value['__typename'];
    const member =
      typeof typename === 'string' && Object.hasOwn(shape.members, typename)
        ? shape.members[typename]
        : undefined;
    if (member) chosen = member();
  }
  const out: Record<string, unknown> = {};
  for (const [key, type] of chosen.fields) out[key] = readValue(type, value[key], path, key);
  return Object.freeze(out);
}
