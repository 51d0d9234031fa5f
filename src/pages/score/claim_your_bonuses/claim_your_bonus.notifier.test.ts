import { describe, expect, it } from 'vitest';
import { SCORE_IDS } from '../../../../devserver/areas/score/score.seed.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { routerProvider } from '../../../utils/router/index.ts';
import { claimYourBonusPageProvider } from './claim_your_bonus.notifier.ts';

const env = withAppHarness();

describe('claiming a bonus', () => {
  it('opens the bonuses after the claim, and stays with the message when it is refused', async () => {
    const router = env.container.read(routerProvider);
    const notifier = env.container.read(claimYourBonusPageProvider);
    const start = router.stack.length;
    await notifier.load(SCORE_IDS.bonusStreak);
    await notifier.claimBonus(SCORE_IDS.bonusStreak);
    expect(env.banners).toHaveLength(1);
    expect([notifier.state.isClaiming, router.stack.length]).toEqual([false, start]);

    await notifier.load(SCORE_IDS.bonusEarlyBird);
    await notifier.claimBonus(SCORE_IDS.bonusEarlyBird);
    expect(router.stack.at(-1)?.state.location).toBe('/bonuses');
  });

  it('claims nothing before the bonus is known to be there, nor one the user has not', async () => {
    const notifier = env.container.read(claimYourBonusPageProvider);
    await notifier.claimBonus(SCORE_IDS.bonusEarlyBird);
    await notifier.load('no-such-record');
    await notifier.claimBonus('no-such-record');
    const claims = () => env.server.store.requests.filter((r) => r.operation === 'claimBonus');
    expect([notifier.state.notFound, claims()]).toEqual([true, []]);
    await notifier.load(SCORE_IDS.bonusEarlyBird);
    await notifier.claimBonus(SCORE_IDS.bonusEarlyBird);
    expect(claims()).toHaveLength(1);
  });
});
