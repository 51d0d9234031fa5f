/** One member of a route-parameter record: its query key, and a default when it always travels. */
export interface ParamSpec {
  readonly key: string;
  readonly fallback?: string;
}

export type ParamRecord<K extends string> = { readonly [P in K]?: string };

/** Reads the listed members; a missing key is absent, or its default. Unlisted keys are ignored. */
export function readParams<K extends string>(
  specs: Readonly<Record<K, ParamSpec>>,
  query: Readonly<Record<string, string | undefined>>,
): ParamRecord<K> {
  const out: Partial<Record<K, string>> = {};
  for (const member of Object.keys(specs) as K[]) {
    const spec = specs[member];
    const value = query[spec.key] ?? spec.fallback;
    if (value !== undefined) out[member] = value;
  }
  return out;
}

/** Writes the members in declaration order; absent ones are left out, defaults always written. */
export function writeParams<K extends string>(
  specs: Readonly<Record<K, ParamSpec>>,
  params: ParamRecord<K>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const member of Object.keys(specs) as K[]) {
    const spec = specs[member];
    const value = params[member] ?? spec.fallback;
    if (value !== undefined && value !== null) out[spec.key] = value;
  }
  return out;
}

export const same = (...keys: string[]): Record<string, ParamSpec> =>
  Object.fromEntries(keys.map((key) => [key, { key }]));
