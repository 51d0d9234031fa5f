import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { Box, ButtonBase, Collapse, Divider, useTheme } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { CustomFlutterSwitch } from '../../../../widgets/custom_switch.tsx';
import { NumberSelect } from '../../../../widgets/input_fields.tsx';
import { planToolPageProvider } from '../plan_tool.notifier.ts';
import type { PlanToolContent, PlanType } from '../plan_tool.state.ts';
import { planDateText, planTimeText, sameDay, timeOf, type TimeOfDay } from '../plan_times.ts';

/**
 * Follows its child's height over 150 ms: a panel whose content changes grows or shrinks to it
 * instead of jumping. The height is the child's own, measured whenever it changes.
 */
export function AnimatedHeight({ children, testId }: { children: ReactNode; testId?: string }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box data-testid={testId} sx={{ height, overflow: 'hidden', transition: 'height 150ms ease-in-out' }}>
      <Box ref={inner}>{children}</Box>
    </Box>
  );
}

/** Shows or folds its child over 150 ms, so a choice that stops applying shrinks instead of jumping. */
export function CustomVisibilityAnimatedSize({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <Collapse in={visible} timeout={150} easing="linear" unmountOnExit>
      {children}
    </Collapse>
  );
}

/** The arrow box at the end of a tappable row. */
export function PlanToolRightArrow() {
  const colors = useThemeColors();
  return (
    <Box
      sx={{
        borderRadius: '8px',
        bgcolor: colors?.planTypeButtonUnselected ?? 'rgba(59, 173, 255, 0.25)',
        p: '5px',
        display: 'flex',
      }}
    >
      <ChevronRight sx={{ width: 16, height: 16, color: colors?.backArrowButtonColor ?? 'primary.main' }} />
    </Box>
  );
}

const LIGHT = '#ebebeb';

export function LightDivider() {
  return <Divider sx={{ borderColor: LIGHT }} />;
}

/** One summary row: icon, title, the value, the arrow; the whole row opens its sub-screen. */
function TileRow({
  icon,
  title,
  bold = false,
  value,
  onTap,
  testId,
}: {
  icon: ReactNode;
  title: string;
  bold?: boolean;
  value: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  const theme = useTheme();
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 64, cursor: 'pointer' }}
    >
      {icon}
      <Box sx={{ ...theme.typography.bodyLarge, fontWeight: bold ? 700 : 500 }}>{title}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid={`${testId}-value`}>
        {value}
      </Box>
      <PlanToolRightArrow />
    </Box>
  );
}

const calendarIcon = <CalendarMonth sx={{ width: 30, height: 30, color: 'primary.main' }} />;
const bellIcon = <NotificationsNone sx={{ width: 30, height: 30, color: 'primary.main' }} />;

/** The date text of a tile: "Today" for today, else "dd-MM-yyyy"; no date counts as today. */
export function useDateText(date: Date | undefined, empty: 'today' | 'none' = 'today'): string {
  const t = useTranslations();
  return useMemo(() => {
    if (!date) return empty === 'today' ? planDateText(new Date()) : '';
    return sameDay(date, new Date()) ? t.today : planDateText(date);
  }, [date, empty, t]);
}

