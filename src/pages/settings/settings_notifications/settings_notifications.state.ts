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
  /** The last load failed: the page says so and offers a retry; the switches stay disabled. */
  readonly loadFailed: boolean;
  readonly isSaving: boolean;
  readonly switches: NotificationSwitches;
  /** What the server last confirmed, to fall back to when a save is refused. */
  readonly confirmed: NotificationSwitches;
  readonly reminderSoundName: string;
  readonly id: string;
}

/**
 * The switches, each read from its server field. Every switch is named here, so one without its
 * field (or a field that does not exist) fails the type check.
 */
export function switchesOf(value: (field: NotificationField) => boolean): NotificationSwitches {
  return {
    reminderSound: value('play_reminder_sound'),
    reminderEmail: value('allow_reminder_email_notification'),
    reminderPush: value('allow_reminder_push_notification'),
    communityEmail: value('allow_community_email_notification'),
    communityPush: value('allow_community_push_notification'),
    reactionEmail: value('allow_post_reaction_email_notification'),
    reactionPush: value('allow_post_reaction_push_notification'),
    appointmentEmail: value('allow_appointment_email_notification'),
    appointmentPush: value('allow_appointment_push_notification'),
    informationEmail: value('allow_informational_email_notification'),
    robotNotification: value('allow_robot_notifications'),
    chatNotification: value('allow_chat_notifications'),
  };
}

/** The server fields of the switches, as a save sends them: every field is named here. */
export function fieldsOf(switches: NotificationSwitches): Record<NotificationField, boolean> {
  return {
    play_reminder_sound: switches.reminderSound,
    allow_reminder_email_notification: switches.reminderEmail,
    allow_reminder_push_notification: switches.reminderPush,
    allow_community_email_notification: switches.communityEmail,
    allow_community_push_notification: switches.communityPush,
    allow_post_reaction_email_notification: switches.reactionEmail,
    allow_post_reaction_push_notification: switches.reactionPush,
    allow_appointment_email_notification: switches.appointmentEmail,
    allow_appointment_push_notification: switches.appointmentPush,
    allow_informational_email_notification: switches.informationEmail,
    allow_robot_notifications: switches.robotNotification,
    allow_chat_notifications: switches.chatNotification,
  };
}

const allOff = switchesOf(() => false);

export const initialSettingsNotificationsState: SettingsNotificationsState = {
  isLoading: true,
  isLoaded: false,
  loadFailed: false,
  isSaving: false,
  switches: allOff,
  confirmed: allOff,
  reminderSoundName: '',
  id: '',
};
