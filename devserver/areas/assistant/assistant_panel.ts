/*
 * Answers the assistant's queries and mutations from seed texts plus a small amount of state per
 * user. Finished dialogues and answered timeline cards sit in this area's own tables, while
 * notifications, tools, mood checks and rewards belong to other areas and are reached through
 * their accessors. The mutations steer what the queries show next: completing the dialogue opens
 * the dashboard cards, answering a timeline card removes it, and a mood check feeds the streak.
 * The resolvers look up the seed or stored row, refuse in the asker's language when it is absent,
 * and pass it to one of the Out helpers or build the answer in place.
 */
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { userDayOf, userToday } from '../../user_day.ts';
import { addDays, weekdayOf } from '../../wall_clock.ts';
import { refusal } from '../../errors.ts';
import {
  EXTRA_INFORMATION,
  FLOW_NODES,
  ROBOT_IMAGE,
  robotCardSeeds,
  type SeedFlowNode,
  type SeedRobotButton,
  type SeedRobotCard,
} from './assistant.seed.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import { MOOD_CATEGORIES } from '../trackers/trackers.seed.ts';
import type { Store } from '../../store.ts';
import { assistantTables } from './assistant.ts';
import { moodCheckTable, moodChecksOf, type MoodCheck } from '../../shared/mood_checks.ts';
import { markRead } from '../../shared/notifications.ts';
import { recordOf } from '../score/score.ts';
import { FAQS } from '../settings/settings.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';

type Text = Record<Language, string>;

/** The points the day's first mood check earns; the streak panel announces the same number. */
export const MOOD_CHECK_POINTS = 5;

/**
 * With satisfies, an entry that lacks a language fails to compile, while the exact keys are kept,
 * so a misspelled message name is a compile error too.
 */
const MESSAGES = {
  noNode: {
    en: 'This step of the conversation does not exist.',
    nl: 'Deze stap van het gesprek bestaat niet.',
  },
  noCategory: { en: 'This mood does not exist.', nl: 'Deze stemming bestaat niet.' },
  noCause: { en: 'This cause is not known.', nl: 'Deze oorzaak is niet bekend.' },
  noNotification: { en: 'This notification does not exist.', nl: 'Deze melding bestaat niet.' },
  noInformation: { en: 'There is no information for this.', nl: 'Hier is geen informatie over.' },
  done: { en: 'Done', nl: 'Klaar' },
} satisfies Record<string, Text>;

/**
 * Both collections hold ids and not rows, so they stay valid when the user or notification they
 * point at changes.
 */
interface PanelTables {
  /** Users who walked Today's dialogue to its end. */
  readonly dialoguesDone: Set<string>;
  /** Treatment-timeline cards answered, by notification id. */
  readonly timelineAnswered: Map<string, boolean>;
}

/**
 * Gives the area's tables, kept on the store under the key 'assistant_panel'. The robot picture is
 * seeded in the same factory, so it is registered when the tables are built. Go through this
 * function and not through a module variable, or the state would no longer belong to one store.
 */
function panelTables(store: Store): PanelTables {
  return store.area<PanelTables>('assistant_panel', () => {
    seedScenePictures(store, [ROBOT_IMAGE]);
    return { dialoguesDone: new Set(), timelineAnswered: new Map() };
  });
}

/**
 * Sends the seed's target as the page to open. Dialogue buttons don't come through here: nodeOut
 * sends the same seed field as robot_id.
 */
function buttonOut(b: SeedRobotButton, language: Language, typename: string) {
  return { label: b.label[language], page: b.target, action: b.action, __typename: typename };
}

/**
 * Gives null both for a card without a tool and for an id that the toolkit doesn't hold, so a
 * stale id costs the card its tool and not the whole answer.
 */
function toolOut(store: Store, toolId: string | null) {
  const tool = toolId ? toolkitTables(store).tools.find((t) => t.id === toolId) : undefined;
  if (!tool) return null;
  return {
    title: tool.title,
    id: tool.id,
    file_path: tool.file_path,
    tool_kit_category: tool.tool_kit_category,
    tool_kit_type: tool.tool_kit_type,
    short_description: tool.short_description,
    __typename: 'Toolkit',
  };
}

