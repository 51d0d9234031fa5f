/*
 * Draws the tab page of a timed or media exercise and fills its recording tab. The exported
 * component hands its props on to the recording page, which watches the provider's state and
 * passes state and notifier down to the smaller parts. `content.kind` picks both the loading
 * placeholder and the middle section, while the goal and the challenge appear only when the state
 * holds them. Button presses go to the notifier, the caller's player or the router, and labels
 * follow from the state. Saving runs the notifier's `submit` through the shared save action.
 */
import { pageHeightShare } from '../../../../utils/router/responsive.ts';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierState, useProvider, type Provider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { linkQuery } from '../../../../utils/router/link_query.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { ChallengeButton } from '../../../../widgets/buttons/challenge_button.tsx';
import { CustomStartButton } from '../../../../widgets/buttons/custom_start_button.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../../widgets/custom_html.tsx';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
} from '../../../../widgets/progress_indicators.tsx';
import {
  VIDEO_SCREEN_ROUTE,
  writeVideoScreenQueryParams,
} from '../../../../shared/media/video_screen_params.ts';
import { PodcastToolPageShimmer } from '../podcast/widgets/podcast_shimmer.tsx';
import { RunningToolPageShimmer } from '../running/widget/running_shimmer.tsx';
import { VideoToolPageShimmer } from '../video/widgets/video_tool_shimmer.tsx';
import type { ExerciseToolNotifier, ExerciseToolState } from './exercise_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';
import { linkKindOf } from './tool_kind.utils.ts';
import type { Enum_tool_kit_types_enum } from '../../../../graphql/schema_enums.graphql.ts';
import { FeelingAndNote, RecordingFrame, SaveBar, ToolTabPage, useSaveAction } from './tool_parts.tsx';

/**
 * What the exercise page shows in its own place, between the challenge button and the feeling
 * row: a count-down ring, a player ring, a video to open, or the tool's information only.
 */
export type ExerciseContent =
  | { readonly kind: 'timer'; readonly afterEnd: 'restart' | 'done' }
  | { readonly kind: 'player' }
  | { readonly kind: 'video' }
  | { readonly kind: 'info' };

export interface ExercisePlayerActions {
  /**
   * When this is false, or no player was given at all, the page shows a start button without a
   * press handler.
   */
  readonly canPlay: boolean;
  /**
   * One callback serves both start and pause. The button's label comes from `state.isStart`, so
   * the toggle has to end in a change of the notifier's state for the label to follow.
   */
  readonly toggle: () => void;
}

export interface ExerciseTabPageProps {
  readonly routeName: string;
  /**
   * The tab frame and the recording page both get this provider, so they work on the same notifier
   * and state.
   */
  readonly provider: Provider<ExerciseToolNotifier>;
  readonly params: ToolPageQueryParams;
  readonly content: ExerciseContent;
  /** The kind whose sessions the history tab lists; the page's kind when not given. */
  readonly historyKind: string | undefined;
  /** The page's own kind, where neither the loaded tool nor the address names one this app knows. */
  readonly kind?: Enum_tool_kit_types_enum;
  /** The player of a media exercise (the podcast). */
  readonly player?: (notifier: ExerciseToolNotifier) => ExercisePlayerActions;
}

/** The tab page of a timed or media exercise: the frame's tabs around the exercise page. */
export function ExerciseTabPage(props: ExerciseTabPageProps) {
  const t = useTranslations();
  const { params } = props;
  // An opening with a `dayId` labels the first tab as a habit, one without it as tools. The
  // recording page takes the whole props, because it needs `content` and `player`, which the frame
  // is not given.
  return (
    <ToolTabPage
      routeName={props.routeName}
      provider={props.provider}
      params={params}
      firstTabLabel={params.dayId !== undefined ? t.habit : t.tools}
      secondTabLabel={t.tool_do_explain}
      recordingPage={<ExerciseToolPage {...props} />}
      menu="info"
      infoFallbackId={params.toolKitId}
      editFrom="toolkit_popup"
      historyKind={props.historyKind}
      kind={props.kind}
    />
  );
}

