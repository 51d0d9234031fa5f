import { useTranslations } from '../../../../i18n/index.tsx';
import { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import { digitsOnly } from '../../../../widgets/input_fields.tsx';
import {
  braceletBloodPressure,
  braceletConnected,
  braceletHeartRate,
  readHeartRateFromHealth,
} from '../shared/device_readings.ts';
import { healthStoreProvider } from '../../../../utils/health/health_store.ts';
import { SessionToolPage, type FieldValues } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import type { ToolProvider } from '../shared/tool_parts.tsx';
import {
  bloodPressureToolPageNotifierProvider,
  type BloodPressureToolPageNotifier,
} from './blood_pressure_tool.notifier.ts';

/** Whole numbers only; the answer's fields are integers. */
const whole = (text: string | undefined) => Number.parseInt(text ?? '', 10) || 0;

/** Records systolic and diastolic pressure and pulse, filled from the health store or the bracelet. */
export function BloodPressureToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  const all = (v: FieldValues) => ['systolic', 'diastolic', 'pulse'].every((k) => (v[k] ?? '') !== '');
  return (
    <SessionToolPage
      params={params}
      provider={bloodPressureToolPageNotifierProvider as unknown as ToolProvider}
      title={t.blood_pressure}
      goalIcon
      fields={[
        {
          key: 'systolic',
          label: t.bps_systolic,
          icon: 'assets/icons/newHeart.png',
          formatters: [digitsOnly],
        },
        {
          key: 'diastolic',
          label: t.bps_diastolic,
          icon: 'assets/icons/newHeart.png',
          formatters: [digitsOnly],
        },
        { key: 'pulse', label: t.bps_pulse, icon: 'assets/icons/newHeart.png', formatters: [digitsOnly] },
      ]}
      isValid={all}
      answer={(v) => ({
        blood_pressure_tool_kit_answer_input: {
          average_bp: whole(v['pulse']),
          highest_bp: whole(v['systolic']),
          lowest_bp: whole(v['diastolic']),
        },
      })}
      goalLead="the_goal_is"
      goalOptions={{ habitWeek: true, weekKey: 'bp_checks_per_week' }}
      setGoalToolType="bp"
      saveLabel={t.save}
      prefill={async (notifier, put) => {
        const n = notifier as unknown as BloodPressureToolPageNotifier;
        n.showLoading(true);
        const health = await n.readBloodPressureFromHealth();
        if (health.length > 0) {
          const [systolic, diastolic] = health;
          const pulse = await readHeartRateFromHealth(n.db, n.ref.read(healthStoreProvider), new Date());
          put({
            ...(systolic ? { systolic } : {}),
            ...(diastolic ? { diastolic } : {}),
            ...(pulse ? { pulse } : {}),
          });
        } else {
          const watch = new WatchUtils();
          if (await braceletConnected(watch)) {
            n.isWatchLoading(true);
            put({ pulse: (await braceletHeartRate(watch)) ?? '' });
            const pressures = await braceletBloodPressure(watch);
            if (pressures) put({ systolic: pressures[0], diastolic: pressures[1] });
            n.isWatchLoading(false);
          }
        }
        n.showLoading(false);
      }}
    />
  );
}
