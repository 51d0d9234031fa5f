/*
 * Sets up the shared session page for a heart rate and adds a prefill that asks the health store
 * first and the bracelet second. The first source with a reading wins; with none, the field keeps
 * its initial value.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import { braceletHeartRate } from '../shared/device_readings.ts';
import { SessionToolPage } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { heartRateTool } from './heart_rate_tool.description.ts';
import { heartRateToolPageNotifierProvider } from './heart_rate_tool.notifier.ts';

/** Records a heart rate, filled from the health store or the bracelet when one gives a reading. */
export function HeartRateToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  return (
    <SessionToolPage
      params={params}
      provider={heartRateToolPageNotifierProvider}
      title={t.heart_rate}
      goalIcon
      description={heartRateTool}
      goalLead="your_goal_is"
      setGoalToolType="heart"
      saveLabel={t.tool_save_to_log}
      prefill={async (n, put) => {
        n.showLoading(true);
        const health = await n.readHeartRateFromHealth();
        // A health reading of "72" is put in the field and the bracelet is not asked.
        if (health) put({ heartRate: health });
        else {
          // The watch flag is raised only on this branch and lowered before the general one, so
          // the page stays busy throughout.
          n.isWatchLoading(true);
          const watch = await braceletHeartRate(new WatchUtils());
          if (watch !== undefined) put({ heartRate: watch });
          n.isWatchLoading(false);
        }
        n.showLoading(false);
      }}
    />
  );
}
