/*
 * Supplies what the demo user's dashboard shows beside the agenda: points, blogs, a challenge
 * card, quotes and membership. The challenge and its tool come from the toolkit seed, the rest is
 * written out as fixed values. dashboardTables keeps the result under the demo user when it builds
 * the area, and getUserDashboard reads it from there, replacing the blogs' read marks and the
 * language of the quote pictures in its answer.
 */
import { quotePicture } from './quotes.seed.ts';
import { toolkitSeed, type SeedChallenge, type SeedToolkit } from '../toolkit/toolkit.seed.ts';
import { DASHBOARD_CHALLENGE_ID, id } from './schedule_entry.seed.ts';

export interface DashboardContent {
  readonly points: number;
  readonly blogs: readonly Record<string, unknown>[];
  readonly challenges: readonly Record<string, unknown>[];
  /**
   * Picture paths are seeded in English: inLanguage swaps an ending "-en.png" for the user's
   * language and leaves a path with another ending as it is.
   */
  readonly quotes: readonly Record<string, unknown>[];
  readonly membershipDetail: Record<string, unknown> | null;
}

/** The challenge card of the day: the catalogue's challenge on its tool. */
function challengeCard(challenge: SeedChallenge, tool: SeedToolkit) {
  return {
    __typename: 'UserDashboardChallenge',
    id: challenge.id,
    title: challenge.title,
    short_description: challenge.short_description,
    tool_kit_id: tool.id,
    tool_kit_type: tool.tool_kit_type,
    tool_kit_category: tool.tool_kit_category,
    file_path: 'dashboard/challenge.svg',
  };
}

export function demoContent(): DashboardContent {
  const catalogue = toolkitSeed();
  const calm = catalogue.challenges.find((c) => c.id === DASHBOARD_CHALLENGE_ID);
  const calmTool = catalogue.tools.find((t) => t.id === calm?.toolId);
  // Without the challenge, calm?.toolId is undefined and no tool matches either. Throwing here
  // stops the dashboard area from being built, so a catalogue change that drops one of them shows
  // at once.
  if (!calm || !calmTool) throw new Error('The catalogue lacks the challenge the agenda plans');
  // The points must agree with the membership level below: 340 of 500 leaves 160 to go and makes
  // 68 percent. The quote's picture ids follow its own, 0xc02 to 0xc04 for n = 1 to 3, so another
  // quote needs an id past those.
  return {
    points: 340,
    blogs: [
      {
        __typename: 'UserDashboardBlog',
        id: id(0xb01),
        title: 'Five minutes of calm',
        short_description: 'A short breathing exercise for a busy day.',
        avatar: '',
        is_read: false,
        blog_type: 'TOOL_KIT',
        image_id: 'img-blog-tool',
        file_path: 'dashboard/blog-tool.svg',
      },
      {
        __typename: 'UserDashboardBlog',
        id: id(0xb02),
        title: 'Small steps count',
        short_description: 'Why a short walk lifts your mood.',
        avatar: '',
        is_read: true,
        blog_type: 'DAILY_BOOST',
        image_id: 'img-blog-boost',
        file_path: 'dashboard/blog-boost.svg',
      },
    ],
    challenges: [challengeCard(calm, calmTool)],
    quotes: [
      {
        __typename: 'UserDashboardQuote',
        id: id(0xc01),
        image_id: 'img-quote',
        image_url: '',
        file_path: quotePicture(0, 'en'),
        images: [
          ...[1, 2, 3].map((n) => ({
            __typename: 'UserDashboardQuoteImage',
            id: id(0xc01 + n),
            image_id: `img-quote-${n}`,
            image_url: '',
            file_path: quotePicture(n, 'en'),
            quote_id: id(0xc01),
          })),
        ],
      },
    ],
    membershipDetail: {
      __typename: 'UserMembershipDetail',
      membershipLevel: {
        __typename: 'UserMembershipLevel',
        id: id(0xd01),
        title: 'Explorer',
        qiv_reward_points_to_complete_this_level: 160,
        qiv_reward_points: 500,
        current_qiv_reward_points: 340,
        is_completed: false,
        progress_percentage: 68,
        unlocked_items: [],
      },
      membershipStage: {
        __typename: 'UserMembershipStage',
        id: id(0xd02),
        title: 'Stage 1',
        text_color: '#FFFFFF',
        qiv_reward_points_to_unlock_this_stage: 0,
        color_code: '#6048DE',
        description: 'The first stage',
        account_duration: 0,
        emoji_image_file_path: null,
        emoji_image_id: null,
        emoji_image_url: null,
        membership_level_id: id(0xd01),
        qiv_reward_points: 0,
        emoji: '🌱',
      },
    },
  };
}
