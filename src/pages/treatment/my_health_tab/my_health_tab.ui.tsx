import { Box, ButtonBase, CircularProgress, Divider, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { gamificationProvider } from '../../../shared/gamification/gamification.notifier.ts';
import { PendingGamificationCard } from '../../../shared/gamification/gamification_card.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps, RouteState } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { AssistantHeaderControls } from '../../../shared/assistant/assistant_header.tsx';
import { robotNotifierProvider } from '../../../shared/assistant/robot.notifier.ts';
import { RobotPanel } from '../../../shared/assistant/robot_panel.tsx';
import { MessagesTabScreen } from '../messages_tab/messages_tab.ui.tsx';
import { myHealthTabPageProvider } from './my_health_tab.notifier.ts';
import {
  FILTER_FLAGS,
  sameMyHealthTabParams,
  writeMyHealthTabParams,
  type MyHealthTabParams,
} from './my_health_tab.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The tab's own record (its `index`) and the timeline's (the shell's query flags, from "dashboard"). */
export function tabParamsOf(state: Pick<RouteState, 'pathParameters' | 'queryParameters'>): {
  tabParams: MyHealthTabParams;
  timelineParams: MyHealthTabParams;
} {
  const query = state.queryParameters;
  const timeline: Record<string, string> = { index: '0' };
  for (const key of [...FILTER_FLAGS, 'id'] as const) {
    const value = query[key];
    if (value !== undefined) timeline[key] = value;
  }
  timeline['from'] = 'dashboard';
  return {
    tabParams: { index: state.pathParameters['index'] ?? '0' },
    timelineParams: timeline as unknown as MyHealthTabParams,
  };
}

/** The same record while its texts stay the same, so the check runs again only for new parameters. */
function useStableParams(params: MyHealthTabParams): MyHealthTabParams {
  const kept = useRef(params);
  if (!sameMyHealthTabParams(kept.current, params)) kept.current = params;
  return kept.current;
}

export function MyHealthTabPage({ state }: RoutePageProps) {
  const { tabParams, timelineParams } = useMemo(() => tabParamsOf(state), [state]);
  return <MyHealthTab tabParams={tabParams} timelineParams={useStableParams(timelineParams)} />;
}

export default MyHealthTabPage;

function DigidLoginPage({ header }: { header: ReactNode }) {
  const t = useTranslations();
  const notifier = useProvider(myHealthTabPageProvider);
  const tab = useNotifierState(myHealthTabPageProvider);
  return (
    <Box data-testid="digid-login" sx={{ overflowY: 'auto', height: '100%' }}>
      {header}
      <Box sx={{ maxWidth: 680, width: '100%', p: '20px', mx: 'auto', textAlign: 'center' }}>
        <AssetImage
          testId="digid-logo"
          path="assets/icons/digid_logo.png"
          width={120}
          height={120}
          style={{ margin: '0 auto' }}
        />
        <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{t.digid_login_title}</Typography>
        <Typography sx={{ my: 1 }}>{t.digid_login_description}</Typography>
        <CustomElevatedButton
          testId="digid-login-button"
          label={t.login}
          rightIcon="assets/icons/circle_right_arrow.png"
          onPressed={() => notifier.openDigidLogin()}
          fullWidth
        />
        <Divider sx={{ my: 3 }} />
        <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{t.my_appointments}</Typography>
        <Typography sx={{ my: 1 }}>{t.your_treatment_appointments_at_a_glance}</Typography>
        <CustomElevatedButton
          testId="digid-appointments-button"
          label={t.my_appointments}
          isLoading={tab.isAppointmentLoading}
          onPressed={() => void notifier.syncAppointments()}
          fullWidth
        />
      </Box>
    </Box>
  );
}

const SIDE = {
  flex: '1 1 0',
  minWidth: 'max-content',
  display: 'flex',
  alignItems: 'center',
  gap: '15px',
} as const;

