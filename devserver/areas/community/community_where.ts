import { likeMatcher } from '../toolkit/toolkit.ts';

// The conditions a table query of the community takes (`where`), checked against one row's values:
// `_and` of conditions, and per column `_eq` or `_ilike`. The schema names the columns and
// operators each table allows, so nothing else reaches here.

export interface Where {
  readonly _and?: readonly Where[] | null;
  readonly [column: string]: unknown;
}

interface Comparison {
  readonly _eq?: unknown;
  readonly _ilike?: string | null;
}

export function meets(where: Where | null | undefined, row: Readonly<Record<string, unknown>>): boolean {
  if (!where) return true;
  return Object.entries(where).every(([key, condition]) => {
    if (condition === null || condition === undefined) return true;
    if (key === '_and') return (condition as readonly Where[]).every((part) => meets(part, row));
    const { _eq, _ilike } = condition as Comparison;
    const value = row[key];
    if (_eq !== undefined && _eq !== null && value !== _eq) return false;
    if (_ilike !== undefined && _ilike !== null && !likeMatcher(_ilike).test(String(value ?? '')))
      return false;
    return true;
  });
}

/** The value a condition sets a column to, wherever it stands in the `_and` tree; for checks of a named record. */
export function equalTo(where: Where | null | undefined, column: string): unknown {
  if (!where) return undefined;
  const own = (where[column] as Comparison | null | undefined)?._eq;
  if (own !== undefined && own !== null) return own;
  for (const part of where._and ?? []) {
    const found = equalTo(part, column);
    if (found !== undefined) return found;
  }
  return undefined;
}
