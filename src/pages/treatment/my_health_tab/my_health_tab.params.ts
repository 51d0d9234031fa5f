/** The route parameters of the My health tab and of the timeline; every value is text. */
export interface MyHealthTabParams {
  readonly index: string;
  readonly appointments?: string;
  readonly privateNotes?: string;
  readonly tools?: string;
  readonly team?: string;
  readonly messages?: string;
  readonly forms?: string;
  readonly logs?: string;
  readonly activity?: string;
  readonly sessionNotes?: string;
  readonly files?: string;
  readonly id?: string;
  readonly from?: string;
}

/** The ten filter flags, in the record's order. */
export const FILTER_FLAGS = [
  'appointments',
  'privateNotes',
  'tools',
  'team',
  'messages',
  'forms',
  'logs',
  'activity',
  'sessionNotes',
  'files',
] as const;

export type FilterFlag = (typeof FILTER_FLAGS)[number];

const KEYS = ['index', ...FILTER_FLAGS, 'id', 'from'] as const;

/** Reads the record from route parameters; a missing `index` is "0", other keys stay absent. */
export function readMyHealthTabParams(
  params: Readonly<Record<string, string | undefined>>,
): MyHealthTabParams {
  const out: Record<string, string> = { index: params['index'] ?? '0' };
  for (const key of KEYS) {
    const value = params[key];
    if (key !== 'index' && value !== undefined) out[key] = value;
  }
  return out as unknown as MyHealthTabParams;
}

/** Writes `index` always and every other field only when it is set, in the record's order. */
export function writeMyHealthTabParams(params: MyHealthTabParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = params[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function sameMyHealthTabParams(a: MyHealthTabParams, b: MyHealthTabParams): boolean {
  return KEYS.every((key) => a[key] === b[key]);
}

/** A flag is on only when its text is exactly "true". */
export const flagOn = (value: string | undefined): boolean => value === 'true';
