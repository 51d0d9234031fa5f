/** The reward history's route parameters; the page keeps them but reads none. */
export interface RewardHistoryParams {
  readonly id?: string;
  readonly index?: string;
}

export function readRewardHistoryParams(
  map: Readonly<Record<string, string | undefined>>,
): RewardHistoryParams {
  // A missing key stays absent instead of becoming an undefined field: a map with only `index` "2"
  // gives `{ index: '2' }`. An empty string counts as present.
  const out: { id?: string; index?: string } = {};
  if (map['id'] !== undefined) out.id = map['id'];
  if (map['index'] !== undefined) out.index = map['index'];
  return out;
}

/**
 * Undefined fields write no key, so reading the result gives back equal parameters.
 */
export function writeRewardHistoryParams(params: RewardHistoryParams): Record<string, string> {
  const out: Record<string, string> = {};
  if (params.id !== undefined) out['id'] = params.id;
  if (params.index !== undefined) out['index'] = params.index;
  return out;
}
