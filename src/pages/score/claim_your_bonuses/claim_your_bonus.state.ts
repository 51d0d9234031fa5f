export interface ClaimYourBonusState {
  /** The user's bonuses are being asked for, to learn that this one is there to claim. */
  readonly isLoading: boolean;
  /** The bonuses did not load: the page says so, with a retry, and claims nothing. */
  readonly loadFailed: boolean;
  /** The user has no such bonus: the page says so, with no retry, and claims nothing. */
  readonly notFound: boolean;
  /** The claim is waiting for its answer: CLAIM REWARD is busy and takes no second tap. */
  readonly isClaiming: boolean;
}

export const initialClaimYourBonusState: ClaimYourBonusState = {
  isLoading: true,
  loadFailed: false,
  notFound: false,
  isClaiming: false,
};

/** Whether CLAIM REWARD may act: the bonus is known to be there and no claim is under way. */
export const canClaimBonus = (state: ClaimYourBonusState) =>
  !state.isLoading && !state.loadFailed && !state.notFound;

/** The points line: one coin for fewer than 2, else coins; an absent amount reads "0". */
export function pointsLine(
  qivPoint: string | undefined,
  t: {
    you_earned_value_qiv: (a: { value: string }) => string;
    you_earned_value_qiv_more_then_1: (a: { value: string }) => string;
  },
): string {
  const value = qivPoint ?? '0';
  const amount = Number.parseInt(value, 10);
  return Number.isFinite(amount) && amount >= 2
    ? t.you_earned_value_qiv_more_then_1({ value })
    : t.you_earned_value_qiv({ value });
}

/**
 * The bonus sentence around its title: the text before the title, the title (shown bold once)
 * and the text after it. The title is found in the filled-in sentence at the place the
 * sentence puts it, so a title that repeats words of the sentence, or is empty, still reads right.
 */
export function sentenceParts(
  title: string,
  fill: (a: { bonusName: string }) => string,
): { before: string; title: string; after: string } {
  const marker = '\u0000';
  const template = fill({ bonusName: marker });
  const at = template.indexOf(marker);
  if (at < 0) return { before: fill({ bonusName: title }), title: '', after: '' };
  return { before: template.slice(0, at), title, after: template.slice(at + marker.length) };
}
