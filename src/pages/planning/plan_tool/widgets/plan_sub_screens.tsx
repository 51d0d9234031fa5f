/*
 * Draws the screens that take the place of the plan form: week days, stop date, date and time,
 * calendar, reminder list and time wheels. They write to the shared plan notifier as the user acts
 * and move on by pushing the name of the next content. The time wheels need more, because their
 * field changes with each movement: when one opens, a note per notifier records the field's old
 * value and the time shown. wheelSave and wheelCancel use up that note, then push the screen to
 * return to. The note must therefore exist before the wheel first moves.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Dialog, Divider, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations, type Translations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { CustomFlutterSwitch } from '../../../../widgets/custom_switch.tsx';
import { CustomDatePicker } from '../../../../widgets/date_picker.tsx';
import {
  CustomWheelDatePicker,
  WheelButtons,
  WheelTimePicker,
} from '../../../../widgets/wheel_date_picker.tsx';
import { planToolPageProvider, type PlanToolPageNotifier } from '../plan_tool.notifier.ts';
import type { PlanToolContent, PlanToolPageState } from '../plan_tool.state.ts';
import { atTime, planDateText, planTimeText, sameDay, timeOf, type TimeOfDay } from '../plan_times.ts';
import { CustomVisibilityAnimatedSize, LightDivider, PlanToolRightArrow } from './plan_layout.tsx';

/** The week days as shown, Sunday first, and the codes the server reads for them. */
export const engDaysShortHand = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/**
 * The order has to match engDaysShortHand, because OnDaysSelection pairs a name with a code by
 * index: position 0 joins t.sunday with Sun. Reordering one list alone would store a different day
 * from the one shown.
 */
export const days = (t: Translations) => [
  t.sunday,
  t.monday,
  t.tuesday,
  t.wednesday,
  t.thursday,
  t.friday,
  t.saturday,
];

function Heading({ text, size = 22 }: { text: string; size?: number }) {
  const theme = useTheme();
  return <Box sx={{ ...theme.typography.titleLarge, fontSize: size, fontWeight: 700, py: 1 }}>{text}</Box>;
}

/**
 * A switch per week day, on when its code is in selectedDays. The English codes go into the state
 * and the translated names are for display, so changing the language leaves the selection intact.
 */
export function OnDaysSelection() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const names = days(t);
  return (
    <Box data-testid="onDaysSelection">
      <Heading text={t.on_days} />
      {engDaysShortHand.map((code, i) => (
        <Box key={code}>
          <Box sx={{ display: 'flex', alignItems: 'center', height: 70 }}>
            <Box sx={{ flex: 1 }}>{names[i]}</Box>
            <CustomFlutterSwitch
              testId="onDaysSwitch"
              label={names[i]}
              value={s.selectedDays.includes(code)}
              onToggle={(on) => (on ? notifier.insertDaySelected(code) : notifier.removeDaySelected(code))}
            />
          </Box>
          {i < 6 && <Divider />}
        </Box>
      ))}
    </Box>
  );
}

export function StopRepeatPage() {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // Both switches show the same boolean from opposite sides, so either one simply inverts it.
  // Turning Never off thereby turns the other on, and they cannot both be on.
  const flip = () => notifier.updateStopRepeatOption(!s.isStopRepeat);
  // The calendar starts from the temporary date when there is one and otherwise from
  // stopRepeatDate. A pick goes to the temporary date, and an empty pick is ignored.
  return (
    <Box data-testid="stopRepeatPage">
      <Heading text={t.stop_repeat} size={24} />
      <Box sx={{ display: 'flex', alignItems: 'center', height: 60 }}>
        <Box sx={{ flex: 1 }}>{t.never}</Box>
        <CustomFlutterSwitch testId="neverSwitch" label={t.never} value={!s.isStopRepeat} onToggle={flip} />
      </Box>
      <LightDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', height: 60 }}>
        <Box sx={{ flex: 1 }}>{t.stop_repeat_on}</Box>
        <CustomFlutterSwitch
          testId="stopRepeatOnSwitch"
          label={t.stop_repeat_on}
          value={s.isStopRepeat}
          onToggle={flip}
        />
      </Box>
      <LightDivider />
      <CustomVisibilityAnimatedSize visible={s.isStopRepeat}>
        <CustomDatePicker
          testId="stopRepeatCalendar"
          // A month changes at once: its slide draws both months' days and holds the tap for
          // longer than a tap may take on a slow phone.
          reduceAnimations
          initialDate={s.tempStopRepeatDate ?? s.stopRepeatDate}
          onChanged={(d) => d && notifier.updateTempStopRepeatDate(d)}
        />
      </CustomVisibilityAnimatedSize>
    </Box>
  );
}

