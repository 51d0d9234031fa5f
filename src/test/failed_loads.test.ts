/*
 * Checks for a range of pages that a refused request leaves the page marked as failed, not merely
 * empty, and that loading again recovers. Each entry of `cases` names the operation to refuse and
 * gives three functions over the provider container: one runs the load, two read the resulting
 * state. One shared test body sets the fault, loads, checks both readings and the banner, then
 * loads again in the same container. The checks for loaded data count on the seed holding
 * something for each page.
 */
import { describe, expect, it } from 'vitest';
import { COMMUNITY_IDS } from '../../devserver/areas/community/community.seed.ts';
import { TOOLKIT_IDS } from '../../devserver/areas/toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../../devserver/areas/trackers/trackers.seed.ts';
import { channelPostPageProvider } from '../pages/community/channel_tabs/channel_post_page.notifier.ts';
import { channelFollowersProvider } from '../pages/community/channel_followers/channel_followers.notifier.ts';
import { communityChannelPageProvider } from '../pages/community/channels/community_channel.notifier.ts';
import { searchChannelPostsProvider } from '../pages/community/search_channel_posts/search_channel_posts.notifier.ts';
import { Enum_InsightRange } from '../graphql/schema_enums.graphql.ts';
import { activityInsightProvider } from '../pages/score/activity_insights/activity_insights.notifier.ts';
import { sleepInsightsNotifierProvider } from '../pages/score/sleep_insights/sleep_insights.notifier.ts';
import { moodInsightsNotifierProvider } from '../pages/score/mood_insights/mood_insights.notifier.ts';
import { dashboardPageNotifierProvider } from '../pages/dashboard/dashboard/dashboard.notifier.ts';
import { searchToolPageNotifierProvider } from '../pages/toolkit/search_tool/search_tool.notifier.ts';
import { toolHistoryPageNotifierProvider } from '../pages/history/tool_history/tool_history.notifier.ts';
import { settingsNotificationProvider } from '../pages/settings/settings_notifications/settings_notifications.notifier.ts';
import { settingsSecurtiyProvider } from '../pages/settings/settings_security/settings_security.notifier.ts';
import { teamTabProvider } from '../pages/treatment/team_tab/team_tab.notifier.ts';
import { messagesTabPageNotifierProvider } from '../pages/treatment/messages_tab/messages_tab.notifier.ts';
import { robotNotifierProvider } from '../shared/assistant/robot.notifier.ts';
import type { ProviderContainer } from '../utils/provider/index.ts';
import { withAppHarness } from './app_harness.ts';

/**
 * Before each test the harness puts a new container into `env`, while `cases` is built once when
 * the module loads. The functions in `cases` therefore take the container as an argument.
 */
const env = withAppHarness();
/**
 * Serves as the argument of the load and as the value its failure is compared with, so both must
 * use this one constant.
 */
const cause = MOOD_CATEGORIES[0]!.id;
/**
 * The load and both readings go through this one key, so that they look at the state the load
 * changed.
 */
const history = (c: ProviderContainer) => c.read(toolHistoryPageNotifierProvider('weight'));

interface Case {
  readonly page: string;
  /**
   * The GraphQL operation's name, which can differ from the notifier method's: `findGroup` sends
   * `SearchedChannel`. It must match what the load sends, or the fault is never met and the first
   * load succeeds.
   */
  readonly operation: string;
  /** Runs the page's load (again, for the retry). */
  readonly load: (c: ProviderContainer) => Promise<unknown>;
  /** Whether the page shows its failed-load state. */
  readonly failed: (c: ProviderContainer) => boolean;
  /** Whether the page holds what it loaded. */
  readonly loaded: (c: ProviderContainer) => boolean;
}

