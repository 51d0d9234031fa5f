/*
 * Puts one shared pair of checks on a table of pages that each fetch a text or list through one
 * GraphQL operation. Each `Case` names the operation to refuse and carries closures that load the
 * page, read its failure flag and read what it holds, so the test bodies need no knowledge of a
 * single page. A fault added to the dev server's store makes the load fail, and the closures then
 * look at the notifier's state in the harness container. The order inside a test matters: each
 * fault is used up before the next load is expected to succeed.
 */
import { describe, expect, it } from 'vitest';
import { FAQS } from '../../devserver/areas/settings/settings.ts';
import { MEMBERS } from '../../devserver/seeds/demo.ts';
import { blockedUsersProvider } from '../pages/profile/blocked_users/blocked_users.notifier.ts';
import { friendsListProvider } from '../pages/profile/friends/friends_list.notifier.ts';
import { requestListProvider } from '../pages/profile/request_list/request_list.notifier.ts';
import { generalTermsPageProvider } from '../pages/registration/general_terms/general_terms.notifier.ts';
import { privacyPolicyProvider } from '../pages/registration/privacy_policy/privacy_policy.notifier.ts';
import { addGoalsPageNotifierProvider } from '../pages/score/add_goals/add_goals.notifier.ts';
import { goalsInfoNotifierProvider } from '../pages/score/goal_info/goal_info.notifier.ts';
import { myGoalsProvider } from '../pages/score/my_goals/my_goals.notifier.ts';
import { aboutUsPageNotifierProvider } from '../pages/settings/about_us/about_us.ui.tsx';
import { advocacyPageProvider } from '../pages/settings/information/advocacy/advocacy.ui.tsx';
import {
  faqPageProvider,
  gettingStartedDetailProvider,
  gettingStartedListProvider,
} from '../pages/settings/information/faq/faq.notifier.ts';
import { safeguardingPageProvider } from '../pages/settings/information/safeguarding/safeguarding.ui.tsx';
import { serviceTermsPageNotifierProvider } from '../pages/settings/information/service_terms/service_terms.ui.tsx';
import { supportVideosPageNotifierProvider } from '../pages/settings/information/support_videos/support_videos.ui.tsx';
import { remindersPageNotifierProvider } from '../shared/reminder_tones/reminder_tones.notifier.ts';
import { filterToolProvider } from '../pages/toolkit/filter_tool/filter_tool.notifier.ts';
import type { LoadOnceNotifier } from '../utils/notifier/load_once.notifier.ts';
import type { Provider, ProviderContainer } from '../utils/provider/index.ts';
import { withAppHarness } from './app_harness.ts';

const env = withAppHarness();
/**
 * One seeded FAQ supplies both the category id and the detail id below, so the list and the detail
 * ask for things the server knows.
 */
const FAQ = FAQS[0]!;

interface Case {
  readonly page: string;
  /**
   * Has to equal the operation name the page sends: with another name nothing would be refused and
   * the first test's `failed` check would not hold.
   */
  readonly operation: string;
  /** Runs the page's load (again, for the retry); `quiet` for a later reload where the page has one. */
  readonly load: (c: ProviderContainer, quiet?: boolean) => Promise<unknown>;
  /**
   * Means that there is nothing to show because the load failed, not that the latest request
   * failed: it has to stay false when a reload of a loaded page is refused.
   */
  readonly failed: (c: ProviderContainer) => boolean;
  /** What the page holds, to see that a later failure keeps it. */
  readonly shown: (c: ProviderContainer) => unknown;
}

/** A page of one text or list that loads once (the shared notifier). */
function once<T>(page: string, operation: string, provider: Provider<LoadOnceNotifier<T>>): Case {
  return {
    page,
    operation,
    // Leaves `quiet` out: the same `load()` serves as first load, retry and reload.
    load: (c) => c.read(provider).load(),
    failed: (c) => c.read(provider).state.failed,
    shown: (c) => c.read(provider).state.data,
  };
}

/**
 * Built once here, so that the load, `failed` and `shown` of a case all read through the same
 * provider.
 */
const faqList = gettingStartedListProvider(FAQ.categoryId);
const faqDetail = gettingStartedDetailProvider(FAQ.id);

