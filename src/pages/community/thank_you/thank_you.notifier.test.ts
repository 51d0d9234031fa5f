import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { thankYouPageNotifierProvider } from './thank_you.notifier.ts';

const env = withAppHarness();
const sent = () => env.server.store.requests.filter((r) => r.operation === 'DonateQIVPoints').length;

describe('thanking an author', () => {
  it('sends once per tap while it runs, and a refusal ends the loading so the user can retry', async () => {
    const notifier = env.container.read(thankYouPageNotifierProvider);
    notifier.selectDonateAmount(3);
    notifier.selectDonateAmount(1);
    const first = notifier.donateQivPoints('member-lena', notifier.state.donateAmount ?? 0);
    expect(await notifier.donateQivPoints('member-lena', 1)).toBeUndefined();
    expect(await first).toBeDefined();
    expect(sent()).toBe(1);

    // Oneself: the server refuses, the banner says why, and the page is usable again.
    expect(await notifier.donateQivPoints(DEMO_USER_ID, 1)).toBeUndefined();
    expect(env.banners).toHaveLength(1);
    expect(notifier.state).toEqual({ donateAmount: 1, isLoading: false });
  });
});
