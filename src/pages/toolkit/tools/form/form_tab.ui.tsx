/*
 * Shows a form tool as a list of one day's sessions, beside an explanation tab and a history tab.
 * The list loads its sessions through the form notifier, turns them into rows, and a tap opens
 * either the stored answers or a new questionnaire. The surrounding page takes its tab index from
 * the episode notifier, but learns from the form notifier whether the tool exists at all.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { HistoryTabView } from '../../../../shared/history/history_tab_view.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { CustomInfoIconWidget } from '../../../../widgets/input_fields.tsx';
import { LoadFailed } from '../../../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';
import { ExplainPage } from '../../tool_explain/explain.ui.tsx';
import { episodePageProvider } from '../episodes/episodes.notifier.ts';
import { readEpisodeQueryParams, type EpisodeQueryParams } from '../episodes/episodes.params.ts';
import { ProgrammeTabs } from '../shared/programme_tabs.tsx';
import { StepRows, type StepRow } from '../../../../widgets/step_rows.tsx';
import { formSessionRows, formToolkitPageProvider, type FormSessionRow } from './form.notifier.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';
import { dayTextOf, userDayText } from '../../../../utils/user_clock.utils.ts';

/**
 * The day whose sessions the list shows: the route's date as the user's calendar day (a bare
 * "2026-12-30" is that day), or today when the route gives no readable date.
 */
function formDayOf(text: string | undefined, now: Date): string {
  // A route date of "2026-12-30" gives that day whatever the time now is; a missing or unreadable
  // one falls back to the user's today.
  return dayTextOf(text) ?? userDayText(now);
}

function FormsPage({ params }: { params: EpisodeQueryParams }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(formToolkitPageProvider);
  const state = useNotifierState(formToolkitPageProvider);
  const toolKitId = params.toolKitId ?? '';

  // Serves the first load and the retry. The clock is read on each call, so without a route date a
  // retry after midnight asks for the new day.
  const load = () =>
    void notifier.getFormToolkitType(formDayOf(params.date, new Date()), params.scheduleId ?? '', toolKitId);
  // One load per page.
  usePageStart(load, [notifier]);

  const day = params.dayId !== undefined;
  // Undefined until an answer with details arrives, which leaves the list without rows.
  const details = state.formToolkit?.form_toolkit_details;

  // The row decides what opens, so this does not look at the session's completion again.
  const open = (session: FormSessionRow['session'], opens: FormSessionRow['opens']) => {
    if (!details) return;
    // Answers are found by the session's own id. The questionnaire instead takes its tool and
    // schedule ids from the loaded details, since the route may lack them, and drops undefined
    // values so that they do not become query keys.
    if (opens === 'answers')
      void router.pushNamed('/formPage', {
        queryParameters: {
          title: session.title,
          toolkit_id: toolKitId,
          session_id: session.session_id ?? '',
          from: 'history',
        },
      });
    else
      void router.pushNamed('/form', {
        queryParameters: Object.fromEntries(
          Object.entries({
            from: params.from,
            toolkit_id: details.toolkit.id,
            scheduleId: details.schedule.id,
            challengeId: params.challengeId,
            dayId: params.dayId,
            date: params.date,
          }).filter((e): e is [string, string] => e[1] !== undefined),
        ),
      });
  };

  // One row per loaded session: its look and its tap both follow that session.
  const rows: StepRow[] = formSessionRows(details?.form_sessions ?? [], day).map((row) => ({
    key: String(row.index),
    points: '1',
    title: params.formTitle ?? '',
    state: row.state,
    // Both arguments come from the same row, so what opens cannot differ from how the row looks.
    onTap: () => open(row.session, row.opens),
  }));

  // Failure is tested before loading: a retry sets isLoading but keeps loadFailed until the answer
  // comes, so the failure view stays up meanwhile and the shimmer belongs to a load with no
  // failure before it. The heading compares text, so a missing total gives the plural title.
  return (
    <Box sx={{ p: '20px', overflowY: 'auto', height: '100%' }}>
      <Box component="h2" sx={{ m: 0, mb: 2, fontSize: 32, fontWeight: 700 }}>
        {params.formTotalSessions === '1' ? t.single_form : t.multiple_form}
      </Box>
      {state.loadFailed ? (
        <LoadFailed testId="form-sessions-load-failed" onRetry={load} />
      ) : state.isLoading ? (
        <Box data-testid="form-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <ShimmerCard height={75} />
          <ShimmerCard height={75} />
        </Box>
      ) : (
        <StepRows rows={rows} testId="form-session" connectors={!day} />
      )}
    </Box>
  );
}

/** The form tool: its sessions of the day, its explanation and its history. */
export function FormTabPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const params = readEpisodeQueryParams(route.queryParameters);
  // Shared with the episode page for the tab index. The loading of the sessions is not part of
  // this state; the list shows that itself.
  const notifier = useProvider(episodePageProvider);
  const state = useNotifierState(episodePageProvider);
  const toolKitId = params.toolKitId ?? '';
  // Set when the answer held no details and nothing had loaded before, so it covers the whole page
  // and not just the list.
  const notFound = useNotifierSelect(formToolkitPageProvider, (s) => s.notFound);
  // On a programme day the tab label and subtitle change, and the list shows only the first
  // session. Day 3 of 7 gives the subtitle (3/7).
  const day = params.dayId !== undefined;
  return (
    <ProgrammeTabs
      routeName="/form_tab"
      title={params.formTitle ?? ''}
      subTitle={day ? `(${params.day ?? ''}/${params.formTotalSessions ?? ''})` : undefined}
      labels={[day ? t.habit : t.tools, t.tool_do_explain, t.history]}
      isLoading={state.isLoading}
      notFound={notFound}
      onBack={() => router.pop()}
      onPageChanged={(index) => notifier.updatePageIndex(index)}
      actions={
        <CustomInfoIconWidget
          onPressed={() =>
            void router.pushNamed('/extra_info', {
              queryParameters: { id: toolKitId, toolKitType: 'TOOL_KIT' },
            })
          }
          testId="tool-info"
        />
      }
      first={<FormsPage params={params} />}
      explain={<ExplainPage toolKitId={toolKitId} explainText="" />}
      history={() => (
        <HistoryTabView
          toolkitId={toolKitId}
          toolkitType="FORM"
          categoryId={params.categoryId ?? ''}
          episodeParams={params}
        />
      )}
    />
  );
}
