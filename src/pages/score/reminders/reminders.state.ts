import type {
  Query_GetReminderTonesList_getReminderTonesList_reminder_tones,
  Query_GetReminderTonesList_getReminderTonesList_users,
} from './reminders.graphql.ts';

export type Tone = Query_GetReminderTonesList_getReminderTonesList_reminder_tones;

export interface RemindersState {
  /** A load (or the reload after a purchase) is running. */
  readonly isLoading: boolean;
  readonly isPlaying: boolean;
  /** A purchase waits for its answer: the buying dialog's slide is busy. */
  readonly isPurchasing: boolean;
  readonly users: Query_GetReminderTonesList_getReminderTonesList_users | null;
  readonly remindersList: readonly (Tone | null)[] | null;
  /** The tones did not load: the page says so, with a retry, and nothing can be bought. */
  readonly loadFailed: boolean;
}

export const initialRemindersState: RemindersState = {
  isLoading: true,
  isPlaying: false,
  isPurchasing: false,
  users: null,
  remindersList: null,
  loadFailed: false,
};

/** May the user buy a tone of this stage? A tone without a stage is for everyone. */
export function mayRedeem(users: RemindersState['users'], stageId: string): boolean {
  if (stageId === '') return true;
  return (users?.user_membership_stages ?? []).some((held) => held?.membership_stage_id === stageId);
}

export const isBought = (tone: Tone) => tone.user_reminder_tone_purchases.length > 0;

export const priceOf = (tone: Tone) => String(Math.trunc(tone.qiv_points_needed_to_purchase_this_tone));
