import { Box, Link, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import {
  answerNotification,
  deleteAllNotificationPopup,
  deleteNotificationPopUp,
  openNotification,
} from '../../../shared/assistant/notification_actions.ts';
import { FINGER_REACH, NotificationRow } from '../../../shared/assistant/notification_row.tsx';
import { PREVIEW_LIMIT, robotNotifierProvider } from '../../../shared/assistant/robot.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { afterPaint } from '../../../utils/idle.utils.ts';

function RobotNotificationListShimmer() {
  return (
    <Box sx={{ px: '20px', pt: '160px', maxWidth: 680, mx: 'auto', display: 'grid', gap: '22px' }}>
      {Array.from({ length: 9 }, (_, i) => (
        <ShimmerCard key={i} height={60} radius={30} />
      ))}
    </Box>
  );
}

/** All notifications; the list lives in the assistant's notifier, this page only drives it. */
export function RobotNotificationListPage(_props: RoutePageProps) {
  const t = useTranslations();
  const context = useBuildContext();
  const robot = useProvider(robotNotifierProvider);
  const state = useNotifierState(robotNotifierProvider);
  const { allNotifications, allNotificationsFailed } = state;
  // The list is asked for once the page's first frame is painted: asking marks the assistant's
  // notifier as loading, which draws again the assistant's parts on the page below, and sending
  // the query takes its own time; neither need be in the tap's task. Until then the page shows its
  // loading look, as it does while the list is on its way.
  const [asked, setAsked] = useState(false);
  const isLoading = !asked || state.isLoading;

  usePageStart(async () => {
    await afterPaint();
    setAsked(true);
    await robot.getNotificationRobot();
  }, [robot]);

  const rows = (allNotifications ?? []).filter((row) => row !== null);
  const reloadBoth = async () => {
    await robot.getNotificationRobot();
    await robot.getNotificationRobot(PREVIEW_LIMIT);
  };

  return (
    <CustomScaffold
      testId="/robot_notification_list"
      isLoading={isLoading}
      loadingPlaceholder={<RobotNotificationListShimmer />}
      top
      appBar={<CustomAppBar title={t.notifications} onBack={() => context.router.pop()} />}
      body={
        isLoading ? null : allNotificationsFailed ? (
          <LoadFailed testId="notifications-load-failed" onRetry={() => void robot.getNotificationRobot()} />
        ) : rows.length === 0 ? (
          <Typography data-testid="no-notification" sx={{ textAlign: 'center', fontSize: 18, mt: 4 }}>
            {t.no_notification}
          </Typography>
        ) : (
          <Box sx={{ overflowY: 'auto', height: '100%' }}>
            <Box sx={{ maxWidth: 680, mx: 'auto', px: 2.5 }}>
              <Box sx={{ textAlign: 'right' }}>
                <Link
                  component="button"
                  data-testid="notification-clear-all"
                  sx={{ ...FINGER_REACH, fontSize: 20, color: 'var(--mui-textShades-purple)' }}
                  onClick={() =>
                    void deleteAllNotificationPopup(context, async () => {
                      await robot.deleteAllNotifications();
                      await reloadBoth();
                    })
                  }
                >
                  {t.clear_all}
                </Link>
              </Box>
              {rows.map((row) => (
                <NotificationRow
                  key={row.id}
                  row={row}
                  large
                  onOpen={() => {
                    // A row without a page of the app does nothing and stays unread.
                    if (row.page) void openNotification(robot, context, row, { fullList: true });
                  }}
                  onAnswer={(accept) => void answerNotification(robot, row, accept, { fullList: true })}
                  onDelete={() =>
                    void deleteNotificationPopUp(context, async () => {
                      await robot.deleteNotification(row.id);
                      await reloadBoth();
                    })
                  }
                />
              ))}
            </Box>
          </Box>
        )
      }
    />
  );
}
