/*
 * Draws the assistant's notification preview: a title with the unread count, the newest rows, and
 * links to clear them or open the full list. The rows come from a request made when the card
 * opens, the count from a live subscription, and both reach the card through the robot notifier's
 * state. Taps go to the shared notification actions, which are handed the notifier or a callback
 * on it. Whether the panel is visible belongs to the host, which the card can only ask to change.
 */
import { pageHeightShare } from '../../utils/router/responsive.ts';
import { Box, Button, Link, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useBuildContext } from '../../utils/router/hooks.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { LoadFailed } from '../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../widgets/shimmer.tsx';
import {
  answerNotification,
  deleteAllNotificationPopup,
  deleteNotificationPopUp,
  openNotification,
} from './notification_actions.ts';
import { FINGER_REACH, NotificationRow } from './notification_row.tsx';
import { PREVIEW_LIMIT, robotNotifierProvider } from './robot.notifier.ts';
import { usePageStart } from '../../utils/page.utils.ts';

export interface RobotNotificationCardProps {
  /** The panel's flag as the host drew it; the card hides the panel by giving its opposite. */
  readonly showRobot: boolean;
  /**
   * Receives the flag the host should take next, not a toggle signal. The card passes
   * `!showRobot`, so Close hides the panel only if `showRobot` is the host's current value.
   */
  readonly onShowRobot: (flag: boolean) => void;
}

/** The assistant's notification mode: the newest three, clear all, the full list and close. */
export function RobotNotificationCard({ showRobot, onShowRobot }: RobotNotificationCardProps) {
  const t = useTranslations();
  const context = useBuildContext();
  const robot = useProvider(robotNotifierProvider);
  // `notificationCount` and `notifications` are updated separately, so they need not agree: a
  // count of 7 above three rows is normal. The link to the full list goes by the count and appears
  // from 4.
  const { isLoading, notifications, notificationCount, notificationsFailed } =
    useNotifierState(robotNotifierProvider);

  usePageStart(() => {
    // The limit also decides which state is filled. With it, the answer goes to `notifications`
    // and `notificationsFailed`, which this card reads; without it, to the full list's pair, and
    // the card would not change. A successful load also clears `isNewNotification`.
    void robot.getNotificationRobot(PREVIEW_LIMIT);
  }, [robot]);

  // A missing list counts as empty and null entries are dropped, so `[a, null, b]` draws two rows
  // and a list of nulls alone shows the "no notification" text.
  const rows = (notifications ?? []).filter((row) => row !== null);
  // Fixed at the value of this render: the delete callback below compares this number even if a
  // new count arrives during its awaits.
  const countAsDrawn = notificationCount;

  // Failure is tested before the rows because a failed reload leaves the old `notifications` in
  // the state; tested later, stale rows would hide the error and its retry. Close lies inside the
  // loaded branch, so it is absent while the shimmer shows.
  return (
    <Box data-testid="robot-notification-card" sx={{ position: 'relative', mx: 2.5, mt: 3.75, mb: 2.5 }}>
      <Box
        sx={{
          position: 'absolute',
          left: 156,
          top: -10,
          width: 24,
          height: 24,
          bgcolor: 'background.paper',
          transform: 'rotate(0.8rad)',
        }}
      />
      {isLoading ? (
        <Box data-testid="notification-shimmer">
          <ShimmerCard height={pageHeightShare(0.66)} radius={18} />
        </Box>
      ) : (
        <Box
          sx={{
            position: 'relative',
            bgcolor: 'background.paper',
            borderRadius: '18px',
            boxShadow: 3,
            p: 2.5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            maxWidth: 680,
            mx: 'auto',
          }}
        >
          <AssetImage path="assets/icons/notification.svg" width={100} height={100} />
          {notificationsFailed ? (
            <LoadFailed
              testId="notification-load-failed"
              onRetry={() => void robot.getNotificationRobot(PREVIEW_LIMIT)}
            />
          ) : rows.length > 0 ? (
            <Box sx={{ width: '100%' }}>
              <Typography
                data-testid="notification-title"
                sx={{ textAlign: 'center', fontSize: 22, fontWeight: 700 }}
              >
                {`${t.new_notifications} (${notificationCount})`}
              </Typography>
              <Box sx={{ textAlign: 'right' }}>
                <Link
                  component="button"
                  sx={{ ...FINGER_REACH, color: 'var(--mui-textShades-purple)' }}
                  data-testid="notification-clear-all"
                  onClick={() =>
                    void deleteAllNotificationPopup(context, () => robot.deleteAllNotifications())
                  }
                >
                  {t.clear_all}
                </Link>
              </Box>
              {rows.map((row) => (
                <NotificationRow
                  key={row.id}
                  row={row}
                  onOpen={() => void openNotification(robot, context, row, { fullList: false })}
                  onAnswer={(accept) => void answerNotification(robot, row, accept, { fullList: false })}
                  onDelete={() =>
                    void deleteNotificationPopUp(context, async () => {
                      await robot.deleteNotification(row.id);
                      // Runs after a failed delete too, since `deleteNotification` logs the error
                      // and returns normally. The row then comes back with the reloaded preview if
                      // the server still lists it. Awaiting the delete first keeps this request
                      // from reading the list before the row is marked.
                      await robot.getNotificationRobot(PREVIEW_LIMIT);
                      if (countAsDrawn === 0) onShowRobot(!showRobot);
                    })
                  }
                />
              ))}
              {notificationCount >= 4 && (
                <Box sx={{ textAlign: 'center' }}>
                  <Link
                    component="button"
                    data-testid="loadAllNotification"
                    onClick={() => void context.router.pushNamed('/robot_notification_list')}
                  >
                    {t.load_all_notifications}
                  </Link>
                </Box>
              )}
            </Box>
          ) : (
            <Typography
              data-testid="no-notification"
              sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}
            >
              {t.no_notification}
            </Typography>
          )}
          <Button
            data-testid="notification-close"
            variant="outlined"
            onClick={() => onShowRobot(!showRobot)}
            startIcon={<AssetImage path="assets/icons/circle_cross.png" width={25} height={25} />}
            sx={{ mt: 2, height: 50, borderRadius: '12px', textTransform: 'none', minWidth: 220 }}
          >
            {t.close}
          </Button>
        </Box>
      )}
    </Box>
  );
}
