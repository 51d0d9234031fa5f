/*
 * Shows one run of an episode tool as a list of steps, beside an explanation tab and a history
 * tab. The outer page reads the route's parameters and starts the load; the steps tab watches the
 * same notifier, so the run appears there once it arrives. A tap on a step opens its answers, the
 * questionnaire or the video page, depending on its type and whether it is done. Once the run is
 * marked complete, the finish button saves it through the notifier and then opens the result page
 * with the plan the save returned.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { HistoryTabView } from '../../../../shared/history/history_tab_view.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { usePageScope, useRouter } from '../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import { LoadFailed } from '../../../../widgets/load_failed.tsx';
import { CustomInfoIconWidget } from '../../../../widgets/input_fields.tsx';
import { ExplainPage } from '../../tool_explain/explain.ui.tsx';
import { ProgrammeTabs } from '../shared/programme_tabs.tsx';
import { StepRows, type StepRow } from '../../../../widgets/step_rows.tsx';
import type { Fragment_EpisodeFormWithStatus } from './episodes.graphql.ts';
import { episodePageProvider } from './episodes.notifier.ts';
import { readEpisodeQueryParams, type EpisodeQueryParams } from './episodes.params.ts';
import { stepStates } from './episodes.state.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

/**
 * Drops the keys whose value is undefined but keeps empty strings: { day: undefined, title: '' }
 * becomes { title: '' }. This matters because the parameter reader tells a missing key from an
 * empty one, and an empty dayId would still count as a programme day.
 */
const clean = (values: Record<string, string | undefined>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).filter((e): e is [string, string] => e[1] !== undefined));

