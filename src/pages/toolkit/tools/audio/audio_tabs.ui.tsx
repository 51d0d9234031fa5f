/*
 * Renders an audio series as a tabbed tool page whose first tab lists the files. AudioTabPage
 * reads the address and hands its parameters to the shared tab page, with AudioToolkitPage as the
 * recording tab; both work on audioPageProvider. Tapping a file pushes the pop-up player with all
 * it needs in the query. Once the notifier reports the whole series completed, the save bar is
 * enabled and sends the answers.
 */
import { Box, ButtonBase } from '@mui/material';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { readToolPageQueryParams, type ToolPageQueryParams } from '../shared/tool_page.params.ts';
import {
  FeelingAndNote,
  RecordingFrame,
  SaveBar,
  ToolTabPage,
  useSaveAction,
} from '../shared/tool_parts.tsx';
import { AudioToolPageShimmer } from './widgets/audio_toolkit_shimmer.tsx';
import { audioPageProvider, audioResultQuery, type AudioFile } from './audio.notifier.ts';
import { writeAudioPopupParams } from './audio_popup/audio_popup.params.ts';

/**
 * Colours the points circle, the connector dashes and the card of a completed file, so a change
 * here moves all three.
 */
const GREEN = '#2EEE63';

/** An audio series: its parts in order, each played in the pop-up player. */
export function AudioTabPage({ state }: RoutePageProps) {
  const t = useTranslations();
  // Unreadable parameters fall back to an empty tool id, so the page can still render. The
  // presence of dayId then decides whether the first tab is labelled as a habit or as episodes.
  const params = readToolPageQueryParams(state.queryParameters) ?? { toolKitId: '' };
  return (
    <ToolTabPage
      routeName="/audio_tab"
      provider={audioPageProvider}
      params={params}
      title={t.audio}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.episodes}
      secondTabLabel={t.detail}
      recordingPage={<AudioToolkitPage params={params} />}
      menu="info"
      infoFallbackId={params.toolKitId}
      editFrom="toolkit_popup"
      historyKind="AUDIO"
    />
  );
}

/**
 * The recording tab: the title, the file list and the feeling and note section, framed by the
 * shimmer and the save bar.
 */
function AudioToolkitPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(audioPageProvider);
  const state = useNotifierState(audioPageProvider);
  const saveAction = useSaveAction(audioPageProvider, params, { query: audioResultQuery });
  // Undefined until the tool is there. The title falls back to an empty text, and the file list is
  // not drawn without it.
  const details = state.audioToolkit;
  // The loaded tool's points win, then those from the address, then "0". With no loaded value and
  // "5" in the address, the circles show 5; a loaded 0 stays 0, because ?? skips only null and
  // undefined. The same number stands beside each file.
  const points = String(details?.toolkit.tool_kit_qiv_reward_points ?? params.toolkitQivPoints ?? '0');
  // Route parameters are texts, so the completion flag travels as "true" or "false" and a missing
  // schedule as the empty text. The player reads these back by key, which is why the map is built
  // with its own writer.
  const open = (file: AudioFile) =>
    void router.pushNamed('/audio_popup', {
      queryParameters: writeAudioPopupParams({
        audioUrl: file.audio_url,
        audioTitle: file.title,
        sessionId: state.sessionId ?? '',
        scheduleId: details?.schedule?.id ?? '',
        audioId: file.id,
        toolKitId: details?.toolkit.id ?? '',
        isCompleted: file.is_completed ? 'true' : 'false',
      }),
    });
  const save = () => {
    // Repeats the bar's conditions, so a call that arrives while loading or before the series is
    // finished sends nothing.
    if (state.isLoading || !state.allCompleted) return;
    // The shared hook runs the callback with its own notifier type, so the cast restores the audio
    // notifier to reach saveAudioToolkitAnswers. The save uses the same params as the page.
    void saveAction((n) => (n as typeof notifier).saveAudioToolkitAnswers(params));
  };
  // Each row is a narrow column with the points circle and a wide button with the file. Five
  // dashes join a circle to the next one, and the last row has none: with three files, only rows 0
  // and 1 draw them. Files keep the order of state.options and are keyed by id, so the ids must be
  // unique within the series.
  return (
    <RecordingFrame
      showShimmer={state.isLoading}
      boxes={2}
      shimmer={<AudioToolPageShimmer />}
      bar={
        <SaveBar
          label={t.i_have_done_this}
          enabled={state.allCompleted}
          loading={state.isLoading}
          onSave={save}
        />
      }
      body={
        <>
          <Box component="h2" sx={{ m: 0, mb: 2, fontWeight: 700, fontSize: 28 }}>
            {details?.toolkit.title ?? ''}
          </Box>
          {details &&
            state.options.map((file, i) => (
              <Box key={file.id} sx={{ display: 'flex', gap: 1 }}>
                <Box sx={{ width: '10%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <Box
                    sx={{
                      bgcolor: GREEN,
                      color: '#595959',
                      borderRadius: '50%',
                      width: 32,
                      height: 32,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: 14,
                    }}
                  >
                    {points}
                  </Box>
                  {i < state.options.length - 1 &&
                    [0, 1, 2, 3, 4].map((k) => (
                      <Box key={k} sx={{ width: 3, height: 6, bgcolor: GREEN, my: '2px' }} />
                    ))}
                </Box>
                <ButtonBase
                  data-testid="audio-file"
                  data-completed={file.is_completed ? 'true' : 'false'}
                  onClick={() => open(file)}
                  sx={{
                    width: '90%',
                    height: 56,
                    mb: 2,
                    px: 2,
                    gap: 1,
                    justifyContent: 'flex-start',
                    borderRadius: '12px',
                    boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
                    bgcolor: file.is_completed ? GREEN : '#fff',
                    color: file.is_completed ? '#595959' : '#000',
                  }}
                >
                  <AssetImage path="assets/icons/active_checkbox.png" width={20} height={20} />
                  <Box sx={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{file.title}</Box>
                  <PlayArrowRoundedIcon data-testid="audio-file-play" sx={{ color: '#fff' }} />
                </ButtonBase>
              </Box>
            ))}
          <FeelingAndNote toolKitId={params.toolKitId} state={state} notifier={notifier} />
        </>
      }
    />
  );
}
