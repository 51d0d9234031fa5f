/*
 * Shows one offer and lets the user claim it. The route's query parameters give the offer id and
 * whether claiming is allowed; the page asks the notifier to load that id and then draws whatever
 * the notifier's state says. A slide at the bottom starts the claim, after which the notifier
 * loads the offer again, and the reloaded offer decides between the slide and the "Done" button.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { Enum_ExtraInformationType } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { CarouselController, ImageSlider } from '../../../shared/points/image_slider.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { actionItemNotifierProvider } from './action_item.notifier.ts';
import { readActionsItemParams, type ActionsItemParams } from './action_item.params.ts';
import { isClaimed } from './action_item.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function ActionItemRoutePage({ state }: RoutePageProps) {
  // Memoised so that params stays the same object until the query parameters change.
  const params = useMemo(() => readActionsItemParams(state.queryParameters), [state.queryParameters]);
  return <ActionItemPage params={params} />;
}

/**
 * Stands in for the page while state.isLoading is true, which includes the reload after a claim.
 */
function ActionItemPageShimmer() {
  return (
    <Box sx={{ maxWidth: 680, mx: 'auto', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ShimmerCard height={300} radius={0} />
      <Box sx={{ px: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerCard width="60%" height={32} />
          <ShimmerCard width={28} height={28} radius={14} />
        </Box>
        <ShimmerCard width="80%" height={18} />
        <ShimmerCard height={200} />
        <ShimmerCard height={74} radius={16} />
      </Box>
    </Box>
  );
}

/** One offer: its pictures, texts, and the slide that claims it (or "Done" once claimed). */
export function ActionItemPage({ params }: { params: ActionsItemParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(actionItemNotifierProvider);
  const state = useNotifierState(actionItemNotifierProvider);
  // Created once per mounted page, so the slider gets the same controller on every redraw.
  const carousel = useMemo(() => new CarouselController(), []);

  // Keyed on the offer id, which is what the load depends on. The notifier numbers its requests
  // and drops the answer of an older one, so a slow answer for a previous offer cannot replace the
  // current one.
  usePageStart(() => {
    void notifier.getActionItem(params.actionId);
  }, [notifier, params.actionId]);

  const item = state.actionItem;
  // There is no bar while loading or without an offer, so a claim cannot start before there is
  // something to claim. During a claim the slide stays and is busy; then the reload sets isLoading
  // and the bar goes away, and it returns as "Done" once user_actions has an entry, or as the
  // slide if it is still empty. The slide is enabled by the exact text 'true': a missing
  // isComplete, 'false' or 'null' leaves it disabled.
  const bottomBar =
    state.isLoading || item === null ? null : (
      <Box
        sx={{
          bgcolor: colors?.actionsBackgroundColor ?? 'background.paper',
          boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
        }}
      >
        {isClaimed(state) ? (
          <Box sx={{ p: '20px' }}>
            <CustomElevatedButton
              testId="offer-done"
              label={t.done}
              buttonTextSize={23}
              rightIcon="assets/icons/circle_tick_white.png"
              backgroundColor="#2EEE63"
              fullWidth
              onPressed={() => router.pop()}
            />
          </Box>
        ) : (
          <CustomSlideAction
            testId="offer-slide"
            label={t.get_this_voucher}
            enabled={params.isComplete === 'true'}
            busy={state.isClaiming}
            onSubmit={() => void notifier.getClaimAction(params.actionId)}
          />
        )}
      </Box>
    );

  // The app bar appears only when the load failed or the offer is unknown, as the normal body
  // carries its own back button on top of the pictures, set below the device's safe area. A failed
  // load offers a retry through the same getActionItem, while an unknown offer gets a text only.
  // Absent texts become empty strings, an absent picture list becomes an empty one, and a null
  // picture becomes an empty path.
  return (
    <CustomScaffold
      testId="/action_item"
      isLoading={state.isLoading}
      loadingPlaceholder={<ActionItemPageShimmer />}
      appBar={
        state.loadFailed || state.notFound ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined
      }
      failed={state.loadFailed ? { onRetry: () => void notifier.getActionItem(params.actionId) } : undefined}
      notFound={state.notFound ? { title: t.offer_not_found, info: t.offer_not_found_info } : undefined}
      bottomBar={bottomBar}
      body={
        state.isLoading ? null : (
          <Box sx={{ maxWidth: 680, mx: 'auto' }}>
            <Box sx={{ position: 'relative' }}>
              <ImageSlider
                controller={carousel}
                images={(item?.action_images ?? []).map((i) => i?.file_path ?? '')}
              />
              <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: '12px' }}>
                <CustomBackButton onPressed={() => router.pop()} />
              </Box>
            </Box>
            <Box sx={{ m: '24px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Typography
                  data-testid="offer-title"
                  sx={{ ...theme.typography.headlineLarge, fontWeight: 700, fontSize: 32 }}
                >
                  {item?.title ?? ''}
                </Typography>
                <CustomInfoIconWidget
                  testId="offer-info"
                  onPressed={() =>
                    void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                      queryParameters: { id: '', toolKitType: Enum_ExtraInformationType.CHECK_INS },
                    })
                  }
                />
              </Box>
              <Typography sx={{ fontSize: 19 }}>{item?.sub_title ?? ''}</Typography>
              <CustomHtml html={item?.description ?? ''} />
              <Box sx={{ height: 80 }} />
            </Box>
          </Box>
        )
      }
    />
  );
}
