/*
 * Drives the assistant's notifier against the local backend within the app harness and checks the
 * state it holds after each step. A test picks a page, loads its cards, walks a dialogue or ticks
 * moods and causes, then compares the state with what the store recorded and which banners
 * appeared. Failures are staged by queuing faults for a named operation, so a fault has to be
 * added before the call that should meet it, and its count has to match the number of sends. Page,
 * position and ticks carry over between calls, which makes the order of steps part of a case.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { FLOW_NODES } from '../../../devserver/areas/assistant/assistant.seed.ts';
import { MOOD_CATEGORIES } from '../../../devserver/areas/trackers/trackers.seed.ts';
import { moodChecksOf } from '../../../devserver/shared/mood_checks.ts';
import { userToday, zoneDay } from '../../../devserver/user_day.ts';
import { Enum_RobotPageType } from '../../graphql/schema.graphql.ts';
import { DashboardPageNotifier } from '../../pages/dashboard/dashboard/dashboard.notifier.ts';
import { endSession } from '../../utils/http/session.ts';
import { notifierProvider } from '../../utils/provider/index.ts';
import { withAppHarness } from '../../test/app_harness.ts';
import { robotNotifierProvider } from './robot.notifier.ts';
import { OnBoardingRobotType, RobotType } from './robot.state.ts';

/**
 * Shared by all tests here, yet they expect exactly one banner or no stored checks, so each test
 * relies on starting with its own container, store and banner list.
 */
const env = withAppHarness();
/**
 * A function rather than a constant, because ending a session replaces the notifier: a reference
 * kept from before would go on showing the old user's state.
 */
const robot = () => env.container.read(robotNotifierProvider);
/**
 * The third node is skipped by the empty slot. Destructured entries may be undefined to the type
 * checker, hence the `!` wherever these nodes are used.
 */
const [start, well, , end] = FLOW_NODES;

describe('the cards of an app page', () => {
  // `counts` gives the lengths in the order robots, tips, dialogue nodes: [0, 2, 0] means two tips
  // and nothing in the other lists.
  it.each([
    { page: undefined, source: OnBoardingRobotType.FLOWCHARTROBOT, counts: [0, 0, 1] },
    { page: Enum_RobotPageType.COMMUNITY, source: OnBoardingRobotType.TIPOFTHEDAYROBOTS, counts: [0, 2, 0] },
    { page: Enum_RobotPageType.MY_HEALTH, source: OnBoardingRobotType.ROBOTS, counts: [1, 0, 0] },
  ])('page $page shows $source', async ({ page, source, counts }) => {
    // Without a page the notifier keeps the page type it starts with, and that one has to lead to
    // the dialogue.
    if (page) robot().setRobotType(page);
    await robot().getRobots();
    const s = robot().state;
    expect(s).toMatchObject({ isLoading: false, onBoardingRobotType: source });
    // A list left at null would give undefined here and fail against 0, so a load has to set the
    // lists it does not fill to empty ones.
    expect([s.robots?.length, s.topTipRobots?.length, s.flowChartRobots?.length]).toEqual(counts);
    // The start node's id matters for a dialogue alone: the panel sends it along with each answer
    // and with the completion.
    if (source === OnBoardingRobotType.FLOWCHARTROBOT) expect(s.startNodeId).toBe(start!.id);
  });

  // Each row fills a different list first, so the empty answer that follows has to clear that very
  // list and not merely leave untouched ones empty.
  it.each([
    { before: Enum_RobotPageType.MY_HEALTH, source: OnBoardingRobotType.ROBOTS },
    { before: Enum_RobotPageType.COMMUNITY, source: OnBoardingRobotType.TIPOFTHEDAYROBOTS },
    { before: Enum_RobotPageType.DASHBOARD, source: OnBoardingRobotType.FLOWCHARTROBOT },
  ])('an empty answer after $source empties all three lists without an error', async ({ before, source }) => {
    robot().setRobotType(before);
    await robot().getRobots();
    expect(robot().state.onBoardingRobotType).toBe(source);
    robot().setRobotType(Enum_RobotPageType.PROFILE);
    // A page without cards is a normal answer: the promise must resolve, since the panel starts
    // this load without catching a rejection.
    await expect(robot().getRobots()).resolves.toBeUndefined();
    expect(robot().state).toMatchObject({
      isLoading: false,
      robots: [],
      topTipRobots: [],
      flowChartRobots: [],
      index: 0,
    });
  });

  it('a failed card load says so until a retry loads them; cards of the same page shown before stay', async () => {
    // One load uses up both faults, as its query is sent twice, so the next call already succeeds.
    // The two failures together raise a single banner.
    env.server.store.addFault({ operation: 'getRobotsData', graphqlError: 'Down', times: 2 });
    await robot().getRobots();
    expect(robot().state).toMatchObject({ isLoading: false, robotsFailed: true });
    expect(env.banners).toEqual(['Down']);
    await robot().getRobots();
    expect(robot().state).toMatchObject({ isLoading: false, robotsFailed: false });
    const shown = robot().state.flowChartRobots;
    expect(shown).toHaveLength(1);

    // The panel opened again on the same page keeps its cards when their reload fails...
    env.server.store.addFault({ operation: 'getRobotsData', graphqlError: 'Down', times: 2 });
    await robot().getRobots();
    // The lists are compared by content, so a notifier that rebuilds an equal list passes too.
    expect(robot().state).toMatchObject({ robotsFailed: false, flowChartRobots: shown });
    // ...but another page's failed load never shows these.
    robot().setRobotType(Enum_RobotPageType.COMMUNITY);
    env.server.store.addFault({ operation: 'getRobotsData', graphqlError: 'Down', times: 2 });
    await robot().getRobots();
    expect(robot().state.robotsFailed).toBe(true);
  });

  it('the treatment-timeline card reports on its notification, which a read report marks read', async () => {
    robot().setRobotType(Enum_RobotPageType.MY_HEALTH);
    await robot().getRobots();
    // The id comes from the card just loaded, because the status is stored on the notification
    // behind the card and not on the card itself.
    const id = robot().state.robots![0]!.notification_id!;
    expect(await robot().updateTreatmentTimelineRobotStatus(true, id)).toBe(true);
    // The report's own result says only that it was accepted. Loading again shows its effect: the
    // page's single card is gone once its notification is read.
    await robot().getRobots();
    expect(robot().state.robots).toEqual([]);
    // An id that matches none of the user's notifications gives false instead of throwing.
    expect(await robot().updateTreatmentTimelineRobotStatus(true, 'someone-elses')).toBe(false);
  });
});

