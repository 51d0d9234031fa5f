/*
 * Draws the summary rows of the planning tool, such as start, end, reminder and chosen days. The
 * tiles read the shared planToolPageProvider state, turn part of it into text and hand it to
 * TileRow, which supplies the layout and the tap handling. A tap passes a content name such as
 * 'DATEPICKERHELPER' to notifier.push. The tiles change no dates or times themselves; the reminder
 * switch is the one control that edits the plan from the row.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { Box, useTheme } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { CustomFlutterSwitch } from '../../../../widgets/custom_switch.tsx';
import { planToolPageProvider } from '../plan_tool.notifier.ts';
import type { PlanToolContent } from '../plan_tool.state.ts';
import { planDateText, planTimeText, sameDay, timeOf, type TimeOfDay } from '../plan_times.ts';

import { LightDivider, PlanToolRightArrow } from './plan_layout.tsx';

/** One summary row: icon, title, the value, the arrow; the whole row opens its sub-screen. */
function TileRow({
  icon,
  title,
  bold = false,
  value,
  control,
  onTap,
  testId,
}: {
  icon: ReactNode;
  title: string;
  bold?: boolean;
  value: ReactNode;
  /** A control of its own beside the value (a switch), kept outside the row's button. */
  control?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  // The control is a sibling of the element with the button role, so toggling it does not bubble
  // into onTap. The arrow lies outside that element too and therefore needs its own onClick;
  // aria-hidden keeps it from being announced as a second target.
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 64 }}>
      <Box
        role="button"
        tabIndex={0}
        data-testid={testId}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 64, cursor: 'pointer' }}
      >
        {icon}
        <Box sx={{ ...theme.typography.bodyLarge, fontWeight: bold ? 700 : 500 }}>{title}</Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid={`${testId}-value`}>
          {value}
        </Box>
      </Box>
      {control}
      <Box aria-hidden onClick={onTap} sx={{ cursor: 'pointer' }}>
        <PlanToolRightArrow />
      </Box>
    </Box>
  );
}

const calendarIcon = <CalendarMonth sx={{ width: 30, height: 30, color: 'primary.main' }} />;
const bellIcon = <NotificationsNone sx={{ width: 30, height: 30, color: 'primary.main' }} />;

/** The date text of a tile: "Today" for today, else "dd-MM-yyyy"; no date counts as today. */
export function useDateText(date: Date | undefined, empty: 'today' | 'none' = 'today'): string {
  const t = useTranslations();
  return useMemo(() => {
    // With no date, 'today' yields the current date through planDateText, not the word from
    // t.today, while 'none' yields an empty string and leaves the choice to the caller.
    if (!date) return empty === 'today' ? planDateText(new Date()) : '';
    return sameDay(date, new Date()) ? t.today : planDateText(date);
  }, [date, empty, t]);
}

export function DateSelectionTile() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const date = useDateText(s.selectedDate);
  // An explicit start time wins over the time within selectedDate, and the current time is the
  // last resort: with 09:30 chosen and a date stamped 14:00, the tile shows 09:30.
  const time = s.selectedStartTime ?? timeOf(s.selectedDate ?? new Date());
  return (
    <TileRow
      testId="startTile"
      icon={calendarIcon}
      title={t.start}
      value={`${date}, ${planTimeText(time)}`}
      onTap={() => notifier.push('DATEPICKERHELPER')}
    />
  );
}

export function DateTimeSelectionTile({ title }: { title: string }) {
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const date = useDateText(s.selectedDate);
  const time = s.selectedReminderTime ?? timeOf(s.selectedDate ?? new Date());
  return (
    <TileRow
      testId="activityStartTile"
      icon={calendarIcon}
      title={title}
      bold
      value={`${date}, ${planTimeText(time)}`}
      onTap={() => notifier.push('STARTACTIVITY')}
    />
  );
}

export function EndDateTimeSelectionTile({ title }: { title: string }) {
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const date = useDateText(s.selectedEndDate, 'none');
  // Unlike the start tiles, this one does not fall back to the current time, so time stays
  // undefined until an end time or an end date exists.
  const time: TimeOfDay | undefined =
    s.selectedReminderEndTime ?? (s.selectedEndDate ? timeOf(s.selectedEndDate) : undefined);
  // Blank only when both parts are unset. An end time of 18:00 without an end date is shown with
  // today's date in front of it.
  const value =
    !s.selectedEndDate && !time
      ? ''
      : `${date || planDateText(new Date())}, ${time ? planTimeText(time) : ''}`;
  return (
    <TileRow
      testId="activityEndTile"
      icon={calendarIcon}
      title={title}
      bold
      value={value}
      onTap={() => notifier.push('ENDACTIVITY')}
    />
  );
}

function ReminderTileBase({
  bold,
  target,
  testId,
}: {
  bold: boolean;
  target: PlanToolContent;
  testId: string;
}) {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // Takes the last entry in list order, not the latest hour: [20:00, 08:00] shows 08:00. An empty
  // list gives undefined, which removes both the value and the switch.
  const last = s.selectedRemindersList.at(-1);
  return (
    <TileRow
      testId={testId}
      icon={bellIcon}
      title={t.remind_me}
      bold={bold}
      onTap={() => notifier.push(target)}
      value={last && planTimeText(last)}
      control={
        last && (
          <CustomFlutterSwitch
            testId={`${testId}-switch`}
            label={t.remind_me}
            value={s.isReminderEnabled}
            onToggle={(v) => notifier.updateIsReminderEnabled(v)}
          />
        )
      }
    />
  );
}

export const ReminderTile = () => <ReminderTileBase bold={false} target="REMINDER" testId="reminderTile" />;
export const ReminderActivityTile = () => (
  <ReminderTileBase bold target="REMINDERACTIVITY" testId="reminderActivityTile" />
);

export function StopRepeatTile() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // A stop date of today is still written as a date here, since this tile bypasses useDateText; no
  // stop date reads as t.never.
  const text = useMemo(
    () => (s.stopRepeatDate ? planDateText(s.stopRepeatDate) : t.never),
    [s.stopRepeatDate, t],
  );
  return (
    <>
      <TileRow
        testId="stopRepeatTile"
        icon={calendarIcon}
        title={t.stop_repeat}
        value={text}
        onTap={() => notifier.push('STOP_REPEAT')}
      />
      <LightDivider />
    </>
  );
}

/**
 * The right-to-left box makes a long list start scrolled to its end, so the last days are in view,
 * and the inner left-to-right span keeps the days in reading order.
 */
export function OnDaysTile() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // Captured at render, so savePreviousPlanType receives the content that was showing before the
  // tap, even though push runs first.
  const from = s.content;
  return (
    <TileRow
      testId="onDaysTile"
      icon={calendarIcon}
      title={t.on_days}
      onTap={() => {
        notifier.push('ONDAYS');
        notifier.savePreviousPlanType(from);
      }}
      value={
        <Box sx={{ maxWidth: 200, overflowX: 'auto', whiteSpace: 'nowrap', direction: 'rtl' }}>
          <span style={{ direction: 'ltr', unicodeBidi: 'embed' }}>{s.selectedDays.join(', ')}</span>
        </Box>
      }
    />
  );
}
