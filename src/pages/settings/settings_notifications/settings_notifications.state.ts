/** The twelve switches in the order of the page, each with the server field it is saved as. */
export const NOTIFICATION_SWITCHES = [
  ['reminderSound', 'play_reminder_sound'],
  ['reminderEmail', 'allow_reminder_email_notification'],
  ['reminderPush', 'allow_reminder_push_notification'],
  ['communityEmail', 'allow_community_email_notification'],
  ['communityPush', 'allow_community_push_notification'],
  ['reactionEmail', 'allow_post_reaction_email_notification'],
  ['reactionPush', 'allow_post_reaction_push_notification'],
  ['appointmentEmail', 'allow_appointment_email_notification'],
  ['appointmentPush', 'allow_appointment_push_notification'],
  ['informationEmail', 'allow_informational_email_notification'],
  ['robotNotification', 'allow_robot_notifications'],
  ['chatNotification', 'allow_chat_notifications'],
] as const;

export type NotificationSwitch = (typeof NOTIFICATION_SWITCHES)[number][0];
export type NotificationField = (typeof NOTIFICATION_SWITCHES)[number][1];
export type NotificationSwitches = Readonly<Record<NotificationSwitch, boolean>>;

export interface SettingsNotificationsState {
  readonly isLoading: boolean;
  /** A record has loaded: only then may a switch be saved (with its id). */
  readonly isLoaded: boolean;
  readonly isSaving: boolean;
  readonly switches: NotificationSwitches;
  /** What the server last confirmed, to fall back to when a save is refused. */
  readonly confirmed: NotificationSwitches;
  readonly reminderSoundName: string;
  readonly id: string;
}

const allOff = Object.fromEntries(
  NOTIFICATION_SWITCHES.map(([name]) => [name, false]),
) as NotificationSwitches;

export const initialSettingsNotificationsState: SettingsNotificationsState = {
  isLoading: true,
  isLoaded: false,
  isSaving: false,
  switches: allOff,
  confirmed: allOff,
  reminderSoundName: '',
  id: '',
};
