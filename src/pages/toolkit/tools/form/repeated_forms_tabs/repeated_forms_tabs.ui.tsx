/*
 * Fills the shared tab frame with the sample forms, the explanation and the history. Nothing is
 * read from the route or from a provider, so loading is fixed to false and the tool ids go out
 * empty. Title and labels come from the translations. The history is handed over as a function, so
 * its element is made only when the frame calls it.
 */
import { useTranslations } from '../../../../../i18n/index.tsx';
import { HistoryTabView } from '../../../../../shared/history/history_tab_view.tsx';
import { useRouter } from '../../../../../utils/router/hooks.ts';
import { CustomInfoIconWidget } from '../../../../../widgets/input_fields.tsx';
import { RepeatedFormsPage } from '../../../repeated_forms/repeated_forms.ui.tsx';
import { ExplainPage } from '../../../tool_explain/explain.ui.tsx';
import { ProgrammeTabs } from '../../shared/programme_tabs.tsx';

/** The repeated forms: a fixed sample track, the general explanation and the history; nothing loads. */
export function RepeatedFormsTabPage() {
  const t = useTranslations();
  const router = useRouter();
  return (
    <ProgrammeTabs
      routeName="/repeated_forms"
      title={t.repeated_forms}
      labels={[t.forms, t.tool_in_detail, t.history]}
      isLoading={false}
      onBack={() => router.pop()}
      actions={<CustomInfoIconWidget onPressed={() => undefined} testId="tool-info" />}
      first={<RepeatedFormsPage />}
      explain={<ExplainPage toolKitId="" explainText="" />}
      history={() => <HistoryTabView toolkitId="" toolkitType="EPISODES" categoryId="" />}
    />
  );
}