/**
 * The `Record` type makes the compiler ask for a placeholder as soon as a kind is added to
 * `ExerciseContent`. Timer and player share one, as both draw the ring.
 */
const SHIMMERS: Readonly<Record<ExerciseContent['kind'], ReactNode>> = {
  timer: <PodcastToolPageShimmer />,
  player: <PodcastToolPageShimmer />,
  video: <VideoToolPageShimmer />,
  info: <RunningToolPageShimmer />,
};

function ExerciseToolPage(props: ExerciseTabPageProps) {
  const t = useTranslations();
  const { params, provider } = props;
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  const saveAction = useSaveAction(provider, params, {
    query: notifier.kind.resultQuery,
    replace: notifier.kind.replaceByResult,
  });
  const save = () => {
    // Presses that arrive while the state is loading are dropped here, whatever the bar itself
    // does with them.
    if (state.isLoading) return;
    // The cast tells the compiler that the save action passes on the notifier of the provider
    // given to it above; `submit` is not checked beyond that.
    void saveAction((n) => (n as ExerciseToolNotifier).submit(params));
  };
  return (
    <RecordingFrame
      showShimmer={state.showShimmer}
      boxes={1}
      shimmer={SHIMMERS[props.content.kind]}
      bar={<SaveBar label={t.i_have_done_this} enabled loading={state.isLoading} onSave={save} />}
      body={
        <>
          {state.goal && <GoalBox state={state} />}
          {state.challenge && <ExerciseChallenge state={state} params={params} />}
          <ExerciseOwnContent {...props} notifier={notifier} state={state} />
          <FeelingAndNote toolKitId={params.toolKitId} state={state} notifier={notifier} />
        </>
      }
    />
  );
}

/**
 * Chooses the middle section by `content.kind`. The timer drives the notifier directly, the player
 * goes through the caller's callbacks, and the video leaves for another screen without touching
 * the notifier.
 */
function ExerciseOwnContent(
  props: ExerciseTabPageProps & { notifier: ExerciseToolNotifier; state: ExerciseToolState },
) {
  const t = useTranslations();
  const router = useRouter();
  const { content, notifier, state } = props;
  const info = <InfoBox html={state.toolkit?.tool_kit_info} />;
  switch (content.kind) {
    case 'timer': {
      // Without any seconds to run the timer counts as ended from the outset. Otherwise `afterEnd`
      // decides: with 300 total seconds and `state.ended` true, 'done' gives the done button,
      // which has no press handler, while 'restart' keeps the start or pause button so the
      // exercise can run again.
      const ended = state.totalSeconds <= 0 || (state.ended && content.afterEnd === 'done');
      const button = ended ? (
        <CustomStartButton label={t.done} testId="exercise-start" />
      ) : (
        <CustomStartButton
          label={state.isStart ? t.pause : t.start}
          onPressed={() => (state.isStart ? notifier.pauseTimer() : notifier.startTimer())}
          testId="exercise-start"
        />
      );
      return (
        <>
          <Ring state={state} replacement={button} />
          {info}
        </>
      );
    }
    case 'player': {
      // `player` is optional in the props, so the result may be undefined; the check on `canPlay`
      // covers that case as well as a player that is not ready.
      const player = props.player?.(notifier);
      const button = player?.canPlay ? (
        <CustomStartButton
          label={state.isStart ? t.pause : t.start}
          onPressed={player.toggle}
          testId="exercise-start"
        />
      ) : (
        <CustomStartButton label={t.start} testId="exercise-start" />
      );
      return (
        <>
          <Ring state={state} replacement={button} />
          {info}
        </>
      );
    }
    // The grey box has a fixed share of the page height, so the layout stays put whether or not
    // the tool has a thumbnail. The start button opens the video screen and passes the address in
    // the query, with empty text when the tool has none.
    case 'video':
      return (
        <>
          <Box
            sx={{
              borderRadius: '15px',
              overflow: 'hidden',
              bgcolor: '#e0e0e0',
              height: pageHeightShare(0.25),
              mb: 1,
            }}
          >
            {state.toolkit?.video_thumbnail_path && (
              <CustomCachedNetworkImage
                path={state.toolkit.video_thumbnail_path}
                testId="exercise-video-picture"
              />
            )}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
            <CustomStartButton
              label={t.start}
              onPressed={() =>
                void router.pushNamed(VIDEO_SCREEN_ROUTE, {
                  queryParameters: writeVideoScreenQueryParams({
                    videoUrl: state.toolkit?.video_url ?? '',
                    videoText: '',
                  }),
                })
              }
              testId="exercise-start"
            />
          </Box>
          {info}
        </>
      );
    case 'info':
      // The information is the whole content of this kind, so the fallback text is turned off: a
      // tool without any leaves the box empty.
      return <InfoBox html={state.toolkit?.tool_kit_info ?? ''} fallback={false} />;
  }
}

