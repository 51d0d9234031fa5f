import { useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/index.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { Pressable } from '../../widgets/pressable.tsx';
import styles from './assistant_header.module.css';
import { robotNotifierProvider } from './robot.notifier.ts';
import { RobotType } from './robot.state.ts';

export function HeaderIcon(props: {
  testId: string;
  /** Asset path of the picture. */
  picture: string;
  size: number;
  /** Tints the picture; the picture's own colours are kept when absent. */
  color?: string;
  label: string;
  /** A count shown from 1 up. */
  badge?: number;
  /** A plain red dot at the top right corner. */
  dot?: boolean;
  onTap: () => void;
}) {
  const badge = props.badge ?? 0;
  // Drawn by static styles (Today's header is part of the first screen); the wave starts at the press.
  return (
    <Pressable
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      className={styles.icon}
    >
      <AssetImage path={props.picture} width={props.size} height={props.size} color={props.color} />
      {props.dot && <div data-testid="header-dot" className={styles.dot} />}
      {badge >= 1 && (
        <div data-testid="header-badge" className={styles.badge}>
          {badge}
        </div>
      )}
    </Pressable>
  );
}

/**
 * The assistant's controls of a home tab's header: the robot button, and while the panel's icons
 * are open, support, notifications with the unread count, the mood check and the host's extras.
 */
export function AssistantHeaderControls({
  dotOnCount,
  beforeTap,
  extra,
}: {
  /** The robot button's dot also shows for unread notifications (Today), not only for new ones. */
  dotOnCount: boolean;
  /** Runs before each tap's change, e.g. to scroll the tab to its top. */
  beforeTap?: () => void;
  extra?: ReactNode;
}) {
  const t = useTranslations();
  const robot = useProvider(robotNotifierProvider);
  const { showRobot, showSubMenu, isNewNotification, notificationCount } =
    useNotifierState(robotNotifierProvider);
  const mode = (target: RobotType) => () => {
    beforeTap?.();
    robot.togglePanelMode(target, showRobot);
  };
  return (
    <>
      <HeaderIcon
        testId="ROBOTBUTTON"
        picture="assets/icons/robot_new.png"
        size={55}
        label={t.label_assistant}
        dot={isNewNotification || (dotOnCount && notificationCount > 0)}
        onTap={() => {
          beforeTap?.();
          robot.toggleAssistant(showRobot);
        }}
      />
      {showSubMenu && (
        <>
          <HeaderIcon
            testId="robotHelpImageKey"
            picture="assets/icons/support.png"
            size={32}
            label={t.label_support}
            onTap={mode(RobotType.SUPPORT)}
          />
          <HeaderIcon
            testId="robotNotificationImageKey"
            picture="assets/icons/alerts.png"
            size={35}
            label={t.notifications}
            badge={notificationCount}
            onTap={mode(RobotType.NOTIFICATION)}
          />
          <HeaderIcon
            testId="moodImageKey"
            picture="assets/icons/mood_check.png"
            size={35}
            label={t.mood}
            onTap={mode(RobotType.MOODCHECK)}
          />
          {extra}
        </>
      )}
    </>
  );
}

/** The settings icon at the end of a home tab's assistant icons: opens settings over the tab. */
export function SettingsHeaderIcon() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const robot = useProvider(robotNotifierProvider);
  return (
    <HeaderIcon
      testId="settingImagekey"
      picture="assets/icons/settings_outlined.png"
      size={32}
      color={theme.palette.primary.main}
      label={t.settings}
      onTap={() =>
        void router.pushNamed('settings_subroute_from_me/:user_id', {
          pathParameters: { index: '1', user_id: String(robot.db.getUserId() ?? '') },
        })
      }
    />
  );
}
