/** "settings" when the reminder settings opened the page: it then has its own app bar. */
export interface ScoreRemindersParams {
  readonly from: string;
}

export function readScoreRemindersParams(
  map: Readonly<Record<string, string | undefined>>,
): ScoreRemindersParams {
  return { from: map['from'] ?? '' };
}

export function writeScoreRemindersParams(params: ScoreRemindersParams): Record<string, string> {
  return { from: params.from };
}
