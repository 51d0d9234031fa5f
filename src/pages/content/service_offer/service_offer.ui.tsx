/*
 * Shows one partner offer and sells it through a slide at the bottom. Opening the page, or a retry
 * after a failure, calls the notifier's start, which fills in the offer and then its price, and
 * the page redraws from that state. The slide appears once canBuy holds and runs buy, which waits
 * for the notifier and then thanks the user in a dialog if the page is still there. An offer that
 * failed to load or is unknown gets an app bar with a way back, and no slide.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { CarouselController, ImageSlider } from '../../../shared/points/image_slider.tsx';
import { MedalWidget } from '../../../shared/points/medal.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { closeDialog, customDialog1 } from '../../../widgets/dialogs/dialogs.tsx';
import { openWebLink } from '../../../utils/launchers.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton, useCanPop } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { serviceOfferDetailsProvider } from './service_offer.notifier.ts';
import { canBuy } from './service_offer.state.ts';
import { currentPageFrame, pageHeightShare } from '../../../utils/router/responsive.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * A placeholder in the rough shape of the loaded page: a picture, five lines of text and a box.
 * The factors become percentages, so 0.3 gives a bar 30% wide.
 */
function ServiceOfferPageShimmer() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <ShimmerCard height={385} radius={0} />
      <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {[0.88, 0.8, 0.3, 0.8, 0.8].map((width, i) => (
          <ShimmerCard key={i} width={`${width * 100}%`} height={22} />
        ))}
        <ShimmerCard height={80} />
      </Box>
    </Box>
  );
}

/**
 * Shared by the section headings in the body; the title sets its own style because it also needs a
 * tighter line height.
 */
const heading = { fontSize: 26, fontWeight: 700 } as const;

