/*
 * Lists the reminder tones and opens a dialog in which one is previewed and bought. Starting the
 * page loads the tones and then the purchased reminders; a tap on a card first asks the notifier
 * whether the tone may be opened, and a yes pushes the dialog. Page and dialog watch the same
 * `remindersTabPageProvider` state, so a running purchase keeps the slide busy and blocks both the
 * cross and the veil. After a purchase the dialog closes and both lists load again, in the same
 * order as at the start.
 */
import Check from '@mui/icons-material/Check';
import MusicNote from '@mui/icons-material/MusicNote';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { listHeadingMedium } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { MemberIndicator } from '../../../shared/points/member_indicator.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomRewardWidget } from '../../../widgets/reward_widget.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { remindersTabPageProvider, type RemindersTabPageNotifier } from './reminders.notifier.ts';
import { remindersPageNotifierProvider } from '../../../shared/reminder_tones/reminder_tones.notifier.ts';
import { readScoreRemindersParams } from './reminders.params.ts';
import { isBought, priceOf, type Tone } from './reminders.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function ScoreRemindersRoutePage({ state }: RoutePageProps) {
  // Parsed again only when the query parameters change. Without a `from` it becomes an empty
  // string, and the page then draws no app bar of its own.
  const params = useMemo(() => readScoreRemindersParams(state.queryParameters), [state.queryParameters]);
  return <Reminders from={params.from} />;
}

/**
 * Five placeholder rows in the layout of the cards. The top padding depends on how the page was
 * opened: 20 + 110 = 130px from the settings, where the page has its own app bar, and 20 + 25 =
 * 45px elsewhere.
 */
