/*
 * Shows one own activity in read-only fields and lets the user slide to mark it done. The route
 * page parses the query into params, and the screen turns them into texts once. A slide runs done,
 * which sends the mark through the add-activity notifier, then shows the points banner and then
 * opens the dashboard. When saving fails the user stays on the page and can slide again.
 */
import { Box } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useTranslations, type Translations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { addActivityPageProvider } from '../add_activity/add_activity.notifier.ts';
import { planDateText, planTimeText, timeOf } from '../plan_tool/plan_times.ts';
import { readActivityDetailsParams, type ActivityDetailsParams } from './activity_details.params.ts';
import { coinsEarnedText } from '../../../shared/points/coins_earned.ts';

export function ActivityDetailsRoutePage({ state }: RoutePageProps) {
  // Parsing builds a new object each time, so the memo keeps params the same object until the
  // query changes.
  const params = useMemo(() => readActivityDetailsParams(state.queryParameters), [state.queryParameters]);
  return <ActivityDetailsScreen params={params} />;
}

const dateTimeText = (d: Date) => `${planDateText(d)}, ${planTimeText(timeOf(d))}`;

/** The banner of the points an activity earned; no points count as 0. */
export function pointsMessage(t: Translations, qivPoints: string | undefined): string {
  // Parses the leading whole number: "12.5" gives 12, and a text such as "abc" gives NaN, which
  // the next line turns into 0.
  const n = Number.parseInt(qivPoints ?? '0', 10);
  return coinsEarnedText(t, Number.isNaN(n) ? 0 : n);
}

export function ActivityDetailsScreen({ params }: { params: ActivityDetailsParams }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(addActivityPageProvider);
  const [saving, setSaving] = useState(false);
  // A ref beside the saving state, because state shows its new value only after a render: two
  // slides before that would both pass a check on saving, while the ref blocks the second at once.
  const busy = useRef(false);
  // The initialiser runs once, so when no start date was given the current time stays the one of
  // the first render.
  const [fields] = useState(() => ({
    title: params.activityTitle ?? '',
    note: params.activityNote ?? '',
    start: dateTimeText(params.startDate ?? new Date()),
    end: params.endDate ? dateTimeText(params.endDate) : '',
  }));

  // The points are shown only once the server has taken the done-mark.
  const done = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // A failed request comes back as false rather than as an exception, so the two resets below
    // run after a failure as well.
    const saved = await notifier.saveUserToolkitAnswer(
      params.scheduleId ?? '',
      params.sessionDate ?? '',
      params.toolKitId ?? '',
    );
    busy.current = false;
    setSaving(false);
    if (!saved) return;
    // Awaited, so the dashboard opens only after the banner's promise has settled.
    await CustomSuccessFlushBar.show(pointsMessage(t, params.qivPoints));
    void router.pushNamed('/dashboard');
  };

  // A function called during render, not a component: a component declared here would be a new
  // type at every render, and React would remount its fields.
  const field = (title: string, value: string, testId: string, lines = 1) => (
    <Box sx={{ mb: 2 }}>
      <CustomTextFormField
        testId={testId}
        title={title}
        value={value}
        onChange={() => undefined}
        readOnly
        maxLines={lines}
        keyboardAction="done"
        keyboardType="text"
        textCapitalization="sentences"
      />
    </Box>
  );

  return (
    <CustomScaffold
      testId="activityDetailsPage"
      appBar={<CustomAppBar title={t.activity_details} onBack={() => router.canPop() && router.pop()} />}
      bottomBar={
        <Box
          sx={{
            bgcolor: colors?.containerColor ?? '#fff',
            boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
          }}
        >
          <CustomSlideAction
            testId="activityDone"
            label={t.i_done_this}
            enabled={!saving}
            onSubmit={() => void done()}
          />
        </Box>
      }
      body={
        <Box sx={{ p: '20px' }}>
          {field(t.activity, fields.title, 'activityTitle')}
          {field(t.start, fields.start, 'activityStart')}
          {field(t.end, fields.end, 'activityEnd')}
          {field(t.note, fields.note, 'activityNote', 8)}
        </Box>
      }
    />
  );
}
