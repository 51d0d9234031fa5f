/*
 * Refuses the loads behind several home parts and checks that they report a failure instead of
 * passing for an empty answer. One table gives the operation to refuse, the load and two state
 * checks; a single test runs the load with the fault in place and then again once the fault is
 * used up.
 */
import { describe, expect, it } from 'vitest';
import { myScorePageProvider } from '../pages/score/my_score/my_score.notifier.ts';
import { myHealthTabPageProvider } from '../pages/treatment/my_health_tab/my_health_tab.notifier.ts';
import { gamificationProvider } from '../shared/gamification/gamification.notifier.ts';
import { profilePageProvider } from '../shared/profile/profile.notifier.ts';
import type { ProviderContainer } from '../utils/provider/index.ts';
import { withAppHarness } from './app_harness.ts';

const env = withAppHarness();

/** The loads of the home tabs' parts and of the own profile the settings, community and toolkit read. */
const cases = [
  {
    part: 'the pending gamification event',
    operation: 'gamification',
    load: (c: ProviderContainer) => c.read(gamificationProvider).getGamification(),
    failed: (c: ProviderContainer) => c.read(gamificationProvider).state.loadFailed,
    loaded: (c: ProviderContainer) => c.read(gamificationProvider).state.gamification !== null,
  },
  {
    part: 'the treatment check of My health',
    operation: 'activeTreatment',
    load: (c: ProviderContainer) => c.read(myHealthTabPageProvider).checkActiveTreatmentTimeline(),
    failed: (c: ProviderContainer) => c.read(myHealthTabPageProvider).state.loadFailed,
    // The seeded user is in treatment: the tab goes on to the timeline, without the external login.
    loaded: (c: ProviderContainer) => {
      const state = c.read(myHealthTabPageProvider).state;
      // There is no data field to look at here, so loaded means that the check ended, did not fail
      // and did not ask for the login. After a refusal loadFailed alone makes this false.
      return !state.isLoading && !state.loadFailed && !state.showDigidLogin;
    },
  },
  {
    part: 'my score',
    operation: 'GetUserScore',
    load: (c: ProviderContainer) => c.read(myScorePageProvider).getUserScore(),
    failed: (c: ProviderContainer) => c.read(myScorePageProvider).state.loadFailed,
    loaded: (c: ProviderContainer) => c.read(myScorePageProvider).state.userScore !== null,
  },
  {
    part: 'the own profile',
    operation: 'GetUserProfileInfo',
    load: (c: ProviderContainer) => c.read(profilePageProvider).getProfileDetailsSubscription(true),
    // The profile state calls its flag failed where the other three rows read loadFailed.
    failed: (c: ProviderContainer) => c.read(profilePageProvider).state.failed,
    loaded: (c: ProviderContainer) => c.read(profilePageProvider).state.usersInfo !== undefined,
  },
];

describe('a home part whose load failed says so', () => {
  it.each(cases)('$part: a failed load is a failure, not an empty answer, and a retry loads', async (c) => {
    // Refused on both attempts (the error link sends a failed query twice).
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 2 });
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([true, false]);
    // Two refused attempts must give exactly one banner. It is checked before the retry, so it
    // covers the failed load alone.
    expect(env.banners).toEqual(['Down']);

    await c.load(env.container);
    // The second load finds no fault left, and it must clear the failure as well as fill in the
    // data.
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
  });
});