function RemindersShimmer({ from }: { from: string }) {
  return (
    <Box
      sx={{
        px: '15px',
        pt: `${20 + (from === 'settings' ? 110 : 25)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
      }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ display: 'flex', gap: '10px' }}>
          <ShimmerCard width={160} height={160} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px', pt: '20px' }}>
            <ShimmerCard width="80%" height={20} />
            <ShimmerCard width="60%" height={16} />
            <ShimmerCard width="40%" height={16} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The preview button; leaving the screen (a scroll, the dialog closing) stops the sound. */
function PreviewButton({ tone, notifier }: { tone: Tone; notifier: RemindersTabPageNotifier }) {
  const t = useTranslations();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    // Where the platform has no IntersectionObserver, scrolling the button away does not stop the
    // sound; the cleanup in `ToneDialog` still does when the dialog closes.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // No threshold is given, so the observer reports when the button enters or leaves the view,
    // and once right after `observe`. Several entries can arrive in one call; a single one at
    // ratio 0 is enough to stop the sound, even if a later entry has the button back in view.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.intersectionRatio === 0)) notifier.disposeAudio();
    });
    observer.observe(element);
    // Ends the watching only. Stopping the sound at unmount is left to the dialog's own cleanup,
    // because a disconnected observer reports nothing more.
    return () => observer.disconnect();
  }, [notifier]);
  return (
    <Box ref={box} key={tone.file_name ?? ''} sx={{ width: '100%' }}>
      <CustomOutlinedButton
        testId="preview-sound"
        label={t.preview_sound}
        labelSize={20}
        icon="assets/icons/circle_left_arrow_blue.png"
        iconWidth={25}
        iconHeight={25}
        fullWidth
        onPressed={() => void notifier.playAudio(tone.file_name)}
      />
    </Box>
  );
}

/**
 * The dialog for one tone. `tone` is the object that was tapped, so a reload of the list does not
 * change what an open dialog shows.
 */
function ToneDialog({
  tone,
  notifier,
  close,
}: {
  tone: Tone;
  notifier: RemindersTabPageNotifier;
  close: () => void;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  // Set while a purchase is out: it disables the cross and makes the slide busy. The veil obeys
  // the same flag through `barrierDismissible` in `open`.
  const { isPurchasing } = useNotifierState(remindersTabPageProvider);
  // One purchase record is enough to turn the slide off. A bought tone can still be opened and
  // previewed; its slide then reads as purchased and shows no price.
  const enabled = !isBought(tone);
  // Closing the dialog stops the preview: a closed dialog's button reports no visibility.
  useEffect(() => () => notifier.disposeAudio(), [notifier]);
  const purchased = useProvider(remindersPageNotifierProvider);
  // The order matters. The dialog stays open until the purchase has finished, so that the slide
  // can show it as busy; it closes before the tones reload, since that reload puts the page behind
  // it into its loading state. The last two steps run after the dialog is closed and therefore use
  // only the notifiers, no state of this component.
  const buy = async () => {
    await notifier.purchaseReminderTone(tone.id);
    close();
    await notifier.getReminderTonesList();
    // The reminder settings offer the bought tone.
    await purchased.getPurchasedReminders(true);
  };
  // The price beside the slide's label comes from `priceOf`, which cuts the decimals instead of
  // rounding: 120.9 points show as "120".
  return (
    <Box
      data-testid="tone-dialog"
      sx={{
        p: '14px',
        bgcolor: colors?.containerColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ alignSelf: 'flex-end' }}>
        <ButtonBase
          data-testid="reminderCloseButton"
          aria-label={t.close}
          onClick={close}
          disabled={isPurchasing}
        >
          <AssetImage path="assets/icons/circled_cross_blue.png" width={35} height={35} />
        </ButtonBase>
      </Box>
      <Typography data-testid="dialog-title" sx={{ fontSize: 38, textAlign: 'center' }}>
        {t.reminder}
      </Typography>
      <Box sx={{ height: 35 }} />
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          bgcolor: '#F3F1FF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#6048DE',
        }}
      >
        <MusicNote sx={{ fontSize: 96 }} />
      </Box>
      <Box sx={{ height: 85 }} />
      <PreviewButton tone={tone} notifier={notifier} />
      <Box sx={{ width: '100%' }}>
        <CustomSlideAction
          testId="tone-slide"
          margin="15px 0"
          label={enabled ? t.to_buy : t.purchased}
          enabled={enabled}
          busy={isPurchasing}
          extra={
            enabled ? (
              <Box sx={{ ml: '15px' }}>
                <HelpIndicatorWidget points={priceOf(tone)} fontSize={18.3} fontWeight={500} iconSize={28} />
              </Box>
            ) : undefined
          }
          onSubmit={() => void buy()}
        />
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button. It does not check whether the tone may be opened: that is decided
 * in `open`, which the list passes in as `onTap`.
 */
function ToneCard({ tone, onTap }: { tone: Tone; onTap: () => void }) {
  const theme = useTheme();
  // Drives the green check mark, the selected look of the price and the `data-bought` attribute.
  // It follows the purchases stored on the tone itself, so the card changes once the list has been
  // loaded again.
  const bought = isBought(tone);
  // The membership badge is drawn only for a tone that belongs to a stage; '#FFDD01' is handed
  // over as the fallback for its colour.
  return (
    <ButtonBase
      data-testid="tone-card"
      data-bought={bought ? 'true' : 'false'}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', p: '15px' }}
    >
      <CustomRewardWidget imagePath={tone.file_path}>
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <Typography noWrap sx={{ ...listHeadingMedium(theme), fontSize: 22, fontWeight: 700, flex: 1 }}>
            {tone.title}
          </Typography>
          <Box sx={{ width: 5 }} />
          {bought && (
            <Box
              data-testid="tone-bought"
              sx={{
                width: 18,
                height: 18,
                borderRadius: '50%',
                bgcolor: '#2EEE63',
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Check sx={{ fontSize: 12 }} />
            </Box>
          )}
        </Box>
        <Typography
          sx={{
            ...theme.typography.bodyLarge,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tone.short_description}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
          <HelpIndicatorWidget points={priceOf(tone)} isSelected={bought} testId="tone-price" />
          {tone.membership_stages && (
            <MemberIndicator
              title={tone.membership_stages.title}
              color={colorOr(tone.membership_stages.color_code, '#FFDD01')}
            />
          )}
        </Box>
      </CustomRewardWidget>
    </ButtonBase>
  );
}

/** The reminder tones: previewed, and bought with points through a slide. */
export function Reminders({ from = '' }: { from?: string }) {
  // The rewards tab renders this component without `from`, so there the default applies and no app
  // bar appears under the tabs.
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const context = useBuildContext();
  // The dialog receives this same notifier as a prop, so its preview and purchase act on the state
  // this page watches.
  const notifier = useProvider(remindersTabPageProvider);
  const state = useNotifierState(remindersTabPageProvider);

  // The bought tones of the reminder settings live while the shop is shown, and follow it.
  const purchased = useProvider(remindersPageNotifierProvider);
  // The loads run one after the other. The inner async function lets the callback itself return
  // nothing instead of a promise.
  usePageStart(() => {
    void (async () => {
      await notifier.getReminderTonesList();
      await purchased.getPurchasedReminders(true);
    })();
  }, [notifier, purchased]);

  const open = (tone: Tone) => {
    // The notifier judges the tap by the tone's membership stage. On a false answer no dialog is
    // pushed, so neither the preview nor the slide can be reached.
    if (!notifier.toneTapped(tone.membership_stage_id)) return;
    // The arrow around `close` drops its arguments: the cross uses `close` directly as its click
    // handler, and would otherwise pass the click event on to the router's function.
    void context.router.pushDialog(context, {
      render: (close) => <ToneDialog tone={tone} notifier={notifier} close={() => close()} />,
      // Read at each tap on the veil: while a purchase is out it does nothing, like the cross.
      get barrierDismissible() {
        // Must read `notifier.state` and not the `state` of the render: that one was captured when
        // the card was tapped and would never show a purchase started later in the dialog.
        return !notifier.state.isPurchasing;
      },
    });
  };

  // While loading, the body is null and the skeleton stands in. A list that is still null draws no
  // cards, and null entries within it are skipped. The retry after a failure asks for the tones
  // again, not for the purchased reminders.
  return (
    <CustomScaffold
      testId="score_reminders"
      top
      isLoading={state.isLoading}
      failed={state.loadFailed ? { onRetry: () => void notifier.getReminderTonesList() } : undefined}
      loadingPlaceholder={<RemindersShimmer from={from} />}
      appBar={
        from === 'settings' ? (
          <CustomAppBar title={t.reward_reminders} onBack={() => router.pop()} />
        ) : undefined
      }
      body={
        state.isLoading ? null : (
          <Box>
            <Box sx={{ p: '16px' }}>
              <Box sx={{ height: 12 }} />
              <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700 }}>{t.sounds}</Typography>
              <Box sx={{ height: 4 }} />
              <Typography sx={{ ...theme.typography.bodySmall, fontSize: 19, fontWeight: 400 }}>
                {t.personalize_your_reminder_sounds}
              </Typography>
            </Box>
            {(state.remindersList ?? []).map((tone) =>
              tone ? <ToneCard key={tone.id} tone={tone} onTap={() => open(tone)} /> : null,
            )}
          </Box>
        )
      }
    />
  );
}
