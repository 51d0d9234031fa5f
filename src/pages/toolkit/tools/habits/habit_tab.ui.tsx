/*
 * Shows the habit tool in three tabs: a fixed text page, the explanation and the history. The tool
 * id from the route's query feeds the explanation, the history and the info page. Whether the
 * habit exists is learned from the explanation's notifier, and its answer counts only when it
 * carries this page's tool id, so a result for another habit does not mark this one as missing.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { HistoryTabView } from '../../../../shared/history/history_tab_view.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../../utils/router/route.ts';
import { CustomInfoIconWidget } from '../../../../widgets/input_fields.tsx';
import { explainPageProvider } from '../../tool_explain/explain.notifier.ts';
import { ExplainPage } from '../../tool_explain/explain.ui.tsx';
import { ProgrammeTabs } from '../shared/programme_tabs.tsx';
import { habitPageProvider } from './habits.notifier.ts';
import { usePageStart } from '../../../../utils/page.utils.ts';

/**
 * Draws only translated text and reads no notifier, so it looks the same for each habit and has no
 * loading or error state.
 */
function HabitPage() {
  const t = useTranslations();
  return (
    <Box sx={{ p: '20px', maxWidth: 500, mx: 'auto', overflowY: 'auto', height: '100%' }}>
      <Box sx={{ bgcolor: '#fff', borderRadius: '16px', p: '20px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 28, fontWeight: 700, textAlign: 'left' }}>
          {`👉 ${t.how}`}
        </Box>
        <Box data-testid="habit-text" sx={{ mt: 1, fontSize: 16, fontWeight: 700, color: '#333' }}>
          {t.data_into_easy_assessment}
        </Box>
      </Box>
      <Box component="h2" sx={{ mt: 2, fontSize: 28, fontWeight: 700 }}>
        {t.tools}
      </Box>
    </Box>
  );
}

/** The habit tool: a fixed information page, the tool's explanation and its history. */
export function HabitTabPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  // Two uses of one provider: the notifier takes the calls, the state brings the re-render when
  // the loading flag changes.
  const notifier = useProvider(habitPageProvider);
  const state = useNotifierState(habitPageProvider);
  // A missing query parameter becomes an empty string, so the child pages get a string in each
  // case.
  const toolKitId = route.queryParameters['toolKitId'] ?? '';
  const categoryId = route.queryParameters['categoryId'] ?? '';

  // The page shows no record of its own: the explanation's load tells whether the habit exists.
  const notFound = useNotifierSelect(explainPageProvider, (s) => s.notFound && s.toolKitId === toolKitId);

  // The loading flag starts as false, so this call leaves the state as it is unless something has
  // raised the flag.
  usePageStart(() => {
    void notifier.getToolKitHabits();
  }, [notifier]);

  return (
    <ProgrammeTabs
      routeName="/habit_tab"
      title={t.habit_tool_kit}
      labels={[t.tools, t.tool_do_explain, t.history]}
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
      first={<HabitPage />}
      explain={<ExplainPage toolKitId={toolKitId} explainText="" />}
      history={() => <HistoryTabView toolkitId={toolKitId} toolkitType="HABIT" categoryId={categoryId} />}
    />
  );
}
