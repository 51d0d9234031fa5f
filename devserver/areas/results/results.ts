/*
 * Answers the result and reward queries from sessions, programme runs and questionnaire
 * submissions that other areas store. Its own state, held per store, is the seeded challenges, the
 * claims and the pending gamification events. Running challenges are not stored here but rebuilt
 * from the toolkit tables on each request. Streak events are raised lazily, when a user's pending
 * list is read, and leave that list when they are acknowledged. Claims and acknowledgements both
 * end as entries in the user's score record.
 */
import { requireUser, type DevContext, type ResolverArea } from '../../context.ts';
import { userToday } from '../../user_day.ts';
import { addDays } from '../../wall_clock.ts';
import { refusal } from '../../errors.ts';
import {
  demoGamificationEvents,
  longRankingChallenge,
  RESULTS_CHANNEL_ID,
  resultsChallenges,
  type SeedGamificationEvent,
  type SeedParticipant,
  type SeedRankedChallenge,
} from './results.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { programmeTables } from '../programmes/programme_tables.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import type { Store } from '../../store.ts';
import { userGoalLevels } from '../insights/insights.ts';
import { recordOf } from '../score/score.ts';
import { challengeTakers, toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';
import { questionnaireTables } from '../questionnaire/questionnaire_tables.ts';

// What a saved session or a finished challenge earned, the ranking of a challenge with its one
// claim, and the gamification events handed out one at a time. Saved sessions award their tool's
// points; the first saved session of a tool also raises a streak event.

interface ResultsArea {
  /**
   * Holds the seeded challenges alone; rankedChallenges appends the running ones to a new array
   * and leaves this one as it is.
   */
  readonly challenges: SeedRankedChallenge[];
  /** Challenge ids whose reward each user has claimed. */
  readonly claimed: Map<string, Set<string>>;
  /** Pending events of each user, oldest first. */
  readonly events: Map<string, SeedGamificationEvent[]>;
  /** Session ids that already raised their event. */
  readonly eventSessions: Set<string>;
}

/**
 * The callers change the returned maps and sets in place, so claims and events last only as long
 * as store.area keeps handing back the same object.
 */
function resultsTables(store: Store): ResultsArea {
  return store.area<ResultsArea>('results', () => {
    const events = new Map<string, SeedGamificationEvent[]>();
    const demo = store.seed === 'empty' ? [] : resultsChallenges();
    // The 'longranking' seed gets this challenge on top of the usual ones, since the line above
    // has already filled the list.
    if (store.seed === 'longranking') demo.push(longRankingChallenge());
    if (store.seed !== 'empty') {
      // Other users start without an entry; pendingOf or raiseSessionEvents creates their list
      // when it is first needed.
      events.set(DEMO_USER_ID, demoGamificationEvents());
    }
    return { challenges: demo, claimed: new Map(), events, eventSessions: new Set() };
  });
}

/**
 * Entries are indexed directly by context.language, so a further language needs a text in each of
 * them.
 */
const MESSAGES = {
  scheduleNotFound: {
    en: 'No session was found for this plan.',
    nl: 'Er is geen sessie gevonden voor dit plan.',
  },
  challengeNotFound: { en: 'This challenge does not exist.', nl: 'Deze challenge bestaat niet.' },
  notJoined: { en: 'You have not joined this challenge.', nl: 'Je doet niet mee aan deze challenge.' },
  notFinished: { en: 'This challenge has not ended yet.', nl: 'Deze challenge is nog niet afgelopen.' },
  alreadyClaimed: {
    en: 'You have already claimed the reward of this challenge.',
    nl: 'Je hebt de beloning van deze challenge al opgehaald.',
  },
  eventNotFound: { en: 'This reward is no longer waiting.', nl: 'Deze beloning staat niet meer klaar.' },
  acknowledged: { en: 'Reward claimed', nl: 'Beloning opgehaald' },
} as const;

/**
 * Gives the full channel for a session result, while getUserChallengeResult sends just the same
 * id. Any language other than 'nl' gets the English texts.
 */
function channel(context: DevContext) {
  // A fixed moment instead of the store's clock, so the channel's timestamps are the same in each
  // answer.
  const now = '2026-01-01T00:00:00.000Z';
  const nl = context.language === 'nl';
  return typed(
    {
      total_followers: 128,
      description: nl ? 'Deel wat je hebt bereikt.' : 'Share what you achieved.',
      emoji: '🎉',
      emoji_image_file_path: null,
      emoji_image_id: null,
      emoji_image_url: null,
      extra_information_description: null,
      extra_information_title: null,
      image_file_path: null,
      image_id: null,
      image_url: null,
      short_description: nl ? 'Successen' : 'Achievements',
      title: nl ? 'Successen' : 'Achievements',
      created_at: now,
      updated_at: now,
      id: RESULTS_CHANNEL_ID,
    },
    'ResultChannel',
  );
}

/**
 * Indexed by getUTCMonth, which counts from 0: index 0 is January and index 11 December, so the
 * order matters.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Reads the UTC parts because the caller builds its date at midnight UTC. Local getters could show
 * the day before on a host west of Greenwich.
 */
function longDate(date: Date): string {
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** The finished challenges a user took part in, with their tools, for the profiles' lists. */
export function finishedChallengesOf(store: Store, userId: string): { id: string; toolId: string }[] {
  // Reads the area's own list instead of rankedChallenges, which keeps the running tool challenges
  // out of the result.
  return resultsTables(store)
    .challenges.filter((c) => c.participants.some((p) => p.userId === userId))
    .map((c) => ({ id: c.id, toolId: c.toolId }));
}

/** Every challenge with a ranking: the finished seed ones and the running challenges of the tools. */
function rankedChallenges(store: Store): SeedRankedChallenge[] {
  const tables = resultsTables(store);
  // Computed anew for each call, so a session saved a moment ago already counts in the next
  // ranking.
  const running = toolkitTables(store).challenges.map((c): SeedRankedChallenge => {
    const tool = toolkitTables(store).tools.find((t) => t.id === c.toolId);
    // A challenge whose tool is not found still gets a ranking, with 0 points for its
    // participants.
    const perSession = tool?.tool_kit_qiv_reward_points ?? 0;
    const sessions = toolSessionTables(store).sessions;
    // A participant's points are their sessions within this challenge times the tool's reward.
    // With a reward of 10, three such sessions give 30, and sessions of the same tool outside the
    // challenge add nothing.
    const participants = challengeTakers(store, c).map((userId): SeedParticipant => {
      // A taker without a user record stays in the ranking under the name 'user' and an empty full
      // name.
      const user = store.users.get(userId);
      return {
        userId,
        userName: user?.userName ?? 'user',
        fullName: user ? `${user.firstName} ${user.lastName}` : '',
        avatar: null,
        points: sessions.filter((s) => s.userId === userId && s.challengeId === c.id).length * perSession,
      };
    });
    // The day counts and the end date belong together: 7 days in total with 3 passed leaves 4, the
    // number added to today for endDate. Changing one means changing the others.
    return {
      id: c.id,
      title: c.title,
      toolId: c.toolId,
      gif: null,
      pointsForCompleting: 20,
      pointsForWinning: 100,
      totalDays: 7,
      daysPassed: 3,
      // Four days after the user's today.
      endDate: longDate(new Date(`${addDays(userToday(store), 4)}T00:00:00Z`)),
      completed: c.is_challenge_completed,
      participants,
    };
  });
  // Seeded challenges come first, so challengeOf would return the seeded one if an id occurred
  // twice.
  return [...tables.challenges, ...running];
}

function challengeOf(context: DevContext, id: string): SeedRankedChallenge {
  const challenge = rankedChallenges(context.store).find((c) => c.id === id);
  if (!challenge) throw refusal(MESSAGES.challengeNotFound[context.language], 'not-found');
  return challenge;
}

/**
 * Copies before sorting, because sort works in place and would reorder the stored participants.
 * The sort is stable: with equal points the one listed first ranks higher, so a tie for the top
 * still has a single winner.
 */
function ordered(challenge: SeedRankedChallenge): SeedParticipant[] {
  return [...challenge.participants].sort((a, b) => b.points - a.points);
}

/**
 * Hands out the stored set itself, so an id that a resolver adds to it is remembered for later
 * requests.
 */
function claimedBy(store: Store, userId: string): Set<string> {
  const claimed = resultsTables(store).claimed;
  let set = claimed.get(userId);
  if (!set) {
    set = new Set();
    // The new set has to be stored here; otherwise a first claim would be written to a set that
    // nobody reads again.
    claimed.set(userId, set);
  }
  return set;
}

/** A reward row names what the event was for (a goal's level: the goal), never the event's kind. */
function rewardTitle(event: SeedGamificationEvent): string {
  // The event data is loosely typed, hence the string tests. An empty goal title falls through to
  // the event's own title, and an empty title to the event type.
  const { goal_title: goal, title } = event.data;
  if (typeof goal === 'string' && goal) return goal;
  return typeof title === 'string' && title ? title : event.type;
}

function pendingOf(store: Store, userId: string): SeedGamificationEvent[] {
  const tables = resultsTables(store);
  // Raising comes before the lookup, since it may add events or create the user's list. The list
  // returned is the live one, from which updateGamificationStatus removes entries.
  raiseSessionEvents(store, userId);
  let list = tables.events.get(userId);
  if (!list) {
    list = [];
    tables.events.set(userId, list);
  }
  return list;
}

/** The first saved session of a tool raises a one-day streak event for it. */
function raiseSessionEvents(store: Store, userId: string): void {
  // Two sets work together: eventSessions lasts between calls, while seenTools is rebuilt on each
  // walk. Take sessions A and B of one tool and C of another. The first call raises events for A
  // and C. The second finds A in eventSessions, marks its tool as seen and skips B, then skips C,
  // so nothing is raised twice.
  const tables = resultsTables(store);
  const seenTools = new Set<string>();
  for (const session of toolSessionTables(store).sessions) {
    if (session.userId !== userId) continue;
    if (tables.eventSessions.has(session.id) || seenTools.has(session.toolKitId)) {
      // Marking the tool in this branch too is what holds back its later sessions. Without it, the
      // second call would raise an event for the tool's second session.
      seenTools.add(session.toolKitId);
      continue;
    }
    seenTools.add(session.toolKitId);
    // Kept even after the event has been acknowledged, so the same session cannot bring it back.
    tables.eventSessions.add(session.id);
    const list = tables.events.get(userId) ?? [];
    // Appending keeps the list oldest first. Of the four streak steps only the first, a count of
    // 1, is marked completed, and the 5 points are what acknowledging the event later adds to the
    // score.
    list.push({
      id: `gamification-streak-${session.id}`,
      type: 'TOOLKIT_STREAK',
      points: 5,
      data: {
        __typename: 'GamificationToolkitStreak',
        streak_points: 5,
        total_streaks: [1, 3, 5, 10].map((count, i) =>
          typed({ is_completed: i === 0, streak_count: count }, 'GamificationStreakDay'),
        ),
      },
    });
    tables.events.set(userId, list);
  }
}

/**
 * The resolvers call requireUser before touching any table, and what they read or change for a
 * user is keyed by the id it returns.
 */
export const resultsArea: ResolverArea = {
  name: 'results',
  resolvers: {
    Query: {
      // Collects the user's records for the plan from three tables and answers about the latest
      // one. The own-id match applies to sessions without a plan, so a planned session is found by
      // its plan's id and not by its own.
      getScheduleResult: (_root, args: { date: string; scheduleId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const sessions = toolSessionTables(store).sessions.filter(
          (s) =>
            s.userId === userId &&
            args.scheduleId !== '' &&
            // A session saved without a plan answered its own id in the plan's place.
            (s.scheduleId === args.scheduleId || (s.scheduleId === '' && s.id === args.scheduleId)),
        );
        // A finished programme run is recorded as a run of its plan, not as a tool session.
        const runs =
          args.scheduleId === ''
            ? []
            : programmeTables(store).finished.filter(
                (f) => f.userId === userId && f.scheduleId === args.scheduleId,
              );
        // A submitted questionnaire is a session of its plan too, worth what the run earned.
        const forms =
          args.scheduleId === ''
            ? []
            : questionnaireTables(store).submissions.filter(
                (s) => s.userId === userId && s.scheduleId === args.scheduleId,
              );
        // The last entry of each list is taken as its latest, which relies on the tables being
        // filled in order of time.
        const lastForm = forms[forms.length - 1];
        const lastSession = sessions[sessions.length - 1];
        // The latest of the plan's sessions is the one the result is of.
        const formIsLatest =
          lastForm !== undefined &&
          (lastSession === undefined || lastForm.createdAt >= lastSession.createdAt);
        // A questionnaire wins over a tool session when it is newer or equally old. A programme
        // run decides the tool only when the plan has neither of the two, whatever its time.
        const toolKitId = formIsLatest
          ? lastForm.toolkitId
          : (lastSession?.toolKitId ?? runs[runs.length - 1]?.toolKitId);
        if (toolKitId === undefined) throw refusal(MESSAGES.scheduleNotFound[context.language], 'not-found');
        // May be undefined for a questionnaire or run whose tool is not in the table. The goal
        // then stays null, and points and title use their fallbacks below.
        const tool = toolkitTables(store).tools.find((t) => t.id === toolKitId);
        // The goal line names the goal the tool serves only when the user has chosen that goal,
        // with its level as My goals shows it.
        const level = tool?.goal_id
          ? userGoalLevels(store, userId, context.language).find((l) => l.goal_id === tool.goal_id)
          : undefined;
        // completed counts all three kinds, so two tool sessions and one questionnaire give 3.
        // qiv_points covers just the latest: the questionnaire's own points, or the tool's fixed
        // reward for one session.
        return typed(
          {
            gif: null,
            completed: sessions.length + runs.length + forms.length,
            goal_level: level?.title ?? null,
            goal_name: level?.goal_title ?? null,
            qiv_points: formIsLatest ? lastForm.points : (tool?.tool_kit_qiv_reward_points ?? 0),
            targetTotal: null,
            targetType: null,
            title:
              tool?.title ??
              (formIsLatest
                ? questionnaireTables(store).forms.find((f) => f.id === lastForm.formId)?.title
                : null) ??
              null,
            default_channel: channel(context),
          },
          'ScheduleResultOutput',
        );
      },
      getUserChallengeResult: (_root, args: { id: string; date: string }, context) => {
        const userId = requireUser(context);
        const challenge = challengeOf(context, args.id);
        // Zero-based position in the ranking; -1 means that the user does not take part.
        const place = ordered(challenge).findIndex((p) => p.userId === userId);
        if (place < 0) throw refusal(MESSAGES.notJoined[context.language], 'permission-error');
        const own = challenge.participants.find((p) => p.userId === userId)!;
        const claimed = claimedBy(context.store, userId).has(challenge.id);
        // Must follow the same rule as the reward stored by isChallengePointsClaimed. In a running
        // challenge that is 100 for first place and 20 for any other.
        const reward = place === 0 ? challenge.pointsForWinning : challenge.pointsForCompleting;
        // qiv_points stays 0 until the reward is claimed, while total_qiv_points is the user's
        // score within the challenge and does not include the reward.
        return typed(
          {
            challenge_title: challenge.title,
            challenge_gif: challenge.gif,
            targetTotal: null,
            targetType: null,
            completed: challenge.daysPassed,
            qiv_points: claimed ? reward : 0,
            total_qiv_points: own.points,
            ranking: place + 1,
            is_completed: challenge.completed,
            default_channel: typed({ id: RESULTS_CHANNEL_ID }, 'ResultChannel'),
          },
          'UserChallengeResultOutput',
        );
      },
      getChallengeRankings: (_root, args: { id: string; date: string }, context) => {
        const userId = requireUser(context);
        const challenge = challengeOf(context, args.id);
        const rows = ordered(challenge);
        // A user who has not joined may still see the ranking: findIndex gives -1, so user_ranking
        // becomes 0. Row ids are the places counted from 1, and participants with equal points
        // still get different places.
        return typed(
          {
            title: challenge.title,
            qiv_reward_points_required_for_completing_goal: challenge.pointsForCompleting,
            qiv_reward_points_required_for_winning_challenge: challenge.pointsForWinning,
            total_days: challenge.totalDays,
            days_passed: challenge.daysPassed,
            challenge_end_date: challenge.endDate,
            is_challenge_completed: challenge.completed,
            challenge_points_claimed: claimedBy(context.store, userId).has(challenge.id),
            user_ranking: rows.findIndex((p) => p.userId === userId) + 1,
            user_rankings: rows.map((p, i) =>
              typed(
                {
                  id: i + 1,
                  user_id: p.userId,
                  user_name: p.userName,
                  full_name: p.fullName,
                  avatar: p.avatar,
                  avatar_image_name: null,
                  qiv_points_earned: p.points,
                },
                'ChallengeUserRanking',
              ),
            ),
          },
          'ChallengeRankingsOutput',
        );
      },
      // Although it is a query, it performs the claim. The first successful call stores the reward
      // and answers true; a repeated call is refused.
      isChallengePointsClaimed: (_root, args: { challengeId: string }, context) => {
        const userId = requireUser(context);
        const { store, language } = context;
        const challenge = challengeOf(context, args.challengeId);
        const place = ordered(challenge).findIndex((p) => p.userId === userId);
        if (place < 0) throw refusal(MESSAGES.notJoined[language], 'permission-error');
        // Comes after the membership test, so an outsider is told that they have not joined,
        // whatever the state of the challenge.
        if (!challenge.completed) throw refusal(MESSAGES.notFinished[language], 'validation-failed');
        const claimed = claimedBy(store, userId);
        if (claimed.has(challenge.id)) throw refusal(MESSAGES.alreadyClaimed[language], 'validation-failed');
        // Recording the claim is what stops the reward from being added to the score a second
        // time.
        claimed.add(challenge.id);
        // Goes into the score area's record, where it counts towards the user's balance. The
        // amount depends on the place at the moment of claiming.
        recordOf(store, userId).rewards.push({
          id: `challenge-${challenge.id}`,
          title: challenge.title,
          reward_type: 'CHALLENGE',
          created_at: store.clock.now().toISOString(),
          points: place === 0 ? challenge.pointsForWinning : challenge.pointsForCompleting,
        });
        return typed({ challenge_points_claimed: true }, 'ChallengePointsClaimedOutput');
      },
      getGamification: (_root, _args, context) => {
        const userId = requireUser(context);
        // Reading does not remove anything: the same first event is offered again until
        // updateGamificationStatus acknowledges it.
        const pending = pendingOf(context.store, userId);
        const event = pending[0];
        if (!event)
          return typed(
            { next: false, available: false, id: null, type: null, data: null },
            'GamificationOutput',
          );
        // next tells whether another event waits behind this one: true with two pending, false
        // with one.
        return typed(
          { next: pending.length > 1, available: true, id: event.id, type: event.type, data: event.data },
          'GamificationOutput',
        );
      },
    },
    Mutation: {
      updateGamificationStatus: (_root, args: { id: string }, context) => {
        const userId = requireUser(context);
        const { store, language } = context;
        const pending = pendingOf(store, userId);
        // Looks through the whole list, so an event can be acknowledged even when it is not the
        // first in line.
        const at = pending.findIndex((e) => e.id === args.id);
        if (at < 0) throw refusal(MESSAGES.eventNotFound[language], 'not-found');
        // Removes the event from the live list, so a second request with the same id is refused
        // and its points are granted once. The index was found above, so one event comes out.
        const [event] = pending.splice(at, 1);
        recordOf(store, userId).rewards.push({
          id: `gamification-${event!.id}`,
          title: rewardTitle(event!),
          reward_type: 'GAMIFICATION',
          created_at: store.clock.now().toISOString(),
          points: event!.points,
        });
        return typed({ message: MESSAGES.acknowledged[language] }, 'UpdateGamificationStatusOutput');
      },
    },
  },
};
