import { currentPageFrame, pageHeightShare } from '../../../utils/router/responsive.ts';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { readableTextOn } from '../../../extensions/color.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { CarouselController, ImageSlider } from '../../../shared/points/image_slider.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { closeDialog, customDialog1, customShowDialogWidget } from '../../../widgets/dialogs/dialogs.tsx';
import { openWebLink } from '../../../utils/launchers.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import type { BuildContext } from '../../../utils/router/router.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { ColoredCircularProgressIndicator } from '../../../widgets/buttons/colored_circular_progress_indicator.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { DetailPageShimmer } from '../../../widgets/detail_page_shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { campaignProgress } from '../donate/donate.state.ts';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { donateItemNotifierProvider } from './donate_item.notifier.ts';
import { readDonateItemPageParams, type DonateItemPageParams } from './donate_item.params.ts';
import { campaignReached, DONATION_PRESETS, type HelpModel } from './donate_item.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

const TICK_WHITE = 'assets/icons/circle_tick_white.png';

// The presets' box: 110 high, scrolling; tiles at most 110 wide, 20 apart down and 10 across.
const PRESETS_MAX_WIDTH = 420;
const PRESET_MAX_TILE = 110;
const PRESET_GAP_ALONG = 20;
const PRESET_GAP_ACROSS = 10;
const PRESET_ASPECT = 1.9;

export function DonateItemRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readDonateItemPageParams(state.pathParameters), [state.pathParameters]);
  return <DonateItemPage params={params} />;
}