/**
 * Describes one date and time screen to DateTimeHelper. The values are given as functions of the
 * state, so the same component can serve the tool start, the activity start and the activity end.
 */
interface HelperSpec {
  readonly date: (s: PlanToolPageState) => Date | undefined;
  readonly time: (s: PlanToolPageState) => TimeOfDay | undefined;
  /** Whether an empty field shows today and the current time (the starts) or nothing (the end). */
  readonly start: boolean;
  /**
   * Runs when the Today switch is turned on; turning it off does not call it.
   */
  readonly onToday: (n: PlanToolPageNotifier) => void;
  readonly datePicker: PlanToolContent;
  readonly timePicker: PlanToolContent;
  readonly testId: string;
}

/**
 * Shows the chosen date and time and opens the pickers for them. It keeps nothing itself: the rows
 * push the spec's picker contents, and the values come back through the state.
 */
function DateTimeHelper({ spec }: { spec: HelperSpec }) {
  const t = useTranslations();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  const date = spec.date(s);
  // An unset date leaves the switch off, although a start screen then prints today's date in the
  // row below.
  const isToday = useMemo(() => (date ? sameDay(date, new Date()) : false), [date]);
  const dateText = date ? planDateText(date) : spec.start ? planDateText(new Date()) : '';
  // For a start, a missing time is taken from the chosen date before the clock is asked: with a
  // date of 5 March 14:20 and no time, the row shows 14:20. A missing end time stays blank.
  const time = spec.time(s) ?? (spec.start ? timeOf(date ?? new Date()) : undefined);
  // Builds one tappable row. The test id is used twice, plain for the row and with -value for its
  // text.
  const row = (label: string, value: string, onTap: () => void, testId: string) => (
    <Box
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', height: 64, cursor: 'pointer', gap: '10px' }}
    >
      <Box sx={{ flex: 1 }}>{label}</Box>
      <Box data-testid={`${testId}-value`}>{value}</Box>
      <PlanToolRightArrow />
    </Box>
  );
  // Turning the Today switch off changes nothing, as there would be no other day to move to. It
  // goes off when a different date is chosen.
  return (
    <Box data-testid={spec.testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 64 }}>
        <Box sx={{ flex: 1 }}>{t.today}</Box>
        <CustomFlutterSwitch
          testId="todaySwitch"
          label={t.today}
          value={isToday}
          onToggle={(on) => on && spec.onToday(notifier)}
        />
      </Box>
      <Divider />
      {row(t.choose_a_date, dateText, () => notifier.push(spec.datePicker), 'chooseDate')}
      <Divider />
      {row(
        t.choose_a_time,
        time ? planTimeText(time) : '',
        () => notifier.push(spec.timePicker),
        'chooseTime',
      )}
    </Box>
  );
}

/**
 * A tool keeps its start time in selectedStartTime, apart from the time used by its reminder
 * wheel.
 */
