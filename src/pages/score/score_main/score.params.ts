/** The score tab's start page: "0" insights, "1" my score, "2" rewards. */
export interface ScoreParams {
  readonly index: string;
}

const PAGES = ['0', '1', '2'];

/** A missing index, or one the tab does not have (a hand-made link), opens page "0". */
export function readScoreParams(map: Readonly<Record<string, string | undefined>>): ScoreParams {
  const index = map['index']?.trim();
  return { index: index !== undefined && PAGES.includes(index) ? index : '0' };
}

export function writeScoreParams(params: ScoreParams): Record<string, string> {
  return { index: params.index };
}