export function DateSelectionTile() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const date = useDateText(s.selectedDate);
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
  const time: TimeOfDay | undefined =
    s.selectedReminderEndTime ?? (s.selectedEndDate ? timeOf(s.selectedEndDate) : undefined);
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
  const last = s.selectedRemindersList.at(-1);
  return (
    <TileRow
      testId={testId}
      icon={bellIcon}
      title={t.remind_me}
      bold={bold}
      onTap={() => notifier.push(target)}
      value={
        last && (
          <>
            {planTimeText(last)}
            <Box onClick={(e) => e.stopPropagation()}>
              <CustomFlutterSwitch
                testId={`${testId}-switch`}
                label={t.remind_me}
                value={s.isReminderEnabled}
                onToggle={(v) => notifier.updateIsReminderEnabled(v)}
              />
            </Box>
          </>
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

export function OnDaysTile() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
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

const TYPE_LABEL: Record<PlanType, 'one_time' | 'daily' | 'weekly' | 'monthly'> = {
  ONETIME: 'one_time',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
};

const TYPE_DAYS: Record<PlanType, string> = { ONETIME: '', DAILY: '1', WEEKLY: '7', MONTHLY: '30' };

export function PlanTypeItem({
  planType,
  unselectedBorder,
}: {
  planType: PlanType;
  unselectedBorder?: string;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const current = useNotifierState(planToolPageProvider).planType;
  const notifier = useProvider(planToolPageProvider);
  const selected = current === planType;
  const wide = planType === 'ONETIME';
  const label = t[TYPE_LABEL[planType]];
  return (
    <ButtonBase
      data-testid={`planType${planType}`}
      aria-pressed={selected}
      onClick={() => notifier.updateType(planType)}
      sx={{
        position: 'relative',
        width: wide ? 230 : 100,
        height: wide ? 40 : 100,
        borderRadius: '8px',
        bgcolor: selected
          ? (colors?.planTypeButtonColor ?? 'rgba(59, 173, 255, 0.25)')
          : (colors?.planTypeButtonUnselected ?? 'rgba(59, 173, 255, 0.1)'),
        border: `2px solid ${selected ? '#2eee63' : (unselectedBorder ?? 'transparent')}`,
        flexDirection: 'column',
        gap: 0.5,
        ...theme.typography.bodyLarge,
      }}
    >
      {!wide && (
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <CalendarMonth sx={{ width: 40, height: 40, color: 'primary.main' }} />
          <Box
            component="span"
            sx={{
              position: 'absolute',
              inset: '12px 0 0 0',
              fontSize: 12,
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {TYPE_DAYS[planType]}
          </Box>
        </Box>
      )}
      <span>{label}</span>
      {selected && (
        <Box
          sx={{
            position: 'absolute',
            top: wide ? 4 : -10,
            right: wide ? -14 : -10,
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: '#2eee63',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ color: '#fff', width: 20, height: 20 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

export function PlanTypeItemsRow() {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
      <PlanTypeItem planType="ONETIME" />
      <Box sx={{ height: 40 }} />
      <Box sx={theme.typography.bodyLarge}>{t.no_I_want_to_repeat_this_tool}</Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', gap: '25px', justifyContent: 'center' }}>
        <PlanTypeItem planType="DAILY" unselectedBorder="#6048de" />
        <PlanTypeItem planType="WEEKLY" unselectedBorder="#6048de" />
        <PlanTypeItem planType="MONTHLY" unselectedBorder="#6048de" />
      </Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ ...theme.typography.bodyMedium, textAlign: 'center' }}>
        {t.repeating_will_help_you_reach_your_goal_faster}
      </Box>
    </Box>
  );
}

function RepeatChoices() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  return (
    <>
      <CustomVisibilityAnimatedSize visible={s.planType === 'DAILY' || s.planType === 'WEEKLY'}>
        <Box sx={{ py: 1 }} data-testid="repeatPerDay">
          <NumberSelect
            title={t.repeat_per_day}
            count={7}
            day={s.repeatPerDay}
            onSelected={(n) => notifier.updateRepeatPerDay(n)}
          />
        </Box>
      </CustomVisibilityAnimatedSize>
      <CustomVisibilityAnimatedSize visible={s.planType === 'MONTHLY'}>
        <Box sx={{ py: 1 }} data-testid="repeatOnDate">
          <NumberSelect
            title={t.repeat_on_date}
            count={31}
            selected={s.repeatMonthly}
            onSelected={(n) => notifier.toggleRepeatMonthly(n)}
          />
        </Box>
      </CustomVisibilityAnimatedSize>
      <CustomVisibilityAnimatedSize visible={s.planType === 'WEEKLY'}>
        <OnDaysTile />
        <Divider />
      </CustomVisibilityAnimatedSize>
    </>
  );
}

function FormTitle() {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box sx={{ ...theme.typography.titleLarge, fontSize: 26, fontWeight: 700, textAlign: 'center' }}>
      {t.add_to_your_agenda}
    </Box>
  );
}

/** The plan form of a tool. */
export function PlanToolOptions() {
  const t = useTranslations();
  const theme = useTheme();
  const planType = useNotifierState(planToolPageProvider).planType;
  return (
    <Box data-testid="planToolOptions">
      <FormTitle />
      <PlanTypeItemsRow />
      <Divider sx={{ borderBottomWidth: 3 }} />
      <Box sx={{ ...theme.typography.titleMedium, py: 1 }}>{t.extra_options}</Box>
      <Divider sx={{ borderBottomWidth: 3 }} />
      <RepeatChoices />
      <DateSelectionTile />
      <LightDivider />
      <CustomVisibilityAnimatedSize visible={planType !== 'ONETIME'}>
        <StopRepeatTile />
      </CustomVisibilityAnimatedSize>
      <ReminderTile />
    </Box>
  );
}

/** The plan form of an own activity. */
export function PlanToolAgenda() {
  const t = useTranslations();
  return (
    <Box data-testid="planToolAgenda">
      <FormTitle />
      <PlanTypeItemsRow />
      <RepeatChoices />
      <DateTimeSelectionTile title={t.start} />
      <LightDivider />
      <EndDateTimeSelectionTile title={t.end} />
      <LightDivider />
      <ReminderActivityTile />
    </Box>
  );
}
