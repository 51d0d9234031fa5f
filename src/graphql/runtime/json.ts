/**
 * Describes JSON as read-only data and compares two such values by content, which is how records
 * are compared once written out.
 */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep equality of two JSON values; object keys must also stand in the same order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not === to itself, so two NaN are matched here; other unequal numbers give false.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    // Compared by position: {a:1,b:2} against {b:2,a:1} is false at index 0.
    return ka.every((key, i) => key === kb[i] && jsonEquals(a[key], b[key]));
  }
  return false;
}
