import type { Translations } from '../../i18n/index.tsx';

/**
 * The one text of every banner that counts coins earned: "You have earned 1 coin!" for one and
 * "You have earned 2 coins!" for any other amount, 0 included (Dutch "1 munt" / "2 munten").
 */
export function coinsEarnedText(t: Translations, coins: number): string {
  return coins === 1
    ? t.you_earned_value_qiv({ value: coins })
    : t.you_earned_value_qiv_more_then_1({ value: coins });
}

/** The banner after a new post: what was done, then the coins it earned. */
export function postedCoinsText(t: Translations, coins: number): string {
  return `${t.you_posted_a_message} ${coinsEarnedText(t, coins)}`;
}
