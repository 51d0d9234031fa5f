import { Enum_ChannelInvitationStatus, Enum_UserNotificationType } from '../../graphql/schema.graphql.ts';
import { countedText } from '../../i18n/counted.ts';
import { translations } from '../../i18n/index.tsx';
import type { RobotNotification } from './robot.state.ts';

/** The number of limit-3 loads: the panel's preview. */
export const PREVIEW_LIMIT = 3;

/** The two answers an invitation or a friend request takes. */
export type AnswerStatus =
  typeof Enum_ChannelInvitationStatus.ACCEPTED | typeof Enum_ChannelInvitationStatus.REJECTED;

/**
 * The age of a notification, "<number> <unit>" in the largest whole unit; under a second (or in the
 * future) it is empty.
 */
export function notificationAge(createdAt: Date, now: Date): string {
  const t = translations();
  const ms = now.getTime() - createdAt.getTime();
  const days = Math.trunc(ms / 86_400_000);
  if (days > 0) return countedText(days, t.day, t.days);
  const hours = Math.trunc(ms / 3_600_000);
  if (hours > 0) return `${hours} ${t.hru}`;
  const minutes = Math.trunc(ms / 60_000);
  if (minutes > 0) return `${minutes} ${t.m.toLowerCase()}`;
  const seconds = Math.trunc(ms / 1000);
  if (seconds < 1) return '';
  return `${seconds} ${t.s.toLowerCase()}`;
}

/** Rows that answer something: a group invitation or a friend request that is still open. */
export function answersInvitation(row: RobotNotification): boolean {
  return (
    (row.type === Enum_UserNotificationType.CHANNEL_INVITATION ||
      row.type === Enum_UserNotificationType.FRIEND_REQUEST) &&
    !!row.invitation_id
  );
}
