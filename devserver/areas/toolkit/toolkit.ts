/*
 * Answers the toolkit's GraphQL queries from tables kept in the store. Each resolver first
 * requires a user, then logs its call through `record`, which hands back the tables, and finally
 * filters them and shapes copies tagged with `__typename`. Whether a user takes part in a
 * challenge is worked out on each request from the seed and the shared schedules and sessions.
 */
import { GraphQLError } from 'graphql';
import { requireUser, type ResolverArea } from '../../context.ts';
import { matchesInEitherLanguage } from '../../seeds/dutch.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import {
  DEMO_USER_GOAL_IDS,
  seedToolkitPictures,
  toolkitSeed,
  type SeedChallenge,
  type SeedToolkit,
  type ToolkitTables,
} from './toolkit.seed.ts';
import type { Store } from '../../store.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';

/** The arguments each toolkit field was called with, oldest first, so tests can see what was sent. */
export interface ToolkitCall {
  readonly field: string;
  readonly args: Readonly<Record<string, unknown>>;
}

interface ToolkitArea extends ToolkitTables {
  readonly calls: ToolkitCall[];
}

/**
 * Builds the area for the store's seed. An empty store gets empty lists, not missing ones, so the
 * resolvers need no special case for it.
 */
export function toolkitTables(store: Store): ToolkitArea {
  return store.area<ToolkitArea>('toolkit', () => {
    const tables: ToolkitTables =
      store.seed === 'empty'
        ? { categories: [], tools: [], goals: [], challenges: [], userGoals: new Map() }
        : toolkitSeed();
    if (store.seed !== 'empty') tables.userGoals.set(DEMO_USER_ID, DEMO_USER_GOAL_IDS);
    // Runs for an empty store too, where the habit goal picture is the only path left to seed.
    seedToolkitPictures(store, tables);
    return { ...tables, calls: [] };
  });
}

/**
 * Who takes part in a running challenge: the users the seed joined, and every user who planned its
 * tool from the challenge ("Join Challenge") or saved a session for it.
 */
export function challengeTakers(store: Store, challenge: SeedChallenge): string[] {
  const { schedules, sessions } = toolSessionTables(store);
  // A set, because one user can be seeded as joined, plan the tool and save sessions, yet must
  // count once. Rows match on the challenge's id, so planning the same tool outside the challenge
  // does not count.
  const takers = new Set(challenge.joined);
  for (const s of schedules) if (s.challenge_id === challenge.id) takers.add(s.userId);
  for (const s of sessions) if (s.challengeId === challenge.id) takers.add(s.userId);
  return [...takers];
}

/**
 * A LIKE pattern as the database reads it: `%` any run, `_` one character, and a backslash
 * makes the next character literal. Case is ignored (ILIKE).
 */
export function likeMatcher(pattern: string): RegExp {
  // Builds the expression one character at a time: `%100\%%` becomes `^[\s\S]*100%[\s\S]*$`.
  // `[\s\S]` is used because a plain dot would stop at line breaks.
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i] as string;
    // A backslash at the very end has nothing to escape, so it falls through to the last branch
    // and matches itself.
    if (ch === '\\' && i + 1 < pattern.length) {
      i += 1;
      source += escapeRegExp(pattern[i] as string);
    } else if (ch === '%') source += '[\\s\\S]*';
    else if (ch === '_') source += '[\\s\\S]';
    else source += escapeRegExp(ch);
  }
  // The anchors make the pattern cover the whole text, so `eig` without percent signs does not
  // match "Weight". With no `g` flag, `test` keeps no position between calls and one matcher can
  // serve many titles.
  return new RegExp(`^${source}$`, 'i');
}

/**
 * Escapes the hyphen as well, which is valid only while the expression has no `u` flag; with it,
 * `\-` outside a class is a syntax error.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * Null means "do not filter" and covers a missing, non-array or empty argument. An array holding
 * no strings, such as [null], becomes an empty list instead, which matches no tool.
 */
const goalList = (value: unknown): readonly string[] | null =>
  Array.isArray(value) && value.length > 0 ? value.filter((v): v is string => typeof v === 'string') : null;

function withType<T extends object>(record: T, typename: string): T & { __typename: string } {
  return { ...record, __typename: typename };
}

/**
 * `featured` only decides where a tool is listed, so it is dropped from the answer.
 */
export function toolOut(tool: SeedToolkit) {
  const { featured: _featured, ...rest } = tool;
  return withType(rest, 'Toolkit');
}

/**
 * Called after `requireUser`, so refused requests leave no entry, but before any lookup, so a
 * request for an unknown id is still logged. The arguments are copied one level deep.
 */
function record(store: Store, field: string, args: Record<string, unknown>): ToolkitArea {
  const tables = toolkitTables(store);
  tables.calls.push({ field, args: { ...args } });
  return tables;
}

