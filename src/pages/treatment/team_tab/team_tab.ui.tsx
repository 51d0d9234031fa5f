/*
 * Shows the care team as two lists, coaches and buddies, with ways to open a coach's profile, add
 * a buddy or remove one. The page keeps no state of its own: it starts the load, and the
 * notifier's state decides between spinner, retry and lists. A removal goes through a confirmation
 * dialog and then loads the team again, so the list always comes from the server's answer and is
 * never edited locally.
 */
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { useTranslations } from '../../../i18n/index.tsx';
import { customDeleteDialogWidget2, closeDialog } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { teamTabProvider } from './team_tab.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Clips its content to a 45 px circle. The grey background is what remains visible for a buddy
 * without an avatar image.
 */
function Avatar({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, bgcolor: '#EEE' }}
    >
      {children}
    </Box>
  );
}

/** The care team: the coaches, and the buddies the user added. */
export function TeamTabPage(_props: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(teamTabProvider);
  const state = useNotifierState(teamTabProvider);

  // `getUserTreatmentTeam` writes the loading state before its first await, so the call is put off
  // to the next animation frame to keep that write out of the page's start.
  usePageStart(() => requestAnimationFrame(() => void notifier.getUserTreatmentTeam()), [notifier]);

  // Undefined until a load has succeeded. A reload that fails later keeps the earlier team, and
  // `loadFailed` then stays false, so the old lists are shown again rather than the retry.
  const team = state.treatmentTeam;
  // Can be missing even when a team is there. The add-buddy link then leaves the parameter out of
  // its query, and a removal passes an empty text instead.
  const treatmentId = team?.treatment?.id;
  const coaches = team?.coaches ?? [];
  const buddies = team?.buddies ?? [];

  const remove = (buddyId: string) => {
    void customDeleteDialogWidget2(
      t.do_you_delete_buddie,
      context,
      () =>
        void (async () => {
          // Does not throw: the notifier catches a failed request and resolves to undefined, so
          // the dialog closes and the team reloads after a failure too. With an empty treatment id
          // the notifier returns at once and sends nothing.
          await notifier.removeTreatmentBuddy(buddyId, treatmentId ?? '');
          closeDialog(context);
          // Must wait for the removal above; a load started alongside it could still return the
          // removed buddy.
          await notifier.getUserTreatmentTeam();
        })(),
      t.delete_buddie,
      'assets/icons/activationTick.png',
    );
  };

  // `isLoading` is tested first, so each reload, including the one after a removal, swaps the
  // lists for the spinner until it ends. In the coach link the two path parameters are different
  // people: `userId` is the coach, `user_id` is the user of the treatment and is left out when
  // unknown. While one removal runs, the bins of all buddies are disabled, not just the one
  // tapped, because the notifier accepts a single removal at a time.
  return (
    <CustomScaffold
      testId="team_tab"
      top
      appBar={<CustomAppBar title={t.team} onBack={() => router.pop()} mustDisplayBackButton />}
      body={
        state.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress data-testid="team-loading" />
          </Box>
        ) : state.loadFailed ? (
          <LoadFailed testId="team-load-failed" onRetry={() => void notifier.getUserTreatmentTeam()} />
        ) : (
          <Box sx={{ overflowY: 'scroll', height: '100%', px: '20px', py: 2 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{t.coaches}</Typography>
            {coaches.length === 0 ? (
              <Typography sx={{ textAlign: 'center', my: 2 }}>{t.no_coaches_available}</Typography>
            ) : (
              coaches.map((coach) => (
                <ButtonBase
                  key={coach.id}
                  data-testid="team-coach"
                  onClick={() =>
                    void router.pushNamed('/other_user_profile_reaction_header/:user_id/:userId', {
                      pathParameters: {
                        userId: coach.id,
                        ...(team?.treatment?.user_id ? { user_id: team.treatment.user_id } : {}),
                      },
                      queryParameters: {
                        userId: coach.id,
                        initialTabIndex: '0',
                        from: 'doctorProfile',
                        index: '0',
                      },
                    })
                  }
                  sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1 }}
                >
                  <Avatar>
                    <CustomCachedNetworkImage path={coach.file_path ?? ''} width={45} height={45} />
                  </Avatar>
                  <Box sx={{ flex: 1, textAlign: 'left' }}>
                    <Typography sx={{ fontWeight: 700 }}>{coach.user_name ?? ''}</Typography>
                    <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
                      {coach.translated_treatment_role}
                    </Typography>
                  </Box>
                  <ArrowForwardIosRounded fontSize="small" />
                </ButtonBase>
              ))
            )}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 3 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{t.buddies}</Typography>
              <ButtonBase
                data-testid="team-add-buddy"
                onClick={() =>
                  void router.pushNamed('/addBuddie', { queryParameters: treatmentId ? { treatmentId } : {} })
                }
              >
                <Typography sx={{ color: 'var(--mui-textShades-purple)', fontWeight: 700 }}>
                  {t.add_one_buddy}
                </Typography>
              </ButtonBase>
            </Box>
            {buddies.length === 0 ? (
              <Typography sx={{ textAlign: 'center', my: 2 }}>{t.add_buddie_no_friends}</Typography>
            ) : (
              buddies.map((buddy) => (
                <Box
                  key={buddy.id}
                  data-testid="team-buddy"
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
                >
                  <Avatar>
                    {buddy.avatar_image_name ? (
                      <AssetImage path={buddy.avatar_image_name} width={45} height={45} />
                    ) : null}
                  </Avatar>
                  <Typography sx={{ flex: 1, fontWeight: 700 }}>{buddy.user_name ?? ''}</Typography>
                  <ButtonBase
                    data-testid="team-buddy-remove"
                    aria-label={t.delete_buddie}
                    disabled={state.removing !== undefined}
                    onClick={() => remove(buddy.id)}
                  >
                    <AssetImage path="assets/icons/dustbin.png" width={24} height={24} />
                  </ButtonBase>
                </Box>
              ))
            )}
          </Box>
        )
      }
    />
  );
}
