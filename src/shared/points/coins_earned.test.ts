/*
 * Checks the coin banners against the real English and Dutch strings, so a changed translation
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import { stringsEn } from '../../i18n/strings_en.ts';
import { stringsNl } from '../../i18n/strings_nl.ts';
import { coinsEarnedText, postedCoinsText } from './coins_earned.ts';

describe('the coins a banner counts', () => {
  // 0 and 2 sit on either side of the single singular case, showing that only exactly 1 takes the
  // singular wording.
  it.each([
    [0, 'You have earned 0 coins!', 'Je hebt 0 munten verdiend!'],
    [1, 'You have earned 1 coin!', 'Je hebt 1 munt verdiend!'],
    [2, 'You have earned 2 coins!', 'Je hebt 2 munten verdiend!'],
    [25, 'You have earned 25 coins!', 'Je hebt 25 munten verdiend!'],
  ])('%i: %s / %s', (coins, en, nl) => {
    expect(coinsEarnedText(stringsEn, coins)).toBe(en);
    expect(coinsEarnedText(stringsNl, coins)).toBe(nl);
  });

  it('a new post says what was done, then the same count', () => {
    // The emoji belongs to the translated sentence; the code adds just the joining space.
    expect(postedCoinsText(stringsEn, 1)).toBe('👏 You posted a message. You have earned 1 coin!');
    expect(postedCoinsText(stringsNl, 1)).toBe('👏 Je hebt een bericht geplaatst. Je hebt 1 munt verdiend!');
  });
});