const cases: Case[] = [
  {
    page: "Today's day",
    operation: 'GetDashboard',
    load: (c) => c.read(dashboardPageNotifierProvider).getDashboard(),
    failed: (c) => c.read(dashboardPageNotifierProvider).state.dayFailed,
    // Where a list is counted, loaded means at least one entry, so an empty answer from the seed
    // would fail the retry.
    loaded: (c) => c.read(dashboardPageNotifierProvider).state.agenda.length > 0,
  },
  {
    page: 'the community groups',
    operation: 'getChannels',
    load: (c) => c.read(communityChannelPageProvider).getCommunityChannels(true),
    failed: (c) => c.read(communityChannelPageProvider).state.loadFailed,
    loaded: (c) => c.read(communityChannelPageProvider).state.channels.length > 0,
  },
  {
    page: "a group's page",
    operation: 'getChannelDetails',
    load: (c) => c.read(channelPostPageProvider(COMMUNITY_IDS.pinned)).getChannelDetails(true),
    failed: (c) => c.read(channelPostPageProvider(COMMUNITY_IDS.pinned)).state.loadFailed,
    loaded: (c) => c.read(channelPostPageProvider(COMMUNITY_IDS.pinned)).state.channel !== undefined,
  },
  {
    page: "a group's members",
    operation: 'getChannelUser',
    load: (c) => c.read(channelFollowersProvider(COMMUNITY_IDS.pinned)).getChannelsFollowers(true),
    failed: (c) => c.read(channelFollowersProvider(COMMUNITY_IDS.pinned)).state.loadFailed,
    // The list may be undefined, which counts as zero and so as not loaded.
    loaded: (c) =>
      (c.read(channelFollowersProvider(COMMUNITY_IDS.pinned)).state.channelFollowers?.length ?? 0) > 0,
  },
  {
    page: 'the group a search is in',
    operation: 'SearchedChannel',
    load: (c) => c.read(searchChannelPostsProvider(COMMUNITY_IDS.pinned)).findGroup(),
    // Finding the group and searching in it share one notifier but have separate flags,
    // `loadFailed` here and `searchFailed` in the next case.
    failed: (c) => c.read(searchChannelPostsProvider(COMMUNITY_IDS.pinned)).state.loadFailed,
    loaded: (c) => c.read(searchChannelPostsProvider(COMMUNITY_IDS.pinned)).state.groupFound,
  },
  {
    page: 'the search in a group',
    operation: 'SearchChannelPosts',
    // The group is looked up first by its own operation, `SearchedChannel`, which this case's
    // fault doesn't name. Just the search itself is refused, and the retry skips the lookup if the
    // group is still held.
    load: async (c) => {
      const search = c.read(searchChannelPostsProvider(COMMUNITY_IDS.pinned));
      if (!search.state.groupFound) await search.findGroup();
      await search.search('e');
    },
    failed: (c) => c.read(searchChannelPostsProvider(COMMUNITY_IDS.pinned)).state.searchFailed,
    loaded: (c) => c.read(searchChannelPostsProvider(COMMUNITY_IDS.pinned)).state.searchPostResult.length > 0,
  },
  {
    page: 'the timeline',
    operation: 'GetTreatmentTimeline',
    load: (c) => c.read(messagesTabPageNotifierProvider).refresh(),
    failed: (c) => c.read(messagesTabPageNotifierProvider).state.timelineFailed,
    loaded: (c) => (c.read(messagesTabPageNotifierProvider).state.treatmentTimelineMessages?.length ?? 0) > 0,
  },
  {
    page: "a tool's history",
    operation: 'GetHistory',
    load: (c) => history(c).getToolHistory(TOOLKIT_IDS.weight),
    failed: (c) => history(c).state.historyFailed,
    loaded: (c) => history(c).state.historyList.length > 0,
  },
  {
    page: 'the mood insights',
    operation: 'getMoodInsights',
    load: (c) =>
      c
        .read(moodInsightsNotifierProvider(Enum_InsightRange.WEEK))
        .getMoodInsights('', Enum_InsightRange.WEEK),
    failed: (c) => c.read(moodInsightsNotifierProvider(Enum_InsightRange.WEEK)).state.loadFailed,
    // The insights are compared with null, the group page and the treatment team with undefined.
    // The comparison has to match the value the state holds while nothing is loaded, or the check
    // would read true after a failed load.
    loaded: (c) => c.read(moodInsightsNotifierProvider(Enum_InsightRange.WEEK)).state.moodInsights !== null,
  },
  {
    page: 'the activity insights',
    operation: 'GetActivityInsights',
    load: (c) =>
      c
        .read(activityInsightProvider(Enum_InsightRange.WEEK))
        .getActivityInsights('2026-01-01', Enum_InsightRange.WEEK),
    failed: (c) => c.read(activityInsightProvider(Enum_InsightRange.WEEK)).state.loadFailed,
    // Any answer other than null counts as loaded, whether or not the week has entries, so the
    // fixed day passed to the load needs no seeded activity.
    loaded: (c) => c.read(activityInsightProvider(Enum_InsightRange.WEEK)).state.activityInsightData !== null,
  },
  {
    page: 'the sleep insights',
    operation: 'GetSleepInsights',
    load: (c) =>
      c
        .read(sleepInsightsNotifierProvider(Enum_InsightRange.WEEK))
        .getSleepInsights('2026-01-01', Enum_InsightRange.WEEK),
    failed: (c) => c.read(sleepInsightsNotifierProvider(Enum_InsightRange.WEEK)).state.loadFailed,
    loaded: (c) => c.read(sleepInsightsNotifierProvider(Enum_InsightRange.WEEK)).state.sleepInsights !== null,
  },
  {
    page: 'the tool search',
    operation: 'SearchToolkit',
    load: (c) => c.read(searchToolPageNotifierProvider).search(undefined, 'e'),
    failed: (c) => c.read(searchToolPageNotifierProvider).state.searchFailed,
    loaded: (c) => c.read(searchToolPageNotifierProvider).state.toolKits.length > 0,
  },
  {
    page: 'the treatment team',
    operation: 'GetUserTreatmentTeam',
    load: (c) => c.read(teamTabProvider).getUserTreatmentTeam(),
    failed: (c) => c.read(teamTabProvider).state.loadFailed,
    loaded: (c) => c.read(teamTabProvider).state.treatmentTeam !== undefined,
  },
  {
    page: 'the causes of a mood',
    operation: 'getMoodCheckCategory',
    load: (c) => c.read(robotNotifierProvider).getMoodCheckSubCategory(cause),
    // The state keeps the id of the category whose causes failed, not a flag, so a failure for
    // another category doesn't count here.
    failed: (c) => c.read(robotNotifierProvider).state.moodCausesFailedFor === cause,
    loaded: (c) => c.read(robotNotifierProvider).state.moodSubCategories.length > 0,
  },
  {
    page: 'the security settings',
    operation: 'GetUserPrivacyAndSecurityInformation',
    load: (c) => c.read(settingsSecurtiyProvider).getUserPrivacyAndSecurityInformation(),
    failed: (c) => c.read(settingsSecurtiyProvider).state.loadFailed,
    // Both settings pages are read through an `isLoaded` flag, as their values alone don't tell a
    // loaded setting from a default.
    loaded: (c) => c.read(settingsSecurtiyProvider).state.isLoaded,
  },
  {
    page: 'the notification settings',
    operation: 'GetUserNotificationSettings',
    load: (c) => c.read(settingsNotificationProvider).getUserNotificationSettings(),
    failed: (c) => c.read(settingsNotificationProvider).state.loadFailed,
    loaded: (c) => c.read(settingsNotificationProvider).state.isLoaded,
  },
];

describe('a load that failed never reads as empty', () => {
  // `$page` is filled from the entry's field. Here `c` is the entry, while inside the functions of
  // `cases` it is the container.
  it.each(cases)('$page: a failed load says so, and a retry loads', async (c) => {
    // Refused on both attempts (the error link sends a failed query twice).
    env.server.store.addFault({ operation: c.operation, graphqlError: 'Down', times: 2 });
    // The load must settle without throwing even when refused; a rejected promise would end the
    // test before the checks.
    await c.load(env.container);
    // The two readings are compared as a pair, so a page that reports failure and still claims
    // data fails as well.
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([true, false]);
    // Two refused attempts must give one banner, carrying the server's message.
    expect(env.banners).toEqual(['Down']);

    // The fault was used up by the first load's two attempts, so the third request gets a real
    // answer. The container is the same, so the load itself has to clear the failed state.
    await c.load(env.container);
    expect([c.failed(env.container), c.loaded(env.container)]).toEqual([false, true]);
  });
});