/**
 * Builds one of two answer shapes from a seed card: kind 'Robot' gives a Robot, and any other kind
 * gives the tip of the day. The notification id travels in the Robot shape alone, so a timeline
 * card needs that kind for the app to be able to answer it.
 */
function cardOut(store: Store, card: SeedRobotCard, language: Language, notificationId: string | null) {
  // The card's video field is used as a yes or no. Any truthy value leads to the same toolkit
  // entry, whose address and thumbnail are used below.
  const video = card.video ? toolkitTables(store).tools.find((t) => t.id === TOOLKIT_IDS.video) : undefined;
  const common = {
    title: card.title[language],
    body: card.body[language],
    type: card.type,
    toolkit: toolOut(store, card.toolId),
    video_url: video?.video_url ?? null,
    video_id: null,
  };
  if (card.kind === 'Robot') {
    return {
      ...common,
      notification_id: notificationId,
      robot_image_file_path: card.image,
      robot_image_id: '',
      robot_image_url: '',
      video_file_path: null,
      thumbnail_file_path: video?.video_thumbnail_path ?? null,
      thumbnail_id: null,
      thumbnail_url: null,
      buttons: card.buttons.map((b) => buttonOut(b, language, 'RobotButton')),
      __typename: 'Robot',
    };
  }
  // Read once, so that the three dates of the tip are equal.
  const stamp = store.nowIso();
  return {
    ...common,
    id: card.id,
    created_at: stamp,
    date: stamp,
    updated_at: stamp,
    file_path: card.image,
    image_id: null,
    image_url: null,
    logo_id: null,
    logo_path: null,
    logo_url: null,
    video_path: null,
    tip_type: card.video ? 'VIDEO' : 'IMAGE',
    thumbnail_url: null,
    thumbnail_path: video?.video_thumbnail_path ?? null,
    thumbnail_id: null,
    buttons: card.buttons.map((b) => buttonOut(b, language, 'RobotButton')),
    __typename: 'TopTipOfTheDayRobot',
  };
}

/**
 * Turns a dialogue step into its answer. A button's target goes out as robot_id, since it names
 * another robot and not a page.
 */
function nodeOut(node: SeedFlowNode, language: Language) {
  return {
    id: node.id,
    title: node.title[language],
    body: node.body[language],
    robot_image_file_path: node.image,
    robot_image_id: '',
    robot_image_url: '',
    type: 'FLOW_CHART',
    buttons: node.buttons.map((b) => ({
      label: b.label[language],
      action: b.action,
      robot_id: b.target,
      __typename: 'FlowChartRobotButton',
    })),
    __typename: 'FlowChartRobot',
  };
}

/** The oldest unread care-team notification: the timeline card reports on it. */
function timelineNotification(store: Store, userId: string): string | null {
  // A card answered with false leaves its notification unread, so the unread flag alone would
  // bring the card back. The answered map keeps it away.
  const answered = panelTables(store).timelineAnswered;
  const unread = assistantTables(store).notifications.filter(
    (n) => n.userId === userId && n.type === 'TREATMENT_TIMELINE' && !n.isRead && !answered.has(n.id),
  );
  // The last match is the oldest one as long as the notifications table runs from newest to
  // oldest. A change to that order would change which notification the card reports on. With no
  // match left the result is null, and getRobots drops the card.
  return unread.at(-1)?.id ?? null;
}

/**
 * Indexed by weekdayOf, which counts from Sunday as 0, so the order must stay as it is even though
 * the panel's week starts on Monday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The week (Monday to Sunday) of the given day, and the run of checked days up to it. */
