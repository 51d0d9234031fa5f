export interface ClaimYourBonusPageParams {
  readonly bonusId: string;
  readonly bonusTitle?: string;
  readonly bonusEmoji?: string;
  /** Points as decimal text. */
  readonly qivPoint?: string;
  /** The score tab page the user came from; carried along. */
  readonly index: string;
}

export function readClaimYourBonusPageParams(
  map: Readonly<Record<string, string | undefined>>,
): ClaimYourBonusPageParams {
  const { bonusTitle, bonusEmoji, qivPoint } = map;
  return {
    bonusId: map['bonusId'] ?? '',
    index: map['index'] ?? '0',
    ...(bonusTitle === undefined ? {} : { bonusTitle }),
    ...(bonusEmoji === undefined ? {} : { bonusEmoji }),
    ...(qivPoint === undefined ? {} : { qivPoint }),
  };
}

export function writeClaimYourBonusPageParams(params: ClaimYourBonusPageParams): Record<string, string> {
  const out: Record<string, string> = { bonusId: params.bonusId, index: params.index };
  if (params.bonusTitle !== undefined) out['bonusTitle'] = params.bonusTitle;
  if (params.bonusEmoji !== undefined) out['bonusEmoji'] = params.bonusEmoji;
  if (params.qivPoint !== undefined) out['qivPoint'] = params.qivPoint;
  return out;
}

export function claimYourBonusRedirect(
  map: Readonly<Record<string, string | undefined>>,
): string | undefined {
  return (map['bonusId'] ?? '').trim() === '' ? '/error_page' : undefined;
}