/**
 * Shows the notifier's ring fraction and timer text as they are; nothing is computed here. The
 * minimum height holds the space of the ring, and the caller's button goes in as `replacement`.
 */
function Ring({ state, replacement }: { state: ExerciseToolState; replacement: ReactNode }) {
  return (
    <Box data-testid="exercise-ring" sx={{ minHeight: 400, display: 'flex', justifyContent: 'center' }}>
      <CustomCircularProgressIndicator
        percent={state.ring}
        centerText={state.timer}
        startLabel=""
        replacement={replacement}
      />
    </Box>
  );
}

/**
 * Null, undefined and empty text all count as no information. The translated fallback then
 * appears, unless the caller passes `fallback` as false.
 */
function InfoBox({ html, fallback = true }: { html: string | null | undefined; fallback?: boolean }) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <Box
      data-testid="exercise-info"
      sx={{ bgcolor: colors?.feelingBoxColor ?? '#f5f5f5', borderRadius: '15px', p: '20px', my: 2 }}
    >
      {html ? <CustomHtml html={html} /> : fallback ? t.data_mental_priority : null}
    </Box>
  );
}

function GoalBox({ state }: { state: ExerciseToolState }) {
  const t = useTranslations();
  // The assertion rests on the caller, which renders this box only when `state.goal` is set.
  const goal = state.goal!;
  // Progress is kept in percent, while the bar takes a fraction: 50 becomes 0.5 beside the
  // inactive checkbox, and 100 becomes 1 with the active one.
  return (
    <Box data-testid="exercise-goal" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <CustomCachedNetworkImage path={goal.goalEmojiImageFilePath} width={20} height={20} />
        <span>{t.your_goal_is}</span>
        <Box component="span" sx={{ textDecoration: 'underline' }}>
          {goal.goalTitle}
        </Box>
        <Box
          component="span"
          sx={{
            bgcolor: 'primary.main',
            color: '#fff',
            borderRadius: '12px',
            px: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {goal.goalLevelTitle}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <CustomLinearProgressIndicator percent={goal.progress / 100} lineHeight={18} />
        </Box>
        <AssetImage
          path={
            goal.progress === 100 ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'
          }
          width={20}
          height={20}
        />
      </Box>
    </Box>
  );
}

function ExerciseChallenge({ state, params }: { state: ExerciseToolState; params: ToolPageQueryParams }) {
  const router = useRouter();
  // As with the goal, the caller renders this only when the state holds a challenge.
  const challenge = state.challenge!;
  const open = () => {
    // A member goes straight to the ranking. Someone who has not joined goes to the tool's profile
    // page, with the challenge's id and `from` set to 'challenge' so that page knows what it was
    // opened for.
    if (challenge.is_joined)
      void router.pushNamed('/challenge_ranking', { queryParameters: { challengeId: challenge.id } });
    else
      void router.pushNamed('toolProfilePage', {
        queryParameters: linkQuery({
          toolKitId: params.toolKitId,
          categoryId: params.categoryId,
          toolKitType: linkKindOf(state.toolkit, params.toolKitType),
          from: 'challenge',
          challengeId: challenge.id,
        }),
      });
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
      <ChallengeButton onTap={open} testId="tool-challenge" />
    </Box>
  );
}
