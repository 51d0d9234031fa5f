/*
 * Checks when the notifier lets thanks go out: only after the receiver's lookup succeeded, and one
 * at a time. The tests call the notifier directly and count the donation requests that reached the
 * harness's server.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID, MEMBERS } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { thankYouPageNotifierProvider } from './thank_you.notifier.ts';

const env = withAppHarness();
/**
 * Counts afresh on each call and includes requests the server refused.
 */
const sent = () => env.server.store.requests.filter((r) => r.operation === 'DonateQIVPoints').length;

describe('thanking an author', () => {
  it('sends once per tap while it runs, and a refusal ends the loading so the user can retry', async () => {
    const notifier = env.container.read(thankYouPageNotifierProvider);
    await notifier.checkReceiver('member-lena');
    notifier.selectDonateAmount(3);
    notifier.selectDonateAmount(1);
    // Deliberately not awaited: `isLoading` is set before the first await inside, so the call on
    // the next line meets it and returns undefined without a request. The amount is 1, as the
    // later choice replaced the 3.
    const first = notifier.donateQivPoints('member-lena', notifier.state.donateAmount ?? 0);
    expect(await notifier.donateQivPoints('member-lena', 1)).toBeUndefined();
    expect(await first).toBeDefined();
    expect(sent()).toBe(1);

    // Oneself: the server refuses, the banner says why, and the page is usable again.
    expect(await notifier.donateQivPoints(DEMO_USER_ID, 1)).toBeUndefined();
    expect(env.banners).toHaveLength(1);
    // The refusal ends the loading but keeps the chosen amount.
    expect(notifier.state).toMatchObject({ donateAmount: 1, isLoading: false });
  });

  it.each([
    { name: 'a known member', receiver: MEMBERS.alex, fault: false, loadFailed: false, notFound: false },
    {
      name: 'an unknown person',
      receiver: '00000000-0000-4000-a000-00000000dead',
      fault: false,
      loadFailed: false,
      notFound: true,
    },
    {
      name: 'a member, looked up in vain',
      receiver: MEMBERS.alex,
      fault: true,
      loadFailed: true,
      notFound: false,
    },
  ])('$name: sends only once the receiver is known', async ({ receiver, fault, loadFailed, notFound }) => {
    const notifier = env.container.read(thankYouPageNotifierProvider);
    // The initial state has `checking` true, so even a known member gets nothing before the
    // lookup.
    expect(await notifier.donateQivPoints(receiver, 0)).toBeUndefined();
    if (fault)
      env.server.store.faults.push({ operation: 'GetThanksReceiver', graphqlError: 'Away', times: 2 });
    await notifier.checkReceiver(receiver);
    expect(notifier.state).toMatchObject({ checking: false, loadFailed, notFound });
    const known = !loadFailed && !notFound;
    expect((await notifier.donateQivPoints(receiver, 0)) !== undefined).toBe(known);
    // One request for the known member, so the early call above sent none. An amount of 0 still
    // counts as thanks.
    expect(sent()).toBe(known ? 1 : 0);
  });
});
