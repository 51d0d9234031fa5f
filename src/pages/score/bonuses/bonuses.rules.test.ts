import { describe, expect, it } from 'vitest';
import { translations } from '../../../i18n/index.tsx';
import { pointsLine, sentenceParts } from '../claim_your_bonuses/claim_your_bonus.state.ts';
import type { Query_getBonuses_getUserBonuses_bonuses as Bonus } from './bonuses.graphql.ts';
import { bonusLook, bonusProgress, bonusTap } from './bonuses.state.ts';

const t = translations();
const bonus = (over: Partial<Bonus>) =>
  ({
    has_membership_stage: true,
    is_claimed: null,
    can_claim: null,
    progress_percentage: null,
    ...over,
  }) as Bonus;

describe('bonus rules', () => {
  it.each([
    // flags, tap, look, bar
    [{ has_membership_stage: null, can_claim: true }, 'notEligible', 'claimable', 0],
    [{ has_membership_stage: false, is_claimed: true }, 'notEligible', 'claimed', 1],
    [{ is_claimed: true, can_claim: true, progress_percentage: 40 }, 'none', 'claimed', 1],
    [{ can_claim: true, progress_percentage: 100 }, 'claim', 'claimable', 1],
    [{ progress_percentage: 40 }, 'none', 'notYet', 0.4],
  ])('%j: tap %s, drawn %s, bar %d', (flags, tap, look, bar) => {
    const b = bonus(flags);
    expect([bonusTap(b), bonusLook(b), bonusProgress(b)]).toEqual([tap, look, bar]);
  });

  it.each([
    ['0', 'You have earned 0 coin!'],
    ['1', 'You have earned 1 coin!'],
    ['2', 'You have earned 2 coins!'],
    [undefined, 'You have earned 0 coin!'],
    ['lots', 'You have earned lots coin!'],
  ])('%j points read %j', (points, line) => {
    expect(pointsLine(points, t)).toBe(line);
  });

  it.each(['Early bird', 'the', 'bonus', ''])('the sentence holds the title %j in bold once', (title) => {
    const parts = sentenceParts(title, t.you_have_completed_the_bonusName_bonus);
    expect(parts).toEqual({ before: 'You have completed the ', title, after: ' bonus!' });
  });
});
