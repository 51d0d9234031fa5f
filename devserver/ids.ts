/** Deterministic ids: the n-th id of a store is always the same UUID-shaped text. */
export function idFor(n: number): string {
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}
