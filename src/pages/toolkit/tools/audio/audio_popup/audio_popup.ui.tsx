/*
 * Shows the sheet that plays one audio file. The file's address, title and ids come from the
 * route's query. On start the page hands the address to the notifier, whose state then drives the
 * ring, the timer text and the start or pause button. Closing goes back through the notifier with
 * the same parameters before the route is popped.
 */
import { Box, ButtonBase } from '@mui/material';

import { useTranslations } from '../../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { useRouter } from '../../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../../utils/router/route.ts';
import { AssetImage } from '../../../../../widgets/asset_image.tsx';
import { CustomStartButton } from '../../../../../widgets/buttons/custom_start_button.tsx';
import { CustomCircularProgressIndicator } from '../../../../../widgets/progress_indicators.tsx';
import { ShimmerCard } from '../../../../../widgets/shimmer.tsx';
import { audioPopupProvider } from './audio_popup.notifier.ts';
import { readAudioPopupParams } from './audio_popup.params.ts';
import { usePageStart } from '../../../../../utils/page.utils.ts';
import { bottomScrimSx } from '../../../../../widgets/bottom_scrim.ts';

/** One file of an audio series, played in a sheet over its tool page. */
export function AudioPopupPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(audioPopupProvider);
  // The ring area follows this state: placeholders while isLoading, then the progress ring.
  // isStart picks both the button's label and its action, so the two must change together.
  const state = useNotifierState(audioPopupProvider);
  // The route's redirect has refused a location without its parameters.
  const params = readAudioPopupParams(route.queryParameters)!;

  // One file per pop-up.
  usePageStart(() => void notifier.setAudio(params.audioUrl), [notifier]);

  // Shared by the scrim and the cross. The sheet stops click propagation, so a tap inside it does
  // not reach the scrim, and a tap on the cross runs this once instead of twice.
  const close = async () => {
    // Awaited before the pop, so the notifier has finished closing while the page is still there.
    await notifier.close(params);
    // A pop-up opened straight from its address may have no page below it to return to.
    if (router.canPop()) router.pop();
  };

  return (
    <Box data-testid="audio-popup" onClick={() => void close()} sx={bottomScrimSx}>
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{ bgcolor: 'background.paper', borderRadius: '20px 20px 0 0', p: '20px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase aria-label={t.close} data-testid="audio-popup-close" onClick={() => void close()}>
            <AssetImage path="assets/icons/cross.png" width={24} height={24} />
          </ButtonBase>
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 24 }}>{params.audioTitle}</Box>
        <Box
          data-testid="audio-popup-ring"
          sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {state.isLoading ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
              <ShimmerCard height={220} width={220} />
              <ShimmerCard height={55} width={180} />
            </Box>
          ) : (
            <CustomCircularProgressIndicator
              percent={state.progressValue}
              centerText={state.timer}
              startLabel=""
              replacement={
                <CustomStartButton
                  label={state.isStart ? t.pause : t.see_tool}
                  onPressed={() => (state.isStart ? notifier.pauseTimer() : void notifier.startTimer())}
                  testId="audio-popup-start"
                />
              }
            />
          )}
        </Box>
        <Box sx={{ height: 50 }} />
      </Box>
    </Box>
  );
}
