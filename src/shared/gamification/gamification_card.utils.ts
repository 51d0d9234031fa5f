/*
 * Decides whether an event is worth a card and, if so, translates it into the texts, icon, picture
 * and points the card draws. `cardContent` is the entry point: it rejects unavailable events, lets
 * `contentFor` build the content by event type, then checks the points. The type picks which
 * record is read, while the records were filled from the data's own type name, so the two have to
 * agree. Nothing here keeps state or draws.
 */
import type { Translations } from '../../i18n/index.tsx';
import type { GamificationData, GamificationEvent, GamificationToolkitStreak } from './gamification.state.ts';
import type { CardIconKind } from './celebration.tsx';

/**
 * `kind` tells the variants apart, so the card's switch can reach the fields that belong to each
 * one.
 */
export type CardPicture =
  | { readonly kind: 'goalLevel'; readonly title: string }
  | {
      readonly kind: 'trophy';
      readonly filePath: string;
      readonly title: string;
      readonly description: string;
    }
  | { readonly kind: 'membershipLevel'; readonly sequence: string }
  | { readonly kind: 'challengeGoal' }
  | { readonly kind: 'challengeWon' }
  | {
      readonly kind: 'membershipStage';
      readonly title: string;
      readonly colorCode: string;
      readonly imagePath: string | null;
    }
  | { readonly kind: 'streak' };

/** What the card shows for one event: the inputs of its body. */
export interface CardContent {
  readonly icon: CardIconKind;
  readonly heading: string;
  readonly lead: string;
  /**
   * Drawn bold directly after the lead, so the value starts with its own blank.
   */
  readonly firstName?: string;
  readonly middle?: string;
  readonly secondName?: string;
  readonly closing?: string;
  /**
   * True for an unlocked goal level or membership level, where the card adds a completely filled
   * progress bar.
   */
  readonly fullBar: boolean;
  /** Whole points handed to the surprise-reward page. */
  readonly points: number;
  readonly picture: CardPicture;
}

/** The count the streak sentence names: the last completed day's count, 1 when none is completed. */
export function streakCount(streak: GamificationToolkitStreak): number {
  let count = 1;
  // Each completed day overwrites the count, so list order decides and not the highest number:
  // counts 1, 2, 3 with the first two completed give 2.
  for (const day of streak.total_streaks) if (day.is_completed) count = Math.trunc(day.streak_count);
  return count;
}

/**
 * The card for an event, or null when there is nothing to announce: no event, one not available,
 * a kind the app does not know, a kind whose record is missing (the server's `type` and `data`
 * disagree) or points that are not a finite number.
 */
export function cardContent(
  event: GamificationEvent | null,
  data: GamificationData,
  t: Translations,
): CardContent | null {
  if (!event || event.available !== true) return null;
  const content = contentFor(event, data, t);
  // `Math.trunc` passes NaN and infinities through unchanged, so this single check covers
  // truncated and raw points alike. Zero is finite and still gives a card.
  if (!content || !Number.isFinite(content.points)) return null;
  return content;
}

function contentFor(event: GamificationEvent, d: GamificationData, t: Translations): CardContent | null {
  switch (event.type) {
    case 'GOAL_LEVEL': {
      const r = d.gamificationGoalLevelData;
      // A GOAL_LEVEL event whose data is a Trophy fills `trophyData` and leaves this record null,
      // so it ends here without a card. The other cases guard their records in the same way.
      if (!r) return null;
      return {
        icon: 'goal',
        heading: t.goal_level_uncloked,
        lead: t.you_have_unlocked,
        firstName: ` ${r.title}`,
        middle: t.of_your,
        secondName: ` ${r.goal_title}`,
        closing: ` ${t.goal.toLowerCase()}!`,
        fullBar: true,
        points: Math.trunc(r.qiv_reward_points_to_be_awarded),
        picture: { kind: 'goalLevel', title: r.title },
      };
    }
    case 'TROPHY': {
      const r = d.trophyData;
      if (!r) return null;
      return {
        icon: 'trophy',
        heading: t.you_have_won_a_trophy,
        lead: `${t.super_you_have_the}\n`,
        firstName: ` ${r.title}`,
        middle: t.badge_earned,
        fullBar: false,
        points: Math.trunc(r.qiv_reward_points),
        picture: { kind: 'trophy', filePath: r.file_path, title: r.title, description: r.short_description },
      };
    }
    case 'MEMBERSHIP_LEVEL': {
      const r = d.membershipLevelData;
      if (!r) return null;
      return {
        icon: 'level',
        heading: t.level_unlocked,
        lead: t.you_have_achieved,
        firstName: ` ${r.title}`,
        middle: t.behaald,
        fullBar: true,
        points: Math.trunc(r.qiv_reward_points),
        picture: {
          kind: 'membershipLevel',
          sequence: Number.isFinite(r.sequence_number) ? String(Math.trunc(r.sequence_number)) : '',
        },
      };
    }
    case 'CHALLENGE_GOAL':
    case 'CHALLENGE_WON': {
      const r = d.challengeData;
      if (!r) return null;
      // Both types read the same record but award different points: with 20 for completing the
      // goal and 50 for winning, CHALLENGE_GOAL gives 20 and CHALLENGE_WON gives 50.
      const goal = event.type === 'CHALLENGE_GOAL';
      return {
        icon: goal ? 'goal' : 'trophy',
        heading: t.helper_challenge_ended,
        lead: goal ? t.together_we_met_the : t.together_we_met_the_space,
        firstName: ` ${r.title}!`,
        fullBar: false,
        points: goal
          ? r.qiv_reward_points_to_be_awarded_for_completing_goal
          : r.qiv_reward_points_to_be_awarded_for_winning_challenge,
        picture: { kind: goal ? 'challengeGoal' : 'challengeWon' },
      };
    }
    case 'MEMBERSHIP_STAGE': {
      const r = d.membershipStageData;
      if (!r) return null;
      return {
        icon: 'level',
        heading: t.status_levelled_up,
        lead: t.you_are_now_a,
        firstName: ` ${r.title}. `,
        middle: t.nice_work,
        fullBar: false,
        points: Math.trunc(r.qiv_reward_points),
        picture: {
          kind: 'membershipStage',
          title: r.title,
          colorCode: r.color_code,
          imagePath: r.emoji_image_file_path,
        },
      };
    }
    case 'TOOLKIT_STREAK': {
      const r = d.gamificationToolkitStreakData;
      if (!r) return null;
      // The sentence names the last completed day's count, while the picture draws the whole list
      // of days.
      return {
        icon: 'fire',
        heading: t.new_streak,
        lead: t.you_are_on_fire_you_are_on_a,
        firstName: ` ${streakCount(r)} ${t.streak}`,
        fullBar: false,
        points: Math.trunc(r.streak_points),
        picture: { kind: 'streak' },
      };
    }
    default:
      // A type not listed above gives no card instead of an error.
      return null;
  }
}
