/** The query parameters of "/dashboard"; only `initialIndex` has an effect (the tab to open). */
export interface DashboardPageQueryParams {
  readonly initialIndex?: string;
  readonly token?: string;
  readonly id?: string;
  readonly fromOneSignal?: string;
}

const KEYS = ['initialIndex', 'token', 'id', 'fromOneSignal'] as const;

export const DashboardPageQueryParams = {
  fromJson(json: Readonly<Record<string, unknown>>): DashboardPageQueryParams {
    const out: Record<string, string> = {};
    for (const key of KEYS) {
      const value = json[key];
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  },

  /** Only the members that have a value: the map callers pass as query parameters. */
  toJson(params: DashboardPageQueryParams): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of KEYS) {
      const value = params[key];
      if (value !== undefined) out[key] = value;
    }
    return out;
  },

  equals(a: DashboardPageQueryParams, b: DashboardPageQueryParams): boolean {
    return KEYS.every((key) => a[key] === b[key]);
  },

  toString(params: DashboardPageQueryParams): string {
    return `DashboardPageQueryParams(${KEYS.map((key) => `${key}: ${params[key] ?? 'null'}`).join(', ')})`;
  },
};

/** The tab index a route asks for; anything but a whole number from 0 to 3 gives undefined. */
export function tabIndexOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const index = Number(text);
  return index >= 0 && index <= 3 ? index : undefined;
}