const TOOL_START: HelperSpec = {
  date: (s) => s.selectedDate,
  time: (s) => s.selectedStartTime,
  start: true,
  // Passes the current moment with its time, unlike a calendar tap, which passes midnight.
  onToday: (n) => n.updateDateSelected(new Date()),
  datePicker: 'DATEPICKER',
  timePicker: 'STARTTIMEPICKER',
  testId: 'toolDateSelectionHelper',
};
/**
 * An activity start shares selectedDate with the tool start but takes its time from
 * selectedReminderTime, the field its wheel STARTACTIVITYTIMEPICKER writes.
 */
const ACTIVITY_START: HelperSpec = {
  date: (s) => s.selectedDate,
  time: (s) => s.selectedReminderTime,
  start: true,
  onToday: (n) => n.updateDateSelected(new Date()),
  datePicker: 'STARTACTIVITYDATEPICKER',
  timePicker: 'STARTACTIVITYTIMEPICKER',
  testId: 'toolDateTimeSelectionHelper',
};
/**
 * The end has its own date and time fields. With start set to false, both rows stay blank until
 * something is chosen.
 */
const ACTIVITY_END: HelperSpec = {
  date: (s) => s.selectedEndDate,
  time: (s) => s.selectedReminderEndTime,
  start: false,
  onToday: (n) => n.updateEndDateSelected(new Date()),
  datePicker: 'ENDACTIVITYDATEPICKER',
  timePicker: 'ENDACTIVITYTIMEPICKER',
  testId: 'endToolDateTimeSelectionHelper',
};

export const ToolDateSelectionHelper = () => <DateTimeHelper spec={TOOL_START} />;
export const ToolDateTimeSelectionHelper = () => <DateTimeHelper spec={ACTIVITY_START} />;
export const EndToolDateTimeSelectionHelper = () => <DateTimeHelper spec={ACTIVITY_END} />;

/**
 * The month calendar of a date step; its taps go where the step keeps its date, as that day at
 * midnight. Its Cancel puts back the date as the step last kept it, time included.
 */
export function PlanCalendar({ content }: { content: PlanToolContent }) {
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // Just the end step reads selectedEndDate; the activity start and the plain date step both open
  // on selectedDate.
  const initial = content === 'ENDACTIVITYDATEPICKER' ? s.selectedEndDate : s.selectedDate;
  // Sends a day to where the current step keeps it. The two activity steps use the temporary-date
  // methods, and the remaining step updates the selected date directly.
  const write = (date: Date) => {
    if (content === 'STARTACTIVITYDATEPICKER') notifier.updateCalenderTempStartDateSelected(date);
    else if (content === 'ENDACTIVITYDATEPICKER') notifier.updateCalenderTempEndDateSelected(date);
    else notifier.updateDateSelected(date);
  };
  // The date that Cancel goes back to. A ref takes its starting value on the first render alone,
  // so the state changes caused by taps do not move it.
  const kept = useRef(initial);
  // The last day tapped, which becomes the kept one on OK.
  const shown = useRef(initial);
  return (
    <Box sx={{ px: '32px', py: '20px' }}>
      <CustomDatePicker
        testId="planCalendar"
        height={400}
        initialDate={initial}
        onChanged={(d) => {
          if (!d) return;
          // Drops the time of day: a value of 5 March 14:20 is written as 5 March 00:00 local
          // time.
          const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
          shown.current = day;
          write(day);
        }}
        onOk={() => {
          kept.current = shown.current;
        }}
        onCancel={() => {
          // Resets the tapped day too. Otherwise an OK straight after Cancel would keep the day
          // that was just given up.
          shown.current = kept.current;
          if (kept.current) write(kept.current);
        }}
      />
    </Box>
  );
}