describe("the panel and Today's day", () => {
  // Built in the same container as the robot notifier, so the day it loads acts on the very state
  // the test reads.
  const today = notifierProvider((ref) => new DashboardPageNotifier(ref), { name: 'testToday' });
  // The local backend's day says no panel.
  it.each([
    { tapped: 'before the day is asked for', open: false },
    { tapped: 'while the day loads', open: true },
  ])('the robot tapped $tapped: the panel is open $open once the day is in', async ({ tapped, open }) => {
    // This tap opens the panel before the request starts, so the day's answer still decides and
    // closes it again.
    if (tapped.startsWith('before')) robot().toggleAssistant();
    // Not awaited yet: the request has to be under way when the second case taps. In that case the
    // tap is newer than the question, and the answer must not undo it.
    const day = env.container.read(today).callQueries();
    if (tapped.startsWith('while')) robot().toggleAssistant();
    await day;
    expect(robot().state).toMatchObject({ showRobot: open, showSubMenu: true });
  });
});

describe('a dialogue', () => {
  it('answers append and show the next node, back drops it, the end is reported once', async () => {
    await robot().getRobots();
    // The first argument is the node to fetch, the second the dialogue's start node. The list
    // grows from [start] to [start, well] and the position moves from 0 to 1.
    await robot().getFlowChartRobot(well!.id, start!.id);
    expect(robot().state.index).toBe(1);
    expect(robot().state.flowChartRobots?.map((n) => n.id)).toEqual([start!.id, well!.id]);
    // The same order as the panel's back arrow: first step to the earlier node, then drop the last
    // one, so the position stays inside the list throughout.
    robot().updateIndex(0);
    robot().removeFlowChartRobot();
    expect(robot().state.flowChartRobots?.map((n) => n.id)).toEqual([start!.id]);

    // A failed step leaves the node on screen, usable again.
    env.server.store.addFault({ operation: 'getFlowChartRobot', graphqlError: 'Down', times: 1 });
    // One fault is enough, as this step goes out as a mutation and is sent once. Were it sent
    // again, the second try would succeed and the list would hold two nodes.
    await robot().getFlowChartRobot(end!.id, start!.id);
    expect(robot().state).toMatchObject({ index: 0, isLoading: false });
    expect(robot().state.flowChartRobots).toHaveLength(1);

    // Both calls start before either is answered, like a double tap. The first one completes the
    // dialogue, the second is turned away with false.
    const [first, second] = await Promise.all([
      robot().completeFlowChartRobot(start!.id),
      robot().completeFlowChartRobot(start!.id),
    ]);
    expect([first, second]).toEqual([true, false]);
    // Done: Today now answers with its cards.
    await robot().getRobots();
    expect(robot().state.onBoardingRobotType).toBe(OnBoardingRobotType.ROBOTS);
  });
});

