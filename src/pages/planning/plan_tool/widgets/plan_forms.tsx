/*
 * Builds the two plan forms, one for a tool and one for an own activity, from the same title, plan
 * type buttons and repeat choices. A tap on a type button goes to the notifier, and the planType
 * it stores then decides which button is marked and which sections unfold. The forms hold no state
 * of their own. Dates, times, week days and reminders are left to the tiles, and the forms differ
 * mainly in which tiles they place below the shared part.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { NumberSelect } from '../../../../widgets/input_fields.tsx';
import { planToolPageProvider } from '../plan_tool.notifier.ts';
import type { PlanType } from '../plan_tool.state.ts';

import { CustomVisibilityAnimatedSize, LightDivider } from './plan_layout.tsx';
import {
  DateSelectionTile,
  DateTimeSelectionTile,
  EndDateTimeSelectionTile,
  OnDaysTile,
  ReminderActivityTile,
  ReminderTile,
  StopRepeatTile,
} from './plan_tiles.tsx';

/**
 * Translation keys for the button labels. As a Record over PlanType, this table and TYPE_DAYS stop
 * compiling when a plan type is added without an entry.
 */
const TYPE_LABEL: Record<PlanType, 'one_time' | 'daily' | 'weekly' | 'monthly'> = {
  ONETIME: 'one_time',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
};

/**
 * The number printed over the calendar icon. It is display text and no date is worked out from it
 * here; ONETIME stays empty because its button draws no icon.
 */
const TYPE_DAYS: Record<PlanType, string> = { ONETIME: '', DAILY: '1', WEEKLY: '7', MONTHLY: '30' };

/**
 * A button for one plan type. It compares its own type with the one in the shared state, so
 * choosing another type clears the mark here without the buttons knowing of each other.
 */
export function PlanTypeItem({
  planType,
  unselectedBorder,
}: {
  planType: PlanType;
  /**
   * Border colour while not selected. Without it the border turns transparent but keeps its 2px,
   * so selecting the button does not shift its content.
   */
  unselectedBorder?: string;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const current = useNotifierState(planToolPageProvider).planType;
  const notifier = useProvider(planToolPageProvider);
  const selected = current === planType;
  // The one-time button is a 230 by 40 bar without an icon, the others are 100 by 100 squares. The
  // check badge depends on this too: it sits at the right end of the bar but over the top corner
  // of a square.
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

/**
 * The one-time choice stands apart from the three repeating ones. Just the repeating buttons get a
 * coloured border while unselected; the bar above them shows none until it is chosen.
 */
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

/**
 * The sections that depend on the plan type: DAILY shows the count per day, WEEKLY the count and
 * the week days, MONTHLY the days of the month, ONETIME nothing. Each has its own folding wrapper,
 * so going from DAILY to WEEKLY leaves the count in place and unfolds the week days below it.
 */
function RepeatChoices() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // The two number pickers work differently. Repeats per day is a single number up to 7, passed as
  // day and replaced by a tap; the monthly one takes a selection up to 31 in which a tap toggles
  // one date.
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
  // Decides whether the stop-repeat tile shows, since a one-time plan has no repetition to end.
  // Folding removes the tile from the page but does not touch what the notifier holds.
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
  // Unlike the tool form, this one asks for an end as well as a start, each with date and time,
  // and has no stop-repeat tile.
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
