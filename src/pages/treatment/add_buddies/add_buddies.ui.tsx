/*
 * Shows the friends who can still join a treatment and adds one on a tap. The treatment id comes
 * from the route query; the notifier loads the list and holds the loading, failure and busy flags,
 * which the scaffold receives as a placeholder, a retry or a not-found notice. A successful add
 * opens a thank-you dialog, and the dialog's callback reloads this list and then the team, so a
 * new buddy shows up here only after that callback has run.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { closeDialog, customDialog1 } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { teamTabProvider } from '../team_tab/team_tab.notifier.ts';
import { addBuddiesProvider } from './add_buddies.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Ten grey rows in the layout of the real ones: a 45 px round avatar, a name and a button pushed
 * to the right edge by the flexible box between them.
 */
function AddBuddiesShimmer() {
  return (
    <Box sx={{ pt: '132px', px: '20px', display: 'flex', flexDirection: 'column', gap: '30px' }}>
      {Array.from({ length: 10 }, (_, n) => (
        <Box key={n} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ShimmerCard width={45} height={45} radius={23} />
          <ShimmerCard width={200} height={30} />
          <Box sx={{ flex: 1 }} />
          <ShimmerCard width={50} height={30} />
        </Box>
      ))}
    </Box>
  );
}

/** The user's friends who are not yet buddies of the treatment; one tap adds one. */
export function AddBuddiesPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(addBuddiesProvider);
  const state = useNotifierState(addBuddiesProvider);
  const team = useProvider(teamTabProvider);
  const treatmentId = route.queryParameters['treatmentId'] ?? '';

  // The load waits for the next animation frame, and a change of treatment id is listed as a
  // dependency so that the list follows the route.
  usePageStart(
    () => requestAnimationFrame(() => void notifier.getBuddiesList(treatmentId)),
    [notifier, treatmentId],
  );
  // Without an id in the route the notifier returns before it touches its state, so neither
  // loadFailed nor notFound would ever be set; this flag brings up the not-found notice instead of
  // a blank page.
  const noTreatment = treatmentId === '';

  const add = async (buddyId: string) => {
    const added = await notifier.addBuddy(buddyId, treatmentId);
    // The answer is undefined when an id is missing, when another add is still running, when the
    // request failed or when the notifier was disposed meanwhile. None of these may open the
    // thank-you dialog.
    if (!added) return;
    // The dialog opens in a later task, once the current one is done; by then the notifier has
    // already cleared `adding` in its finally block.
    setTimeout(
      () =>
        void customDialog1(
          t.thanks,
          '',
          context,
          () =>
            void (async () => {
              // The dialog closes first so that it does not stay over the reloading page. The two
              // loads run one after the other, and a failed list load does not stop the team load,
              // because getBuddiesList catches its own errors.
              closeDialog(context);
              await notifier.getBuddiesList(treatmentId);
              await team.getUserTreatmentTeam();
            })(),
          t.buddie_added_to_team,
          { actionImage: 'assets/icons/circle_tick_white.png' },
        ),
      0,
    );
  };

  // Undefined means that no load has succeeded yet, an empty array that there is no friend to add.
  // Only the second shows the hint: undefined draws nothing, [] draws the text, two friends draw
  // two rows.
  const list = state.buddiesList;
  return (
    <CustomScaffold
      testId="addBuddie"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<AddBuddiesShimmer />}
      failed={
        state.loadFailed
          ? { testId: 'add-buddies-load-failed', onRetry: () => void notifier.getBuddiesList(treatmentId) }
          : undefined
      }
      notFound={
        state.notFound || noTreatment
          ? {
              testId: 'add-buddies-not-found',
              title: t.treatment_not_found,
              info: t.treatment_not_found_info,
            }
          : undefined
      }
      appBar={<CustomAppBar title={t.addd_buddie} onBack={() => router.pop()} mustDisplayBackButton />}
      body={
        <Box sx={{ overflowY: 'scroll', height: '100%', px: '20px', pt: '20px' }}>
          {list && list.length === 0 && (
            <Typography sx={{ textAlign: 'center' }}>
              {t.to_add_a_new_buddie_your_first_must_be_come_friend}
            </Typography>
          )}
          {list?.map((buddy) => (
            <Box
              key={buddy.id}
              data-testid="add-buddy-row"
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
            >
              <Box sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                {buddy.avatar_image_name ? (
                  <AssetImage path={buddy.avatar_image_name} width={45} height={45} />
                ) : (
                  <CustomCachedNetworkImage path="" width={45} height={45} />
                )}
              </Box>
              <Typography sx={{ flex: 1, fontWeight: 700 }}>{buddy.full_name ?? ''}</Typography>
              <ButtonBase
                data-testid="add-buddy-button"
                disabled={state.adding !== undefined}
                onClick={() => void add(buddy.id)}
              >
                {state.adding === buddy.id ? (
                  <CircularProgress size={20} />
                ) : (
                  <Typography sx={{ color: 'var(--mui-textShades-purple)', fontWeight: 700 }}>
                    {t.add}
                  </Typography>
                )}
              </ButtonBase>
            </Box>
          ))}
        </Box>
      }
    />
  );
}