describe('the mood check', () => {
  const [angry, other] = MOOD_CATEGORIES;

  it('moods refused on both sends read as failed, not as "no data found", and a retry loads them', async () => {
    // Two faults cover both sends of one load. An empty list alone could also mean that there are
    // no moods, so the flag has to tell the two apart.
    env.server.store.addFault({ operation: 'getMoodCheckCategories', graphqlError: 'Down', times: 2 });
    await robot().getMoodCheckCategory();
    expect(robot().state).toMatchObject({ isLoading: false, moodCategoriesFailed: true, moodCategories: [] });
    await robot().getMoodCheckCategory();
    expect(robot().state).toMatchObject({ isLoading: false, moodCategoriesFailed: false });
    expect(robot().state.moodCategories.length).toBeGreaterThan(0);
  });

  it('keeps the slider inside the loaded moods', async () => {
    await robot().getMoodCheckCategory();
    const count = robot().state.moodCategories.length;
    // Fractions go down to a whole position, 2.7 to 2 and not to 3. Values outside the list stop
    // at its ends: with 5 moods, 9 would become 4 and -1 becomes 0.
    robot().updateSliderValue(2.7);
    expect(robot().state.sliderValue).toBe(2);
    robot().updateSliderValue(count + 4);
    expect(robot().state.sliderValue).toBe(count - 1);
    robot().updateSliderValue(-1);
    expect(robot().state.sliderValue).toBe(0);
  });

  it('ticks causes in order, keeps them for another mood and sends them all with it, once', async () => {
    await robot().getMoodCheckSubCategory(angry!.id);
    const [a, b] = robot().state.moodSubCategories.map((c) => c.id);
    // The second cause is ticked before the first, so [b, a] proves that the list keeps the order
    // of ticking and not the order on screen.
    robot().updateSubCategoryIdList(b!);
    robot().updateSubCategoryIdList(a!);
    expect(robot().state).toMatchObject({ subcategoryIds: [b, a], buttonenabled: true });
    // The same call with an id already held unticks it. Continue is disabled again once the last
    // tick is gone.
    robot().updateSubCategoryIdList(b!);
    robot().updateSubCategoryIdList(a!);
    expect(robot().state.buttonenabled).toBe(false);

    robot().updateSubCategoryIdList(a!);
    // Back to step one and on with the same mood, or with another: the ticks and Continue stay.
    await robot().getMoodCheckSubCategory(angry!.id);
    expect(robot().state).toMatchObject({ subcategoryIds: [a], buttonenabled: true });
    await robot().getMoodCheckSubCategory(other!.id);
    expect(robot().state).toMatchObject({ subcategoryIds: [a], buttonenabled: true });

    // This cause belongs to the second mood. Its id has to differ from the one already held, or
    // the call would untick that one instead of adding to it.
    const cause = robot().state.moodSubCategories[0]!.id;
    robot().updateSubCategoryIdList(cause);
    // Taken before sending, because a successful check empties the ticks in the state.
    const held = robot().state.subcategoryIds;
    expect(held).toEqual([a, cause]);
    // Two sends at once stand for a double tap: the second returns false and the store ends up
    // with one check, not two.
    const sent = await Promise.all([
      robot().addMoodCheck(other!.id, held),
      robot().addMoodCheck(other!.id, held),
    ]);
    expect(sent).toEqual([true, false]);
    // The cause held from the first mood goes out with the second mood's, in the order ticked.
    expect(moodChecksOf(env.server.store, DEMO_USER_ID).map((m) => [m.categoryId, m.subCategoryIds])).toEqual(
      [[other!.id, [a, cause]]],
    );
    expect(robot().state).toMatchObject({
      robotype: RobotType.STREAK,
      subcategoryIds: [],
      buttonenabled: false,
    });

    await robot().getStreakData();
    // The single stored check makes a streak of 1 and marks exactly one day of the week as done.
    expect(robot().state).toMatchObject({ streaks: 1, showStreakLoading: false });
    expect(robot().state.weekdaysList.filter((d) => d.is_completed)).toHaveLength(1);
  });

  it('a failed load of the chosen mood drops the mood loaded before: no question, no causes, nothing sent', async () => {
    robot().moveToNextScreen(RobotType.MOODCHECK_SUB_CATEGORY);
    // Another mood is loaded first so that there is something to drop: without it, the null and
    // the empty list below would prove nothing.
    await robot().getMoodCheckSubCategory(other!.id);
    const ticked = robot().state.moodSubCategories[0]!.id;
    robot().updateSubCategoryIdList(ticked);
    // The client asks a failed query once more: both answers fail.
    env.server.store.addFault({ operation: 'getMoodCheckCategory', graphqlError: 'Down', times: 2 });
    await robot().getMoodCheckSubCategory(angry!.id);
    const s = robot().state;
    expect(s).toMatchObject({
      isLoading: false,
      moodCheckCategory: null,
      moodSubCategories: [],
      moodCausesFailedFor: angry!.id,
      // What the user ticked stays for when the mood loads.
      subcategoryIds: [ticked],
      buttonenabled: true,
    });
    // What step two's Continue would send has no mood: nothing is stored.
    expect(await robot().addMoodCheck(s.moodCheckCategory?.id ?? '', s.subcategoryIds)).toBe(false);
    expect(moodChecksOf(env.server.store, DEMO_USER_ID)).toHaveLength(0);
    // The failed load raised the one banner, although both its sends failed. The refused check
    // after it adds none.
    expect(env.banners).toEqual(['Down']);
    // Asking again loads the chosen mood.
    await robot().getMoodCheckSubCategory(angry!.id);
    expect(robot().state.moodCheckCategory?.id).toBe(angry!.id);
  });

  it("announces coins for the day's first check only, and only when the server has it on that day", async () => {
    // A server that knows the user's zone (the device's own), so that its day does not follow the
    // days the app names: the app may be on another day than the server.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    env.server.store.reset('demo', zoneDay(env.server.store, zone));
    // The app's local noon of the user's day on the server, whatever the zone the test runs in.
    const [year, month, day] = userToday(env.server.store).split('-').map(Number);
    // Date counts months from 0, so '2024-03-10' becomes new Date(2024, 2, 10, 12). Noon keeps
    // well away from midnight, where a small shift would change the day.
    const today = new Date(year!, month! - 1, day!, 12);
    const cause = angry!.causes[0]!.id;
    // A read that fails announces nothing: the coins may not be credited.
    env.server.store.addFault({ operation: 'GetUserMoodCheckStreak', graphqlError: 'Down', times: 2 });
    await robot().readMoodCheckReward(today);
    expect(robot().state.nextCheckEarns).toBe(false);
    // Reads the reward before sending, as the check itself changes it. The pair returned is what
    // was expected beforehand and what the check turned out to earn.
    const check = async (on: Date) => {
      await robot().readMoodCheckReward(on);
      const earns = robot().state.nextCheckEarns;
      expect(await robot().addMoodCheck(angry!.id, [cause])).toBe(true);
      return [earns, robot().state.lastCheckEarned];
    };
    // A check the server files under another day than the app's (its day ahead of the app's):
    // the app's day stays open, so nothing was credited for it.
    const yesterday = new Date(year!, month! - 1, day! - 1, 12);
    expect(await check(yesterday)).toEqual([true, false]);
    // The day's first check is the one the server filed under its day: announced once. The check
    // above was that already, so set the store back to a day without checks.
    env.server.store.reset('demo', zoneDay(env.server.store, zone));
    expect(await check(today)).toEqual([true, true]);
    // The day already has its check from the line above, so nothing is expected beforehand and
    // nothing is earned.
    expect(await check(today)).toEqual([false, false]);
  });

  it('announces nothing when the check went through but its day could not be read again', async () => {
    const [year, month, day] = userToday(env.server.store).split('-').map(Number);
    const today = new Date(year!, month! - 1, day!, 12);
    await robot().readMoodCheckReward(today);
    expect(robot().state.nextCheckEarns).toBe(true);
    // Queued after the first read, so the faults hit the read that follows the check. The check
    // itself still counts as sent and the panel moves on to the streak.
    env.server.store.addFault({ operation: 'GetUserMoodCheckStreak', graphqlError: 'Down', times: 2 });
    expect(await robot().addMoodCheck(angry!.id, [angry!.causes[0]!.id])).toBe(true);
    expect(robot().state).toMatchObject({ lastCheckEarned: false, robotype: RobotType.STREAK });
  });

  it('a refused mood check keeps the ticks and the step, and reports no success', async () => {
    robot().moveToNextScreen(RobotType.MOODCHECK_SUB_CATEGORY);
    await robot().getMoodCheckSubCategory(angry!.id);
    const cause = robot().state.moodSubCategories[0]!.id;
    robot().updateSubCategoryIdList(cause);
    // A check is a mutation and sent once, so a single fault refuses it. Step, ticks and Continue
    // must survive, so the user can simply try again.
    env.server.store.addFault({ operation: 'addMoodCheck', graphqlError: 'Not now', times: 1 });
    expect(await robot().addMoodCheck(angry!.id, [cause])).toBe(false);
    expect(robot().state).toMatchObject({
      robotype: RobotType.MOODCHECK_SUB_CATEGORY,
      subcategoryIds: [cause],
      buttonenabled: true,
      isSendingMoodCheck: false,
    });
    expect(env.banners).toEqual(['Not now']);
  });
});

