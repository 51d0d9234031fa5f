/*
 * Sets up the shared session page for blood pressure and decides where its fields are filled from.
 * The health store is asked first, and the bracelet only if the store has neither pressure.
 */
import { useTranslations } from '../../../../i18n/index.tsx';
import { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import {
  braceletBloodPressure,
  braceletConnected,
  braceletHeartRate,
  readHeartRateFromHealth,
} from '../shared/device_readings.ts';
import { healthStoreProvider } from '../../../../utils/health/health_store.ts';
import { SessionToolPage } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { bloodPressureTool } from './blood_pressure_tool.description.ts';
import { bloodPressureToolPageNotifierProvider } from './blood_pressure_tool.notifier.ts';

/** Records systolic and diastolic pressure and pulse, filled from the health store or the bracelet. */
export function BloodPressureToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  return (
    <SessionToolPage
      params={params}
      provider={bloodPressureToolPageNotifierProvider}
      title={t.blood_pressure}
      goalIcon
      description={bloodPressureTool}
      goalLead="the_goal_is"
      goalOptions={{ habitWeek: true, weekKey: 'bp_checks_per_week' }}
      setGoalToolType="bp"
      saveLabel={t.save}
      prefill={async (n, put) => {
        // The loading flag spans the whole prefill, whichever source is used.
        n.showLoading(true);
        const { systolic, diastolic } = await n.readBloodPressureFromHealth();
        // One value is enough to stay with the health store: with a systolic of 120 and no
        // diastolic, the bracelet is not asked and the diastolic field is left alone.
        if (systolic !== undefined || diastolic !== undefined) {
          const pulse = await readHeartRateFromHealth(n.db, n.ref.read(healthStoreProvider), new Date());
          // Only readings that are present and not zero are put, so a missing one does not
          // overwrite its field.
          put({
            ...(systolic ? { systolic } : {}),
            ...(diastolic ? { diastolic } : {}),
            ...(pulse ? { pulse } : {}),
          });
        } else {
          const watch = new WatchUtils();
          if (await braceletConnected(watch)) {
            n.isWatchLoading(true);
            // Without a heart rate the pulse field is set to the empty text.
            put({ pulse: (await braceletHeartRate(watch)) ?? '' });
            const pressures = await braceletBloodPressure(watch);
            // The pair is ordered systolic first, then diastolic; without a pair both fields stay
            // as they are.
            if (pressures) put({ systolic: pressures[0], diastolic: pressures[1] });
            n.isWatchLoading(false);
          }
        }
        n.showLoading(false);
      }}
    />
  );
}
