import { numberFromTypedText } from '../../../../graphql/answers.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import { braceletHeartRate } from '../shared/device_readings.ts';
import { SessionToolPage } from '../shared/session_tool_page.tsx';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import type { ToolProvider } from '../shared/tool_parts.tsx';
import {
  heartRateToolPageNotifierProvider,
  type HeartRateToolPageNotifier,
} from './heart_rate_tool.notifier.ts';

/** Records a heart rate, filled from the health store or the bracelet when one gives a reading. */
export function HeartRateToolPage({ params }: { params: ToolPageQueryParams }) {
  const t = useTranslations();
  return (
    <SessionToolPage
      params={params}
      provider={heartRateToolPageNotifierProvider as unknown as ToolProvider}
      title={t.heart_rate}
      goalIcon
      fields={[{ key: 'heartRate', label: t.heart_rate, icon: 'assets/icons/newHeart.png', initial: '0' }]}
      // The field starts at "0" but counts as complete only once edited or filled.
      isValid={(v) => (v['heartRate'] ?? '') !== ''}
      answer={(v) => ({
        heart_rate_tool_kit_answer_input: {
          average_heart_rate: numberFromTypedText(v['heartRate'] ?? ''),
          highest_heart_rate: 0,
          lowest_heart_rate: 0,
        },
      })}
      goalLead="your_goal_is"
      setGoalToolType="heart"
      saveLabel={t.tool_save_to_log}
      prefill={async (notifier, put) => {
        const n = notifier as unknown as HeartRateToolPageNotifier;
        n.showLoading(true);
        const health = await n.readHeartRateFromHealth();
        if (health) put({ heartRate: health });
        else {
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