const cases: Case[] = [
  once('the terms', 'GetTermsAndConditions', generalTermsPageProvider),
  once('the privacy policy', 'GetPrivacyPolicy', privacyPolicyProvider),
  once('the terms of service', 'GetTermsAndConditions', serviceTermsPageNotifierProvider),
  once('advocacy', 'GetAdvocacyInfo', advocacyPageProvider),
  once('safeguarding', 'GetSafeguardingInfo', safeguardingPageProvider),
  once('the FAQ categories', 'GetFaqCategories', faqPageProvider),
  once('a FAQ category', 'GetFAQList', faqList),
  once('a FAQ', 'GetFAQDetails', faqDetail),
  once('the support videos', 'GetSupportVideoInfo', supportVideosPageNotifierProvider),
  once('about us', 'getAboutUsInfo', aboutUsPageNotifierProvider),
  {
    page: 'the bought tones',
    operation: 'GetPurchasedReminders',
    // The argument is the reverse of `quiet`: the first load and the retry leave `quiet` undefined
    // and pass true, the later reload passes false.
    load: (c, quiet) => c.read(remindersPageNotifierProvider).getPurchasedReminders(!quiet),
    failed: (c) => c.read(remindersPageNotifierProvider).state.failed,
    shown: (c) => c.read(remindersPageNotifierProvider).state.purchasedReminders,
  },
  {
    page: 'the friends',
    operation: 'getFriendsList',
    load: (c, quiet) => c.read(friendsListProvider).load('friends', 'userId', { quiet }),
    failed: (c) => c.read(friendsListProvider).state.failed,
    // Reduced to ids, so the comparison after the refused reload is about which rows are there and
    // in what order.
    shown: (c) => c.read(friendsListProvider).state.users.map((u) => u.id),
  },
  {
    page: "another member's thanks",
    operation: 'getHelpedUsers',
    // Same notifier as the friends case; the first argument chooses the list and the second the
    // member it belongs to.
    load: (c, quiet) => c.read(friendsListProvider).load('otherUserHelped', MEMBERS.robin, { quiet }),
    failed: (c) => c.read(friendsListProvider).state.failed,
    shown: (c) => c.read(friendsListProvider).state.users.map((u) => u.id),
  },
  {
    page: 'the sent friend requests',
    operation: 'GetUserFriendRequests',
    // Here `quiet` goes through as it is, not reversed as for the bought tones.
    load: (c, quiet) => c.read(requestListProvider).getSentFriendRequestList(quiet),
    // The flag may be unset in this state, and `toBe(false)` does not accept undefined.
    failed: (c) => c.read(requestListProvider).state.failed ?? false,
    // Gives undefined as long as the state has no requests, which the truthiness check would
    // catch.
    shown: (c) => c.read(requestListProvider).state.requests?.map((r) => r?.id),
  },
  {
    page: 'the blocked users',
    operation: 'getBlockedUsers',
    load: (c) => c.read(blockedUsersProvider).getBlockedUsersList(),
    failed: (c) => c.read(blockedUsersProvider).state.failed,
    shown: (c) => c.read(blockedUsersProvider).state.blockedUsersList.map((u) => u.id),
  },
  {
    page: 'my goals',
    operation: 'GetUserGoalLevels',
    load: async (c, quiet) => {
      const goals = c.read(myGoalsProvider);
      // A later load asks again for the levels already shown, as the page's reload does.
      if (quiet) goals.state = { ...goals.state, limit: 0 };
      await goals.getMyGoalLevel(!quiet);
    },
    failed: (c) => c.read(myGoalsProvider).state.failed,
    shown: (c) => c.read(myGoalsProvider).state.goals?.levels.map((l) => l?.id),
  },
  {
    page: 'add goals',
    operation: 'GetGoalCategoriesWithGoals',
    load: (c) => c.read(addGoalsPageNotifierProvider).fetchAvailableGoals(),
    failed: (c) => c.read(addGoalsPageNotifierProvider).state.failed,
    shown: (c) => c.read(addGoalsPageNotifierProvider).state.goals.map((g) => g.id),
  },
  {
    page: 'the goal information',
    operation: 'GetGoalInfo',
    load: (c) => c.read(goalsInfoNotifierProvider).getGoalsInfo(),
    failed: (c) => c.read(goalsInfoNotifierProvider).state.failed,
    // The whole value is compared here, by content and not by reference, as `toEqual` does.
    shown: (c) => c.read(goalsInfoNotifierProvider).state.goalsInfo,
  },
  {
    page: 'the goal filter',
    operation: 'GetGoalsByAgeGroup',
    load: (c) => c.read(filterToolProvider).getGoalsByAgeGroup(),
    failed: (c) => c.read(filterToolProvider).state.failed,
    shown: (c) => c.read(filterToolProvider).state.goals.map((g) => g?.id),
  },
];

/**
 * Makes the server answer the next `times` requests of the operation with the error text "Down";
 * later requests are answered normally.
 */
const refuse = (operation: string, times: number) =>
  env.server.store.addFault({ operation, graphqlError: 'Down', times });

describe('a first load that failed says so; a later one keeps what was shown', () => {
  it.each(cases)('$page', async (c) => {
    // Refused on both attempts (the error link sends a failed query twice): failed, and the retry loads.
    refuse(c.operation, 2);
    await c.load(env.container);
    expect(c.failed(env.container)).toBe(true);
    // Two refused attempts give a single banner, with the fault's own message as its text.
    expect(env.banners).toEqual(['Down']);
    // Both faults are spent by now: requests one and two were refused, so this retry is the third
    // and gets its data.
    await c.load(env.container);
    expect(c.failed(env.container)).toBe(false);
    // Taken before the next fault is added, as the measure for what the refused reload must leave
    // in place.
    const shown = c.shown(env.container);
    expect(shown).toBeTruthy();

    // A reload refused after the page loaded keeps its rows or text and is no failed first load.
    refuse(c.operation, 2);
    await c.load(env.container, true);
    expect(c.failed(env.container)).toBe(false);
    expect(c.shown(env.container)).toEqual(shown);
  });

  // With one fault the first attempt is refused and the automatic resend is answered, all within a
  // single `load`, so the page must not report a failure.
  it.each(cases)('$page: refused once, loaded by the resend, shows no failure', async (c) => {
    refuse(c.operation, 1);
    await c.load(env.container);
    expect(c.failed(env.container)).toBe(false);
    expect(c.shown(env.container)).toBeTruthy();
  });
});