export const toolkitArea: ResolverArea = {
  name: 'toolkit',
  resolvers: {
    Query: {
      GetToolkitCategories: (_root, args: { goalIds?: unknown }, context) => {
        requireUser(context);
        const tables = record(context.store, 'GetToolkitCategories', args);
        const goals = goalList(args.goalIds);
        // With goals given, a category stays if at least one of its tools has one of them.
        const categories = tables.categories.filter(
          (c) =>
            !goals || tables.tools.some((t) => t.tool_kit_category === c.id && goals.includes(t.goal_id)),
        );
        return withType(
          {
            toolkitCategories: categories.map(
              ({
                subCategories: _subs,
                extra_information_title: _t,
                extra_information_description: _d,
                ...c
              }) => withType(c, 'ToolkitCategoryWithSubCategory'),
            ),
          },
          'GetToolkitCategoriesOutput',
        );
      },

      getToolkitCategory: (
        _root,
        args: { id: string; goalIds?: unknown; show_goals_tool?: boolean | null },
        context,
      ) => {
        const userId = requireUser(context);
        const tables = record(context.store, 'getToolkitCategory', args);
        const category = tables.categories.find((c) => c.id === args.id);
        // An unknown category is an error, unlike an unknown challenge or tool, which is answered
        // with null.
        if (!category)
          throw new GraphQLError('Toolkit category not found', { extensions: { code: 'not-found' } });
        const goals = goalList(args.goalIds);
        // Null means the switch is off. A user without chosen goals gets an empty list, and so no
        // tools at all.
        const own = args.show_goals_tool ? (tables.userGoals.get(userId) ?? []) : null;
        // Both filters must pass: with goals A and B asked for and only B the user's own, just the
        // tools of B remain.
        const wanted = (tool: SeedToolkit) =>
          (!goals || goals.includes(tool.goal_id)) && (!own || own.includes(tool.goal_id));
        const tools = tables.tools.filter((t) => t.tool_kit_category === category.id && wanted(t));
        const { subCategories, text_colour: _tc, background_colour: _bc, image_url: _iu, ...rest } = category;
        // A featured tool appears in the category's own list and again under its sub-category.
        // Sub-categories left without tools stay in the answer with an empty list.
        return withType(
          {
            ...rest,
            tool_kits: tools.filter((t) => t.featured).map(toolOut),
            tool_kit_sub_categories: subCategories.map((sub) =>
              withType(
                { ...sub, tool_kits: tools.filter((t) => t.tool_kit_sub_category === sub.id).map(toolOut) },
                'ToolkitSubCategoryDto',
              ),
            ),
          },
          'ToolkitCategoryDto',
        );
      },

      searchToolkits: (_root, args: { name: string; goalIds?: unknown }, context) => {
        requireUser(context);
        const tables = record(context.store, 'searchToolkits', args);
        const goals = goalList(args.goalIds);
        // The name is used as the pattern as it stands; the caller has to supply the percent signs
        // for a partial match.
        const matches = likeMatcher(args.name);
        return withType(
          {
            toolkits: tables.tools
              .filter(
                (t) => matchesInEitherLanguage(matches, t.title) && (!goals || goals.includes(t.goal_id)),
              )
              .map(toolOut),
          },
          'SearchToolkitsOutput',
        );
      },

      getGoalsByAgeGroup: (_root, args: Record<string, unknown>, context) => {
        requireUser(context);
        const tables = record(context.store, 'getGoalsByAgeGroup', args);
        return withType(
          { goals: tables.goals.map((g) => withType(g, 'AgeGroupGoal')) },
          'GoalsByAgeGroupOutput',
        );
      },

      getChallengeInfo: (_root, args: { challengeId: string }, context) => {
        const userId = requireUser(context);
        const tables = record(context.store, 'getChallengeInfo', args);
        const challenge = tables.challenges.find((c) => c.id === args.challengeId);
        if (!challenge) return null;
        const tool = tables.tools.find((t) => t.id === challenge.toolId);
        const { toolId: _toolId, joined: _joined, ...rest } = challenge;
        // `user_challenges` holds one entry if the user takes part and none otherwise. Its id is
        // put together from the challenge and user ids, so it stays the same between requests.
        return withType(
          {
            ...rest,
            tool_kit: tool ? toolOut(tool) : null,
            user_challenges: challengeTakers(context.store, challenge).includes(userId)
              ? [withType({ id: `${challenge.id}:${userId}` }, 'ChallengeInfoUserChallenge')]
              : [],
          },
          'ChallengeInfoOutput',
        );
      },

      getToolkitDetails: (_root, args: { id: string }, context) => {
        const userId = requireUser(context);
        const tables = record(context.store, 'getToolkitDetails', args);
        const tool = tables.tools.find((t) => t.id === args.id);
        // Takes the first challenge on the tool. An unknown tool skips the search, so both fields
        // are null inside an answer that is itself not null.
        const challenge = tool ? tables.challenges.find((c) => c.toolId === tool.id) : undefined;
        return withType(
          {
            schedule: null,
            toolkit: tool ? toolOut(tool) : null,
            challenge: challenge
              ? withType(
                  {
                    id: challenge.id,
                    is_joined: challengeTakers(context.store, challenge).includes(userId),
                    title: challenge.title,
                  },
                  'ToolkitChallenge',
                )
              : null,
          },
          'ToolkitDetailsOutput',
        );
      },
    },
  },
};