function streakOf(store: Store, userId: string, today: string) {
  // A set, so several checks on one day count as a single day, both in the week and in the streak.
  const days = new Set(moodChecksOf(store, userId).map((m) => m.day));
  // Adding 6 modulo 7 turns a Sunday-based weekday into the number of days since Monday. Wednesday
  // 2027-03-03 is 3, so (3 + 6) % 7 = 2 and the week starts on 2027-03-01. Sunday 2027-03-28 is 0,
  // which gives 6 and the start 2027-03-22, not the Monday after it.
  const monday = addDays(today, -((weekdayOf(today) + 6) % 7));
  const weekdays = Array.from({ length: 7 }, (_, i) => {
    const day = addDays(monday, i);
    return {
      day: Number(day.slice(8, 10)),
      weekday: WEEKDAYS[weekdayOf(day)],
      is_completed: days.has(day),
      __typename: 'MoodCheckStreakDay',
    };
  });
  let streak = 0;
  // A streak still counts on a day whose check is not done yet.
  let cursor = days.has(today) ? today : addDays(today, -1);
  // Walks back until the first day without a check. With checks on the 3rd and 4th, asking on the
  // 4th gives 2, and asking on the 5th, still unchecked, starts at the 4th and gives 2 as well. On
  // the 6th the walk starts at the empty 5th and gives 0.
  while (days.has(cursor)) {
    streak += 1;
    cursor = addDays(cursor, -1);
  }
  return { streak, weekdays, __typename: 'MoodCheckStreakOutput' };
}