export function DonateItemPageCard({
  title,
  goal,
  reached,
  progress,
}: {
  title: string;
  goal: number;
  reached: boolean;
  progress: number;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
        p: '8px',
        borderRadius: '12px',
        bgcolor: colors?.containerColor ?? '#fff',
        boxShadow: '2px 2px 5px rgba(158, 158, 158, 0.2)',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <AssetImage path="assets/icons/newHeart.png" width={60} height={60} />
      </Box>
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 29.4 }}>{title}</Typography>
        <Typography data-testid="campaign-goal" sx={{ fontSize: 19 }}>
          {`${t.charity_goal}: ${goal} ${t.qivs}`}
        </Typography>
        <Box sx={{ height: 7.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <CustomLinearProgressIndicator
              testId="campaign-page-progress"
              lineHeight={12}
              percent={reached ? 1 : progress}
            />
          </Box>
          <AssetImage
            path={reached ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'}
            width={22.5}
            height={22.5}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Donate's fill before an amount is chosen, and its label's nearest shade of white that reads on it. */
const NO_AMOUNT_FILL = '#D0D2D9';
const NO_AMOUNT_LABEL = readableTextOn(NO_AMOUNT_FILL);

/** The donation dialog: six preset amounts and Donate, sent once per confirmation. */
export function DonateDialog({ campaignId, context }: { campaignId: string; context: BuildContext }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const notifier = useProvider(donateItemNotifierProvider);
  const state = useNotifierState(donateItemNotifierProvider);

  const confirm = async () => {
    const booked = await notifier.confirmDonation(campaignId);
    if (!booked) return;
    void customDialog1(
      t.got_it,
      t.you_are_making,
      context,
      () => {
        closeDialog(context);
        closeDialog(context);
        void notifier.getCampaignDetails(campaignId);
      },
      t.thank_for_donation,
      {
        highlightImage: 'assets/icons/h_icon_with_action.png',
        actionImage: TICK_WHITE,
        contentTextStyle: { fontSize: 18, fontWeight: 400, lineHeight: 1.28 },
      },
    );
  };

  // As many columns as tiles of at most PRESET_MAX_TILE fit across the presets' box.
  const frame = currentPageFrame();
  const presetsWidth = Math.min(frame.width * 0.7, PRESETS_MAX_WIDTH);
  const presetColumns = Math.ceil(presetsWidth / (PRESET_MAX_TILE + PRESET_GAP_ACROSS));

  return (
    <Box
      data-testid="donate-dialog"
      sx={{
        minHeight: `min(600px, ${pageHeightShare(0.8)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ alignSelf: 'flex-end' }}>
        <ButtonBase
          data-testid="donate-dialog-close"
          aria-label={t.close}
          onClick={() => closeDialog(context)}
        >
          <AssetImage path="assets/icons/circled_cross_blue.png" width={32} height={32} />
        </ButtonBase>
      </Box>
      <AssetImage path="assets/icons/newHeart.png" width={100} height={100} />
      <Typography sx={{ fontSize: 30, textAlign: 'center', whiteSpace: 'pre-line', mt: '12px', mb: '25px' }}>
        {t.make_donation}
      </Typography>
      <Box
        data-testid="donate-presets"
        sx={{
          width: presetsWidth,
          height: 110,
          overflowY: 'auto',
          bgcolor: colors?.containerColor ?? '#fff',
          display: 'grid',
          gridTemplateColumns: `repeat(${presetColumns}, minmax(0, 1fr))`,
          alignContent: 'start',
          gap: `${PRESET_GAP_ALONG}px ${PRESET_GAP_ACROSS}px`,
        }}
      >
        {DONATION_PRESETS.map((preset: HelpModel) => (
          <Box
            key={preset.amount}
            sx={{
              aspectRatio: PRESET_ASPECT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ButtonBase
              data-testid={`donate-preset-${preset.amount}`}
              aria-pressed={state.help?.amount === preset.amount}
              onClick={() => notifier.selectHelpPoint(preset)}
              sx={{ width: 100, maxWidth: '100%', borderRadius: '20px' }}
            >
              <HelpIndicatorWidget
                points={preset.amount}
                fontWeight={500}
                isSelected={state.help?.amount === preset.amount}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 35 }} />
      <CustomElevatedButton
        testId="donate-confirm"
        label={t.donate}
        buttonTextSize={20}
        rightIcon={TICK_WHITE}
        isLoading={state.isDonating}
        backgroundColor={state.help === null ? NO_AMOUNT_FILL : undefined}
        labelColor={state.help === null ? NO_AMOUNT_LABEL : undefined}
        onPressed={() => void confirm()}
      />
    </Box>
  );
}

/** One charity campaign: pictures, texts, its goal and progress, and the slide that donates. */
export function DonateItemPage({ params }: { params: DonateItemPageParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(donateItemNotifierProvider);
  const state = useNotifierState(donateItemNotifierProvider);
  const carousel = useMemo(() => new CarouselController(), []);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  usePageStart(() => void notifier.getCampaignDetails(params.campaignId), [notifier, params.campaignId]);

  const campaign = state.campaignDetails;
  const ended = campaign?.is_campaign_goal_fulfilled === true;
  const openDialog = () => {
    // The slide's work shows after a short pause; a page left meanwhile opens nothing.
    setTimeout(() => {
      if (!shown.current) return;
      void customShowDialogWidget(
        <DonateDialog campaignId={campaign?.id ?? ''} context={context} />,
        context,
        {
          barrierDismissible: false,
        },
      );
    }, 900);
  };

  // A campaign that did not load has no goal to show and takes no donation: the frame says so, with
  // a retry, and only the back button works.
  const missing = !state.isLoading && campaign === null;

  const bottomBar =
    state.isLoading || missing ? null : (
      <Box sx={{ boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}` }}>
        {ended ? (
          <Box
            data-testid="campaign-ended"
            sx={{
              m: '16px',
              height: 64,
              borderRadius: '16px',
              bgcolor: '#2EEE63',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography sx={{ fontWeight: 700, fontSize: 22.5 }}>{t.campaign_has_ended}</Typography>
          </Box>
        ) : (
          <CustomSlideAction
            testId="campaign-donate-slide"
            label={t.donate}
            doneBox={false}
            onSubmit={openDialog}
          />
        )}
      </Box>
    );

  return (
    <CustomScaffold
      testId="/donate_item"
      isLoading={state.isLoading}
      loadingPlaceholder={<DetailPageShimmer />}
      appBar={missing ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined}
      notFound={
        missing && state.notFound
          ? { testId: 'campaign-not-found', title: t.campaign_not_found, info: t.campaign_not_found_info }
          : undefined
      }
      failed={
        missing && !state.notFound
          ? {
              onRetry: () => void notifier.getCampaignDetails(params.campaignId),
              message: t.campaign_load_failed,
              testId: 'campaign-load-failed',
            }
          : undefined
      }
      bottomBar={bottomBar}
      body={
        missing ? null : (
          <Box sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
            {state.isLoading && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  bgcolor: colors?.dullContainerColor ?? '#F5F5F5',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  zIndex: 1,
                }}
              >
                <ColoredCircularProgressIndicator />
              </Box>
            )}
            <Box sx={{ maxWidth: 680, mx: 'auto' }}>
              <Box sx={{ position: 'relative' }}>
                <ImageSlider controller={carousel} images={state.campaignImages} />
                <Box
                  sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: '12px' }}
                >
                  <CustomBackButton onPressed={() => router.pop()} />
                </Box>
              </Box>
              <Box sx={{ m: '24px' }}>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <Typography data-testid="campaign-title" sx={{ fontWeight: 700, fontSize: 29 }}>
                    {campaign?.title ?? ''}
                  </Typography>
                  {campaign && (
                    <CustomInfoIconWidget
                      testId="campaign-info"
                      onPressed={() =>
                        void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                          queryParameters: { id: campaign.id, from: 'Campaign' },
                        })
                      }
                    />
                  )}
                </Box>
                <Typography sx={{ fontSize: 18.5 }}>{campaign?.sub_name ?? ''}</Typography>
                <Box sx={{ height: 30 }} />
                <DonateItemPageCard
                  title={campaign?.title ?? ''}
                  goal={campaign?.campaign_goal ?? 0}
                  reached={campaignReached(campaign)}
                  progress={campaignProgress(campaign?.total_reward_points_donated, campaign?.campaign_goal)}
                />
                <Box sx={{ height: 20 }} />
                <CustomHtml html={campaign?.description ?? ''} />
                <Box sx={{ height: 30 }} />
                <Typography sx={{ ...theme.typography.headlineSmall, fontWeight: 700, fontSize: 28 }}>
                  {t.links}
                </Typography>
                <Box sx={{ height: 7 }} />
                {campaign?.link_url && (
                  <Box
                    component="button"
                    data-testid="campaign-link"
                    onClick={() => openWebLink(campaign.link_url)}
                    sx={{
                      all: 'unset',
                      cursor: 'pointer',
                      fontSize: 18,
                      color: colors?.linkTextColor ?? '#6048DE',
                      wordBreak: 'break-all',
                    }}
                  >
                    {campaign.link_url}
                  </Box>
                )}
                <Box sx={{ height: 20 }} />
              </Box>
            </Box>
          </Box>
        )
      }
    />
  );
}
