/** The bonuses page's parameters: the score tab page it came from, carried on to the claim. */
export interface BonusesPageParams {
  readonly index: string;
}

export function readBonusesPageParams(map: Readonly<Record<string, string | undefined>>): BonusesPageParams {
  return { index: map['index'] ?? '0' };
}

export function writeBonusesPageParams(params: BonusesPageParams): Record<string, string> {
  return { index: params.index };
}