/** A partner offer: pictures, company, text and link, its coins per stage, and "Get this". */
export function ServiceOfferPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  // Handed both to the dialog and to closeDialog, so that opening and closing act on the same
  // context.
  const context = useBuildContext();
  // When false, the body leaves out its own back button. The app bar of the failed and not-found
  // cases does not consult it.
  const canPop = useCanPop();
  // The route redirects an empty id to the error page, so the fallback mainly serves the optional
  // type.
  const offerId = route.pathParameters['offerId'] ?? '';
  const notifier = useProvider(serviceOfferDetailsProvider);
  const state = useNotifierState(serviceOfferDetailsProvider);
  // One controller per mount, so the slider keeps the same one while loads and purchases redraw
  // the page.
  const carousel = useMemo(() => new CarouselController(), []);
  // A ref rather than state: buy reads it after an await, when a captured state value could be out
  // of date, and changing it needs no redraw.
  const shown = useRef(true);

  useEffect(() => {
    // Set here and not just as the initial value: React's Strict Mode runs effect, cleanup and
    // effect again in development, which would otherwise leave it false and suppress the dialog.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A new offerId loads again. The notifier resets its state first, so the slide goes away until
  // the new offer's price is in, and answers to older requests are dropped.
  usePageStart(() => void notifier.start(offerId), [notifier, offerId]);

  const buy = async () => {
    // False covers a slide already in progress, an offer that cannot be bought yet and a request
    // that failed. On success the notifier awaits its banner before returning, so the dialog comes
    // after that call settles.
    const bought = await notifier.GetPaymentSecretOffer(offerId);
    // Leaving the page does not undo a purchase: this dialog is skipped, while the notifier still
    // shows its banner.
    if (!bought || !shown.current) return;
    void customDialog1(
      t.thanks,
      t.congrat_voucher_code_sent_msg,
      context,
      () => closeDialog(context),
      t.voucher_code_sent,
      {
        actionImage: 'assets/icons/circle_tick_white.png',
        contentTextStyle: { fontSize: 18, fontWeight: 400, lineHeight: 1.28 },
      },
    );
  };

  // Null until the first query answers, and set before the price arrives, so having details does
  // not mean the offer can be bought. That is why the slide depends on canBuy instead.
  const details = state.offerDetails;
  const offer = details?.service_offers;
  // A company without a name becomes an empty string, so the line under the title and the website
  // line still render.
  const company = details?.service_companies?.company_name ?? '';
  // While loading, the body is null and the placeholder is supplied. canBuy does not look at
  // isSwipe, so the slide stays in place during a purchase and turns busy. The slide shows the
  // user's price as it was received, while the prices per stage are rounded to whole coins: 99.6
  // reads as 100.
  return (
    <CustomScaffold
      testId="/service_company_offer"
      isLoading={state.isLoading}
      loadingPlaceholder={<ServiceOfferPageShimmer />}
      appBar={
        state.loadFailed || state.notFound ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined
      }
      failed={state.loadFailed ? { onRetry: () => void notifier.start(offerId) } : undefined}
      notFound={state.notFound ? { title: t.offer_not_found, info: t.offer_not_found_info } : undefined}
      bottomBar={
        !canBuy(state) ? null : (
          <Box sx={{ boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}` }}>
            <CustomSlideAction
              testId="offer-get-this"
              label={t.get_this}
              doneBox={false}
              busy={state.isSwipe}
              onSubmit={() => void buy()}
              extra={
                <Box sx={{ ml: '10px', height: 35, display: 'flex', alignItems: 'center' }}>
                  <HelpIndicatorWidget
                    testId="offer-points"
                    points={String(state.serviceOfferPoints?.points ?? '')}
                    fontSize={19}
                    fontWeight={500}
                  />
                </Box>
              }
            />
          </Box>
        )
      }
      body={
        state.isLoading ? null : (
          <Box sx={{ height: '100%', overflowY: 'auto', maxWidth: 680, mx: 'auto' }}>
            <Box sx={{ height: pageHeightShare(0.005) }} />
            {canPop && <CustomBackButton testId="serviceOfferBackButton" onPressed={() => router.pop()} />}
            <ImageSlider
              controller={carousel}
              height={currentPageFrame().height * 0.31}
              images={(details?.offer_images ?? []).map((image) => image?.file_path ?? '')}
            />
            <Box sx={{ p: '20px 16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
                <Box>
                  <Typography data-testid="offer-title" sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1 }}>
                    {offer?.title ?? ''}
                  </Typography>
                  <Typography sx={{ fontSize: 20 }}>{`${t.by} ${company}`}</Typography>
                </Box>
                <CustomInfoIconWidget
                  testId="offer-info"
                  onPressed={() =>
                    void router.pushNamed('/extra_info', {
                      queryParameters: { id: offerId, toolKitType: 'OFFER_DETAIL' },
                    })
                  }
                />
              </Box>
              <Typography sx={heading}>{t.about_the_offer}</Typography>
              <Typography>{offer?.short_description ?? ''}</Typography>
              <Typography sx={heading}>{t.links}</Typography>
              <Typography sx={{ fontSize: 18, fontWeight: 500 }}>
                {t.company_website({ name: company })}
              </Typography>
              {offer?.offer_link && (
                <Box
                  component="button"
                  data-testid="offer-link"
                  onClick={() => openWebLink(offer.offer_link)}
                  sx={{
                    all: 'unset',
                    cursor: 'pointer',
                    fontSize: 18,
                    fontWeight: 500,
                    color: colors?.linkTextColor ?? '#6048DE',
                    wordBreak: 'break-all',
                  }}
                >
                  {offer.offer_link}
                </Box>
              )}
              <Box sx={{ height: 10 }} />
              {(details?.offer_prices ?? []).map((price, index) => (
                <Box
                  key={price?.id ?? index}
                  data-testid="offer-stage-price"
                  sx={{ display: 'flex', alignItems: 'center' }}
                >
                  <Box sx={{ width: 230 }}>
                    <MedalWidget
                      title={price?.membership_stage?.title ?? ''}
                      subtitle=""
                      imagePath={price?.membership_stage?.emoji_image_file_path}
                      color={colorOr(price?.membership_stage?.color_code, 'transparent')}
                      isHighlighted={false}
                      onTap={() => {}}
                      alignment="start"
                    />
                  </Box>
                  <HelpIndicatorWidget
                    points={price ? String(Math.round(price.qiv_reward_points_required)) : ''}
                  />
                </Box>
              ))}
              <Box sx={{ height: 20 }} />
            </Box>
          </Box>
        )
      }
    />
  );
}