/** The steps of the run, the finish button, and where each step leads. */
function EpisodePage({ params }: { params: EpisodeQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const { entry } = usePageScope();
  const notifier = useProvider(episodePageProvider);
  const state = useNotifierState(episodePageProvider);
  const run = state.episodes;
  // Until a run has loaded there are no steps, so the list is empty and the finish button
  // inactive.
  const steps = run?.episode_tools ?? [];
  const states = stepStates(steps);
  // Completion is the run's own flag, not a count of done steps; a missing run or flag counts as
  // incomplete.
  const complete = run?.is_completed === true;

  // Opens the next page in place of this one, so going back from it does not return to this run.
  // The removal names this page's own entry, because after the push the top of the stack is the
  // new page.
  const replaceWith = (name: '/form' | '/video_tab', queryParameters: Record<string, string>) => {
    void router.pushNamed(name, { queryParameters });
    router.remove(entry.id);
  };

  const open = (step: Fragment_EpisodeFormWithStatus) => {
    if (!run) return;
    // A done form is only read again: its page goes on top and this one stays beneath. The session
    // passed is the step's own, under which its answers are stored, not the run's.
    if (step.episode_type === 'FORMS' && step.is_completed) {
      void router.pushNamed('/formPage', {
        queryParameters: clean({
          form_id: step.id,
          title: '',
          toolkit_id: params.toolKitId ?? '',
          session_id: step.session_id ?? '',
          from: 'history',
          scheduleId: params.scheduleId,
          challengeId: params.challengeId,
          formTitle: params.formTitle,
          formTotalSessions: params.formTotalSessions,
          formCompletedSessions: params.formCompletedSessions,
          dayId: params.dayId,
          date: params.date,
        }),
      });
    } else if (step.episode_type === 'FORMS') {
      // The tool id comes from the loaded run rather than the route, so it is right even when the
      // page was opened by schedule without a tool id. The points are turned into text because
      // query values are strings.
      replaceWith(
        '/form',
        clean({
          from: params.from,
          episode_session_id: run.episode_session_id,
          toolkit_id: run.toolkit.id,
          episode_id: step.episode_id,
          form_id: step.id,
          qiv_points_earned: String(step.qiv_reward_points),
          session_id: params.sessionId,
          scheduleId: params.scheduleId,
          dayId: params.dayId,
          day: params.day,
          formTitle: params.formTitle,
          formTotalSessions: params.formTotalSessions,
          formCompletedSessions: params.formCompletedSessions,
          date: params.date ?? params.sessionDate,
        }),
      );
    } else {
      // Every step that is not a form lands here, done or not. The step's id becomes the toolKitId
      // of the video page, while the episode tool's own id travels as episodeToolkitId; swapping
      // them would hand over the whole tool as the video.
      replaceWith(
        '/video_tab',
        clean({
          toolKitId: step.id,
          toolKitType: 'VIDEO',
          scheduleId: params.scheduleId,
          completedSessions: params.formCompletedSessions,
          totalSession: params.formTotalSessions,
          dayId: params.dayId,
          day: params.day,
          episodeSessionId: run.episode_session_id,
          episodeId: step.episode_id,
          episodeToolkitId: params.toolKitId,
        }),
      );
    }
  };

  // Saves the run and moves on to the result. The button calls this even while it looks inactive,
  // so the check on the first line is what stops an unfinished run from being saved.
  const finish = async () => {
    if (!run || !complete) return;
    // Gives undefined both when the save failed and when another save is still running, so a
    // double tap opens one result page. A run saved without a plan gives an empty object, which
    // still counts as saved.
    const saved = await notifier.saveToolkitEpisodeAnswers({
      challengeId: params.challengeId,
      dayId: params.dayId,
      scheduleId: params.scheduleId,
      sessionDate: params.sessionDate,
      episodeSessionId: run.episode_session_id,
      toolKitId: params.toolKitId,
      userId: notifier.db.getUserId() ?? undefined,
    });
    // A refused save stays here with the client's banner: the run is not finished.
    if (!saved || !notifier.mounted) return;
    // The plan id comes from the save and not from the route: a run started without a plan may
    // have been given a one-time plan there.
    void router.pushNamed('tool_result_name', {
      queryParameters: clean({
        toolKitId: params.toolKitId,
        categoryId: params.categoryId,
        toolKitType: params.toolKitType,
        scheduleId: saved.scheduleId,
        challengeId: params.challengeId,
        toolKitName: params.formTitle,
      }),
    });
  };

  // The failure view replaces the steps only while no run is held; after a failed reload the
  // earlier run stays on screen. The retry repeats the first load with the same arguments.
  if (state.loadFailed && !run)
    return (
      <LoadFailed
        testId="episode-load-failed"
        onRetry={() =>
          void notifier.getToolKitEpisodes(params.lastSessionId, params.scheduleId, params.toolKitId ?? '')
        }
      />
    );

  // The states line up with the steps by index, one for each. For done, open, open they are done,
  // current, upcoming.
  const rows: StepRow[] = steps.map((step, i) => ({
    key: `${step.id}-${step.episode_id}`,
    points: step.qiv_reward_points,
    title: step.title,
    state: states[i]!,
    onTap: () => open(step),
  }));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '20px' }}>
        <Box component="h2" sx={{ m: 0, mb: 2, fontSize: 32, fontWeight: 700 }}>
          {t.episodes}
        </Box>
        <StepRows rows={rows} testId="episode-step" />
      </Box>
      <Box sx={{ p: '20px', bgcolor: 'background.paper', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)' }}>
        <Box data-testid="episode-finish" data-active={complete}>
          <CustomElevatedButton
            label={t.i_have_done_this}
            rightIcon="assets/icons/circle_tick_white.png"
            backgroundColor={complete ? '#6048de' : 'rgba(123, 123, 123, 0.05)'}
            // On the faint grey of an unfinished run a white label could hardly be read.
            labelColor={complete ? '#fff' : 'var(--mui-textShades-faintDarkLabel)'}
            rightIconColor={complete ? undefined : '#595959'}
            onPressed={() => void finish()}
            fullWidth
            testId="episode-finish-button"
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The episode tool: its steps, its explanation and its history. */
export function EpisodeTabPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const params = readEpisodeQueryParams(route.queryParameters);
  const notifier = useProvider(episodePageProvider);
  const state = useNotifierState(episodePageProvider);
  // The load needs a string, so a missing tool id is sent as an empty one. The save reads the
  // parameter itself and leaves the id out when it is missing.
  const toolKitId = params.toolKitId ?? '';

  usePageStart(() => {
    void notifier.getToolKitEpisodes(params.lastSessionId, params.scheduleId, toolKitId);
    // One load per opening: the parameters of a page never change.
  }, [notifier]);

  // The presence of dayId alone makes this a programme day. With day 2 and 5 sessions in total the
  // subtitle reads (2/5); a missing number leaves its side blank.
  const day = params.dayId !== undefined;
  return (
    <ProgrammeTabs
      routeName="/episode_tab"
      title={state.episodes?.toolkit.title ?? ''}
      subTitle={day ? `(${params.day ?? ''}/${params.formTotalSessions ?? ''})` : undefined}
      labels={[day ? t.habit : t.episodes, t.tool_do_explain, t.history]}
      isLoading={state.isLoading}
      notFound={state.notFound}
      onBack={() => router.pop()}
      onPageChanged={(index) => notifier.updatePageIndex(index)}
      actions={
        <CustomInfoIconWidget
          onPressed={() =>
            void router.pushNamed('/extra_info', {
              queryParameters: { id: state.episodes?.toolkit.id ?? '', toolKitType: 'TOOL_KIT' },
            })
          }
          testId="tool-info"
        />
      }
      first={<EpisodePage params={params} />}
      explain={<ExplainPage toolKitId={toolKitId} explainText="" />}
      history={() => (
        <HistoryTabView
          toolkitId={toolKitId}
          toolkitType="EPISODES"
          categoryId={params.categoryId ?? ''}
          episodeParams={params}
          loadEpisodeRun={({ sessionId, scheduleId, toolkitId }) =>
            notifier.runSteps(sessionId, scheduleId, toolkitId)
          }
        />
      )}
    />
  );
}