/** The fourth tab of the home shell: the treatment timeline, or the external-login hand-off first. */
export function MyHealthTab({
  tabParams,
  timelineParams,
}: {
  tabParams: MyHealthTabParams;
  timelineParams: MyHealthTabParams;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(myHealthTabPageProvider);
  const tab = useNotifierState(myHealthTabPageProvider);
  const gamification = useProvider(gamificationProvider);
  const assistant = useNotifierState(robotNotifierProvider);
  const showSubMenu = assistant.showSubMenu;

  usePageStart(
    () => requestAnimationFrame(() => void notifier.checkActiveTreatmentTimeline()),
    [notifier, timelineParams],
  );
  // The pending gamification event is read on each show of the tab, as on the other home tabs.
  useEffect(() => void gamification.getGamification(), [gamification]);

  // Above the body and scrolling away with it: the assistant's panel when it is open, then the card
  // (which draws its pointer toward the assistant only while the panel is closed).
  const header = (
    <>
      {assistant.showRobot && <RobotPanel />}
      <PendingGamificationCard showRobot={assistant.showRobot} />
    </>
  );
  // The tab's state is shared with every My health tab on the stack: a filtered timeline pushed
  // over this one checks the treatment again, and this tab would otherwise trade its timeline for
  // the spinner and, shown again, load it once more with its own filter. Once this tab shows its
  // timeline, the timeline stays while a check runs; a new answer still decides what shows after.
  const timelineShown = useRef(false);
  const showTimeline = !tab.loadFailed && !tab.showDigidLogin && (!tab.isLoading || timelineShown.current);
  timelineShown.current = showTimeline;
  const body = showTimeline ? (
    <MessagesTabScreen params={timelineParams} header={header} />
  ) : tab.isLoading ? (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {header}
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress data-testid="my-health-loading" aria-label={t.label_loading} />
      </Box>
    </Box>
  ) : tab.loadFailed ? (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {header}
      <LoadFailed
        testId="my-health-load-failed"
        onRetry={() => void notifier.checkActiveTreatmentTimeline()}
      />
    </Box>
  ) : (
    <DigidLoginPage header={header} />
  );

  const actions = !tab.showDigidLogin && !tab.loadFailed && (
    <>
      <ButtonBase
        data-testid="my-health-files"
        aria-label={t.files}
        onClick={() =>
          void router.pushNamed('/message_tab', {
            queryParameters: writeMyHealthTabParams({ index: '0', files: 'true', from: 'files' }),
          })
        }
      >
        <AssetImage path="assets/icons/pdf.png" width={30} height={30} />
      </ButtonBase>
      <ButtonBase data-testid="my-health-team" onClick={() => void router.pushNamed('/team_tab')}>
        <Typography sx={{ fontWeight: 700, color: 'var(--mui-textShades-purple)' }}>{t.team}</Typography>
      </ButtonBase>
    </>
  );

  return (
    <Box
      data-testid="my-health-tab"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box sx={{ height: 63, mx: '18px', display: 'flex', alignItems: 'center', gap: '15px', flexShrink: 0 }}>
        {/* The sub-menu's icons take the title's place; the settings icon is one of them. Without
            them two sides of one width keep the title in the header's middle, with or without the
            actions. */}
        <Box sx={SIDE}>
          <AssistantHeaderControls dotOnCount={false} />
          {showSubMenu && (
            <ButtonBase
              data-testid="settingImagekey"
              aria-label={t.settings}
              onClick={() =>
                void router.pushNamed('settings_subroute_from_me/:user_id', {
                  pathParameters: { index: tabParams.index, user_id: String(notifier.db.getUserId() ?? '') },
                })
              }
            >
              <AssetImage
                path="assets/icons/settings_outlined.png"
                width={32}
                height={32}
                color={theme.palette.primary.main}
              />
            </ButtonBase>
          )}
        </Box>
        {!showSubMenu && (
          <Typography
            data-testid="my-health-title"
            sx={{ textAlign: 'center', fontSize: 22, fontWeight: 700 }}
          >
            {t.my_health}
          </Typography>
        )}
        <Box sx={showSubMenu ? { ...SIDE, flex: 'none' } : { ...SIDE, justifyContent: 'flex-end' }}>
          {actions}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