it('logout drops the panel, its cards and its mood check for the next user', async () => {
  // Opens the panel and fills cards and mood first, so that each empty value checked after the
  // logout shows a real reset.
  robot().toggleAssistant();
  await robot().getRobots();
  await robot().getMoodCheckSubCategory(MOOD_CATEGORIES[0]!.id);
  const before = robot();
  await endSession({ read: (p) => env.container.read(p), container: env.container });
  const after = robot();
  // The notifier itself is replaced, not just cleared, so work still running on the old one cannot
  // write into the next user's state.
  expect(after).not.toBe(before);
  expect(after.state).toMatchObject({
    showRobot: false,
    robots: null,
    flowChartRobots: null,
    moodCheckCategory: null,
    notificationCount: 0,
  });
});

it('a new load with fewer cards than the position starts again at the first card', async () => {
  robot().setRobotType(Enum_RobotPageType.COMMUNITY);
  await robot().getRobots();
  // The community page has two tips, so 1 is its last position. My Health has one card, where
  // position 1 would point past the end.
  robot().updateIndex(1);
  robot().setRobotType(Enum_RobotPageType.MY_HEALTH);
  await robot().getRobots();
  expect(robot().state.index).toBe(0);
  // A list long enough keeps the position.
  robot().setRobotType(Enum_RobotPageType.COMMUNITY);
  await robot().getRobots();
  robot().updateIndex(1);
  await robot().getRobots();
  expect(robot().state.index).toBe(1);
});

it("another page's cards start at their first card; the same page keeps its position", async () => {
  // With the dialogue completed, the dashboard answers with several cards, which gives this test a
  // list whose position can move.
  await robot().completeFlowChartRobot(start!.id);
  await robot().getRobots();
  expect(robot().state.robots!.length).toBeGreaterThan(1);
  robot().updateIndex(1);
  // The community page has two tips, so position 1 would be valid there too: the return to 0 comes
  // from the change of page, not from a shorter list.
  robot().setRobotType(Enum_RobotPageType.COMMUNITY);
  await robot().getRobots();
  expect(robot().state.index).toBe(0);
  robot().setRobotType(Enum_RobotPageType.DASHBOARD);
  await robot().getRobots();
  robot().updateIndex(1);
  // The panel opened again on the same page shows the same card.
  await robot().getRobots();
  expect(robot().state.index).toBe(1);
});