/** A reminder row's time changed on the wheel dialog; CANCEL closes it undoing nothing. */
function ReminderChangeDialog({
  index,
  time,
  onClose,
}: {
  /**
   * Position in selectedRemindersList, which is how the notifier finds the entry to change.
   */
  index: number;
  time: TimeOfDay;
  onClose: () => void;
}) {
  const notifier = useProvider(planToolPageProvider);
  // The wheel works with full dates, so the time is placed on today and taken out again with
  // timeOf. Each movement updates the list entry at once, which is why OK and CANCEL both do no
  // more than close.
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
    >
      <CustomWheelDatePicker
        testId="reminderChangeDialog"
        initialDateTime={atTime(new Date(), time)}
        onDateTimeChanged={(d) => notifier.updateReminderTimeInList(index, timeOf(d))}
        onOk={onClose}
        onCancel={onClose}
      />
    </Dialog>
  );
}

/**
 * The reminder list for tools and for activities. Both work on the same selectedRemindersList; the
 * flag changes the test ids and the wheel that adding opens.
 */
function ReminderList({ activity }: { activity: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const s = useNotifierState(planToolPageProvider);
  const notifier = useProvider(planToolPageProvider);
  // Index of the row being edited, or undefined when the dialog is closed. Row 0 is a valid value,
  // so it has to be compared with undefined and not tested for truth.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const list = s.selectedRemindersList;
  // Undefined as well when the index no longer exists, such as index 2 in a list of two, and the
  // dialog is then not drawn.
  const editTime = editing === undefined ? undefined : list[editing];
  // Rows are 70px high, so the 185px limit shows two and a half or so before scrolling. From ten
  // entries on, the limit rises to 400px.
  return (
    <Box data-testid={activity ? 'toolSetActivityReminder' : 'toolSetReminder'} sx={{ maxHeight: 700 }}>
      <Box sx={{ ...theme.typography.titleLarge, fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
        {t.remind_me}
      </Box>
      {list.length === 0 ? (
        <Box sx={{ height: 70, display: 'flex', alignItems: 'center' }}>{t.time}</Box>
      ) : (
        <Box sx={{ maxHeight: list.length >= 10 ? 400 : 185, overflowY: 'auto' }} data-testid="reminderRows">
          {list.map((time, i) => (
            <Box key={i} data-testid="reminderRow" sx={{ height: 70, display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1 }}>{t.time}</Box>
              <ButtonBase data-testid="reminderRowTime" onClick={() => setEditing(i)} sx={{ fontSize: 20 }}>
                {planTimeText(time)}
              </ButtonBase>
              <Box sx={{ width: 10 }} />
              <ButtonBase
                data-testid="reminderRowRemove"
                aria-label={t.delete}
                onClick={() => list.length > 0 && notifier.removeFromReminderList(i)}
              >
                <Close sx={{ color: '#e53935', width: 20, height: 20 }} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
      <Divider />
      <Box
        role="button"
        tabIndex={0}
        data-testid={activity ? 'toolSetAddActivityReminder' : 'toolSetAddReminder'}
        onClick={() => {
          // The remind-me time is dealt with before the push, because the wheel notes its field's
          // value as it opens and CANCEL returns to that value.
          if (activity) {
            notifier.removeselectedRemindMeTime();
            notifier.push('REMINDERACTIVITYTIMEPICKER');
          } else notifier.push('TIMEPICKER');
        }}
        sx={{ height: 70, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <Box sx={{ flex: 1 }}>{t.add_reminder}</Box>
        <PlanToolRightArrow />
      </Box>
      <Divider />
      <Box sx={{ height: 20 }} />
      {editing !== undefined && editTime && (
        <ReminderChangeDialog index={editing} time={editTime} onClose={() => setEditing(undefined)} />
      )}
    </Box>
  );
}

export const ToolSetReminder = () => <ReminderList activity={false} />;
export const ToolSetActivityReminder = () => <ReminderList activity />;

/** The plan fields a time wheel writes. */
export type WheelField =
  'selectedReminderTime' | 'selectedReminderEndTime' | 'selectedRemindMeTime' | 'selectedStartTime';

/**
 * How one time wheel behaves. The same entry serves the wheel on screen and callers of wheelSave
 * and wheelCancel, so both end a wheel in the same way.
 */
interface WheelSpec {
  /** The field the wheel writes with every movement, read when it opens. */
  readonly field: WheelField;
  /** Where the wheel starts when its field is empty. */
  readonly start: (s: PlanToolPageState) => TimeOfDay;
  /**
   * OK: what happens with the time. A reminder wheel adds the time it shows; a start or end wheel
   * keeps its field, filling an empty one with the current time.
   */
  readonly ok: (n: PlanToolPageNotifier, shown: TimeOfDay) => void;
  /**
   * The screen pushed after OK as well as after CANCEL.
   */
  readonly back: PlanToolContent;
}

/**
 * A function rather than a constant, so the clock is read when a wheel opens or is confirmed, not
 * when the module loads.
 */
const nowTime = () => timeOf(new Date());

/**
 * Returns an OK handler for a field. It leaves out the shown time, because a moved wheel has
 * already written its time to the field. If the wheel opened empty at 9:58 and OK comes at 10:00
 * without a movement, 10:00 is stored.
 */
const keepOrNow = (field: WheelField) => (n: PlanToolPageNotifier) =>
  n.putTime(field, n.state[field] ?? nowTime());

/**
 * Partial, because most contents need no wheel: a missing entry is how wheelSave and wheelCancel
 * recognise them.
 */
export const WHEELS: Partial<Record<PlanToolContent, WheelSpec>> = {
  TIMEPICKER: {
    field: 'selectedReminderTime',
    // Ignores what the field holds, so a reminder wheel opens at the clock and not at the last
    // time picked.
    start: () => nowTime(),
    // Must use the shown time. Until the wheel moves, the field can still hold an older one: with
    // 08:00 in it and the wheel at 9:58, reading the field would add 08:00.
    ok: (n, shown) => n.addToReminderList(shown),
    back: 'REMINDER',
  },
  REMINDERACTIVITYTIMEPICKER: {
    field: 'selectedRemindMeTime',
    start: () => nowTime(),
    ok: (n, shown) => n.addToReminderList(shown),
    back: 'REMINDERACTIVITY',
  },
  STARTACTIVITYTIMEPICKER: {
    field: 'selectedReminderTime',
    start: (s) => s.selectedReminderTime ?? nowTime(),
    ok: keepOrNow('selectedReminderTime'),
    back: 'STARTACTIVITY',
  },
  ENDACTIVITYTIMEPICKER: {
    field: 'selectedReminderEndTime',
    start: (s) => s.selectedReminderEndTime ?? nowTime(),
    ok: keepOrNow('selectedReminderEndTime'),
    back: 'ENDACTIVITY',
  },
  STARTTIMEPICKER: {
    field: 'selectedStartTime',
    // Follows the same order as the start row in DateTimeHelper, stored time, then the date's own
    // time, then the clock, so the wheel opens on the time the row would work out.
    start: (s) => s.selectedStartTime ?? timeOf(s.selectedDate ?? new Date()),
    ok: keepOrNow('selectedStartTime'),
    back: 'DATEPICKERHELPER',
  },
};

/** The wheel on screen: the value its field held when it opened, and the time it shows. */
interface OpenWheel {
  readonly content: PlanToolContent;
  readonly openedWith: TimeOfDay | undefined;
  /**
   * The one writable member; PlanTimePicker updates it as the wheel moves.
   */
  shows: TimeOfDay;
}

/**
 * Lets callers that hold just the notifier find the open wheel, without going through the
 * component. There is one note per notifier, and the weak keys keep a discarded notifier from
 * being held in memory.
 */
const openWheels = new WeakMap<PlanToolPageNotifier, OpenWheel>();

/** Notes what a wheel opens with; the same wheel still open keeps its first note. */
function openWheel(content: PlanToolContent, notifier: PlanToolPageNotifier): OpenWheel {
  const open = openWheels.get(notifier);
  // Protects the value CANCEL needs. If a wheel opened at 07:30 and now stands at 08:30, a new
  // note would take 08:30 from the field and lose 07:30. Different content replaces the note.
  if (open?.content === content) return open;
  const spec = WHEELS[content]!;
  const s = notifier.state;
  // Reads the field as it is now, so this has to run before the first movement writes to it. The
  // content must have an entry in WHEELS.
  const opened: OpenWheel = { content, openedWith: s[spec.field], shows: spec.start(s) };
  openWheels.set(notifier, opened);
  return opened;
}

function closeWheel(content: PlanToolContent, notifier: PlanToolPageNotifier): OpenWheel {
  // Goes through openWheel so that a result exists even without a note. It is then built from the
  // current field, and a cancel writes back the value already there.
  const open = openWheel(content, notifier);
  openWheels.delete(notifier);
  return open;
}

/** OK on a wheel, and the bar's Save on it. */
export function wheelSave(content: PlanToolContent, notifier: PlanToolPageNotifier): boolean {
  const spec = WHEELS[content];
  // False tells the caller that this content is no wheel and that nothing was changed, leaving it
  // free to handle the action itself.
  if (!spec) return false;
  // The note is removed while the arguments are worked out, before the time is stored and the next
  // screen pushed. A wheel opened afterwards therefore starts with a new note.
  spec.ok(notifier, closeWheel(content, notifier).shows);
  notifier.push(spec.back);
  return true;
}

/** CANCEL on a wheel, and the bar's Cancel and the back arrow on it: the field as it opened, empty included. */
export function wheelCancel(content: PlanToolContent, notifier: PlanToolPageNotifier): boolean {
  const spec = WHEELS[content];
  if (!spec) return false;
  // An undefined openedWith is written back as well, which is what empties a field that was empty
  // at the start.
  notifier.putTime(spec.field, closeWheel(content, notifier).openedWith);
  notifier.push(spec.back);
  return true;
}

/**
 * A time wheel in place of the form. The wheel's field follows every movement; OK keeps it (a
 * reminder wheel adds the time it shows), CANCEL puts back the value the wheel opened with.
 */
export function PlanTimePicker({ content }: { content: PlanToolContent }) {
  const spec = WHEELS[content]!;
  const notifier = useProvider(planToolPageProvider);
  // The initialiser runs during the first render, before the wheel can move, and later renders
  // reuse its result. This component and the note in openWheels hold the same object.
  const [opened] = useState(() => openWheel(content, notifier));
  // Today's date is just a carrier for the time. The value stays fixed after mounting, so the
  // wheel's own movements do not come back to it as a new starting point.
  const [initial] = useState(() => atTime(new Date(), opened.shows));
  // A wheel left some other way (the panel closed) leaves no note for the next one.
  useEffect(() => {
    // Puts the note back when the effect runs again after its cleanup, as React's StrictMode does
    // in development. A note that is already there is left alone.
    if (!openWheels.has(notifier)) openWheels.set(notifier, opened);
    return () => {
      // Removes the note only if it is still this wheel's own. A following wheel may have stored
      // its note while rendering, before this cleanup runs, and deleting that would lose its
      // opening value.
      if (openWheels.get(notifier) === opened) openWheels.delete(notifier);
    };
  }, [notifier, opened]);
  return (
    <Box data-testid="planTimePicker">
      <WheelTimePicker
        testId="planWheel"
        initial={initial}
        onChanged={(d) => {
          const time = timeOf(d);
          // Both places need the time: OK on a reminder wheel reads it from the note, while OK on
          // a start or end wheel relies on the field.
          opened.shows = time;
          notifier.putTime(spec.field, time);
        }}
      />
      <WheelButtons
        onCancel={() => wheelCancel(content, notifier)}
        onOk={() => wheelSave(content, notifier)}
      />
    </Box>
  );
}
