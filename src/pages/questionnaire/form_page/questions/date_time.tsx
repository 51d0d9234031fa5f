/*
 * Draws the date question and the time question, which share one wheel popup. Every turn of the
 * wheel is written at once: the value that the page check and the widget read goes into a
 * selection map, and the formatted text goes into the answer record. The time question keeps its
 * moment as well, since its selection is the text alone, and reports its points. Tapping a field
 * opens the popup on a live page only, and that keeps a past run from writing, as the handlers for
 * a turn have no such test themselves. A past run shows its recorded answer.
 */
import { Box, ButtonBase, Dialog, InputBase, useTheme } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { parseIsoDateTime } from '../../../../extensions/iso_date.ts';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomWheelDatePicker } from '../../../../widgets/wheel_date_picker.tsx';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { answerText, firstMessage, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/** A time of day as the answers carry it: "h:mm a", 12 AM at midnight and 12 PM at noon. */
export function clockAnswer(date: Date): string {
  // The remainder is 0 at midnight and at noon, and both must read 12: 0:05 gives "12:05 AM",
  // 12:30 gives "12:30 PM" and 13:07 gives "1:07 PM". Minutes are padded to two digits, hours are
  // not. The hours are those of the local time zone.
  const hour = date.getHours();
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(date.getMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The wheel popup; every turn of the wheel is stored, OK and CANCEL only close it. */
function PickerPopup({
  open,
  onClose,
  mode,
  initial,
  onTurned,
}: {
  open: boolean;
  onClose: () => void;
  mode: 'date' | 'time';
  initial: Date;
  onTurned: (moment: Date) => void;
}) {
  // OK, CANCEL and a click outside all run the same onClose, so CANCEL does not take back what the
  // turns have already stored.
  const colors = useThemeColors();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', m: '20px' } } }}
    >
      <CustomWheelDatePicker
        mode={mode}
        initialDateTime={initial}
        onDateTimeChanged={onTurned}
        onOk={onClose}
        onCancel={onClose}
        color={colors?.containerColor}
        okTestId="picker_ok"
        testId={`${mode}_wheel`}
      />
    </Dialog>
  );
}

/** DATE_PICKER_INPUT: a date, picked in a popup and stored at every change. */
export function BirthDate(props: QuestionProps) {
  // Today's date stands in the fields before a pick, but it is for show: the store has no entry
  // until the wheel reports a change, so a required question still counts as unanswered.
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.datePicker[view.key]);
  const flagged = useFlag(props.pageId, 'datePickerInput', view.key);
  const [open, setOpen] = useState(false);
  let shown: Date | undefined = stored ?? new Date();
  // A past run does not fall back on today. Without an answer, or with one that gives no date, the
  // three fields stay empty.
  if (view.history) {
    const text = answerText(view.answers[0]);
    shown = text === undefined ? undefined : parseIsoDateTime(text)?.instant;
  }
  const picked = (date: Date) => {
    // The Date is kept for the fields, the popup and the page check; the answer gets the text
    // form, such as 2001-03-09, in local time.
    store.setSelection('datePicker', { [view.key]: date });
    store.upsert('birthDateAnswer', {
      answer: format(date, 'yyyy-MM-dd'),
      question_id: view.key,
      question_type: props.pageQuestion?.question.question_type ?? 'DATE_PICKER_INPUT',
    });
  };
  // The value is put in as the placeholder of a read-only input, so the field is a button in
  // effect and cannot be typed in.
  const part = (value: number | undefined, testId: string) => (
    <InputBase
      readOnly
      placeholder={value === undefined ? '' : String(value)}
      onClick={() => !view.history && setOpen(true)}
      inputProps={{ 'data-testid': testId, style: { textAlign: 'center', cursor: 'pointer' } }}
      sx={{ width: 100, ...theme.typography.titleLarge }}
    />
  );
  // The month gets 1 added because JavaScript counts months from 0; the test for undefined comes
  // first, so that an empty date does not turn into NaN.
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {part(shown?.getDate(), 'date_day')}
        {part(shown === undefined ? undefined : shown.getMonth() + 1, 'date_month')}
        {part(shown?.getFullYear(), 'date_year')}
      </Box>
      {open && (
        <PickerPopup
          open
          onClose={() => setOpen(false)}
          mode="date"
          initial={store.state.datePicker[view.key] ?? new Date()}
          onTurned={picked}
        />
      )}
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** TIME_PICKER: a time of day, picked in a popup and stored at every change. */
export function QuestionTimeWidget(props: QuestionProps) {
  // The box shows text, while the wheel needs a Date, so the store holds both: timePicker for the
  // text and selectedTime for the moment.
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const text = useAnswer(props.pageId, (s) => s.timePicker[view.key]);
  const flagged = useFlag(props.pageId, 'timePicker', view.key);
  const [open, setOpen] = useState(false);
  const recorded = answerText(view.answers[0]);
  // A time stored on this page comes first and is shown whole; a recorded answer is cut to its
  // first five characters. The "0:0" is for show and is not stored as an answer.
  const shown = text ?? (recorded !== undefined ? recorded.slice(0, 5) : '0:0');
  const picked = (time: Date) => {
    const answer = clockAnswer(time);
    // The points belong to the question and not to the time picked, so each turn reports the same
    // number. A fraction is cut off, 2.9 to 2, and missing points count as 0.
    runner.savePoints('timePickerpoint', { [view.key]: Math.trunc(view.question?.points ?? 0) });
    store.setSelection('timePicker', { [view.key]: answer });
    store.upsert('questionTimeAnswer', {
      answer,
      question_id: view.key,
      question_type: view.question?.question_type ?? 'TIME_PICKER',
    });
    // Lets the popup open again at the time last picked; without it the wheel would start from the
    // current time.
    store.setSelection('selectedTime', { [view.key]: time });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <Box sx={theme.typography.headlineSmall}>{view.question?.description ?? ''}</Box>
      <ButtonBase
        data-testid="time_box"
        onClick={() => !view.history && setOpen(true)}
        sx={{
          ...bold(theme.typography.headlineSmall),
          borderRadius: '12px',
          px: 3,
          py: 1,
          my: 1,
          bgcolor: 'background.paper',
        }}
      >
        {shown}
      </ButtonBase>
      {open && (
        <PickerPopup
          open
          onClose={() => setOpen(false)}
          mode="time"
          initial={store.state.selectedTime[view.key] ?? new Date()}
          onTurned={picked}
        />
      )}
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