/** The assistant panel: cards, dialogues, the mood check and its streak, the information texts. */
export const assistantPanelArea: ResolverArea = {
  name: 'assistant_panel',
  resolvers: {
    Query: {
      // Answers the cards of a page, with the dashboard as the page when none is named. A page
      // without seed cards gets an empty list and not an error.
      getRobots: (_root: unknown, args: { date: string; page?: string | null }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const page = args.page ?? 'DASHBOARD';
        // Until this user has completed the dialogue, the dashboard holds nothing but its opening
        // step. Other pages show their cards regardless.
        if (page === 'DASHBOARD' && !panelTables(store).dialoguesDone.has(me))
          return { robots: [nodeOut(FLOW_NODES[0]!, language)], __typename: 'GetRobotsOutput' };
        const cards = robotCardSeeds({ video: TOOLKIT_IDS.video, tool: TOOLKIT_IDS.meditation })[page] ?? [];
        // flatMap lets a card yield nothing: the timeline card appears only while there is an
        // unanswered, unread notification for it to report on.
        const robots = cards.flatMap((card) => {
          if (card.type !== 'TREATMENT_TIMELINE') return [cardOut(store, card, language, null)];
          const notificationId = timelineNotification(store, me);
          return notificationId ? [cardOut(store, card, language, notificationId)] : [];
        });
        return { robots, __typename: 'GetRobotsOutput' };
      },
      getUserMoodCheckStreak: (_root: unknown, args: { date: string }, context: DevContext) => {
        const me = requireUser(context);
        // The day the app names is the user's; an instant names the day the user's clock showed.
        const today = userDayOf(context.store, args.date) || userToday(context.store);
        return streakOf(context.store, me, today);
      },
      // Looks for the most specific text first: a tool's own, then a question's own, then the text
      // of the kind.
      getExtraInformation: (
        _root: unknown,
        args: { id?: string | null; extra_info_type: string },
        context: DevContext,
      ) => {
        requireUser(context);
        const { store, language } = context;
        // Unlike a question, a tool that is unknown or has no description is not refused. It falls
        // through to the general toolkit text below.
        if (args.extra_info_type === 'TOOL_KIT' && args.id) {
          const tool = toolkitTables(store).tools.find((t) => t.id === args.id);
          if (tool?.extra_information_description)
            return { title: tool.extra_information_title, description: tool.extra_information_description };
        }
        // A question's text asked for by its id belongs to that question: an unknown one is not
        // found (with no id, the type's own text answers).
        if (args.extra_info_type === 'FAQ' && args.id) {
          const faq = FAQS.find((f) => f.id === args.id);
          if (!faq) throw refusal(MESSAGES.noInformation[language], 'not-found');
          return { title: faq.question[language], description: faq.answer[language] };
        }
        const text = EXTRA_INFORMATION[args.extra_info_type];
        if (!text) throw refusal(MESSAGES.noInformation[language], 'not-found');
        return { title: text.title[language], description: text.description[language] };
      },
    },
    Mutation: {
      // Records the answer to a timeline card. Both answers take the card off the list, but only a
      // true one also marks the notification as read.
      updateTreatmentTimelineRobotStatus: (
        _root: unknown,
        args: { is_robot_read: boolean; notification_id: string },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const me = requireUser(context);
        const n = assistantTables(store).notifications.find((x) => x.id === args.notification_id);
        // Somebody else's notification is refused in the same words as one that doesn't exist, so
        // the answer doesn't reveal that the id is in use.
        if (!n || n.userId !== me) throw refusal(MESSAGES.noNotification[language], 'not-found');
        panelTables(store).timelineAnswered.set(n.id, args.is_robot_read);
        if (args.is_robot_read && !n.isRead) markRead(store, me, [n]);
        return { message: MESSAGES.done[language] };
      },
      getFlowChartRobot: (
        _root: unknown,
        args: { id: string; startNodeId?: string | null },
        context: DevContext,
      ) => {
        const { language } = context;
        requireUser(context);
        const node = FLOW_NODES.find((n) => n.id === args.id);
        // The dialogue is identified by the id of its first step, so a step is given out only
        // together with that start id. A call that leaves startNodeId out is refused even when the
        // step exists.
        if (!node || args.startNodeId !== FLOW_NODES[0]!.id)
          throw refusal(MESSAGES.noNode[language], 'not-found');
        return { robot: nodeOut(node, language) };
      },
      completeFlowChartRobot: (_root: unknown, args: { id: string }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        // The id expected here is that of the opening step, which stands for the whole dialogue,
        // and not that of the step the user ended on.
        if (args.id !== FLOW_NODES[0]!.id) throw refusal(MESSAGES.noNode[language], 'not-found');
        // Adding to a set makes a repeated call harmless. From now on getRobots gives this user
        // the dashboard cards.
        panelTables(store).dialoguesDone.add(me);
        return { message: MESSAGES.done[language] };
      },
      // Checks the mood and its causes before anything is written, so a refused call leaves
      // neither a check nor a reward. An empty list of causes passes.
      addUserMoodCheck: (
        _root: unknown,
        args: { category_id: string; sub_category_ids: string[] },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const me = requireUser(context);
        const category = MOOD_CATEGORIES.find((c) => c.id === args.category_id);
        if (!category) throw refusal(MESSAGES.noCategory[language], 'not-found');
        // The app keeps the causes ticked under one mood when the user goes back and picks another,
        // and sends them with it: any known cause is taken, whichever mood offered it.
        const causes = new Set(MOOD_CATEGORIES.flatMap((c) => c.causes.map((cause) => cause.id)));
        if (args.sub_category_ids.some((id) => !causes.has(id)))
          throw refusal(MESSAGES.noCause[language], 'validation-failed');
        // One reading serves the stored check, the reward and the answer, so the three carry the
        // same instant.
        const date = store.nowIso();
        const check: MoodCheck = {
          id: store.nextId(),
          userId: me,
          categoryId: category.id,
          subCategoryIds: [...args.sub_category_ids],
          date,
          // Filed under the day the user's clock shows, which is not the UTC date in New York's
          // evening or in Amsterdam after midnight.
          day: userToday(store),
        };
        // The reward is the user's day's: a later check that day is stored and counted, without points.
        const firstOfDay = !moodChecksOf(store, me).some((m) => m.day === check.day);
        // The push has to come after firstOfDay is worked out. The other way round, the new check
        // would find itself in the list and no check would ever earn points.
        moodCheckTable(store).push(check);
        // Two checks on one day leave two rows in the table but one reward of 5 points.
        if (firstOfDay)
          recordOf(store, me).rewards.push({
            id: store.nextId(),
            title: 'Mood check',
            reward_type: 'MOOD_CHECK',
            created_at: date,
            points: MOOD_CHECK_POINTS,
          });
        return {
          id: check.id,
          feeling_type: category.feeling_type,
          category_id: category.id,
          sub_category_ids: check.subCategoryIds,
          date,
        };
      },
    },
  },
};
