import { Enum_ChannelInvitationStatus } from '../../graphql/schema.graphql.ts';
import { translations } from '../../i18n/index.tsx';
import { closeDialog, customDeleteDialogWidget } from '../../widgets/dialogs/dialogs.tsx';
import { isInternalRoute, type BuildContext } from '../../utils/router/index.ts';
import { PREVIEW_LIMIT, type RobotNotifier } from './robot.notifier.ts';
import type { RobotNotification } from './robot.state.ts';

/**
 * A tap on a row: the notification's page opens only when it is one of the app's own locations; the
 * notification is marked read either way and the lists follow.
 */
export async function openNotification(
  robot: RobotNotifier,
  context: BuildContext,
  row: RobotNotification,
  { fullList }: { fullList: boolean },
): Promise<void> {
  if (row.page && isInternalRoute(row.page)) void context.router.push(row.page);
  await robot.deleteNotification(row.id);
  if (fullList) await robot.getNotificationRobot();
  await robot.getNotificationRobot(PREVIEW_LIMIT);
}

/** Accept or Refuse: answers the row's invitation or request, then reloads the list it is on. */
export async function answerNotification(
  robot: RobotNotifier,
  row: RobotNotification,
  accept: boolean,
  { fullList }: { fullList: boolean },
): Promise<void> {
  await robot.answerRow(
    row,
    accept ? Enum_ChannelInvitationStatus.ACCEPTED : Enum_ChannelInvitationStatus.REJECTED,
  );
  await robot.getNotificationRobot(fullList ? undefined : PREVIEW_LIMIT);
}

/** The delete-one confirmation; `onConfirm` runs the delete and closes the dialog itself. */
export function deleteNotificationPopUp(
  context: BuildContext,
  onConfirm: () => Promise<void>,
): Promise<void> {
  const t = translations();
  return customDeleteDialogWidget(
    t.delete_notification_content,
    context,
    () => void onConfirm().finally(() => closeDialog(context)),
    t.delete_notification_title,
    { yesButton: t.yes_delete_notification },
  );
}

/** The clear-all confirmation: it closes before the work starts. */
export function deleteAllNotificationPopup(
  context: BuildContext,
  onConfirm: () => Promise<void>,
): Promise<void> {
  const t = translations();
  return customDeleteDialogWidget(
    t.delete_allNotification_content,
    context,
    () => {
      closeDialog(context);
      void onConfirm();
    },
    t.delete_allNotification_title,
    { yesButton: t.yes_delete_notification },
  );
}
