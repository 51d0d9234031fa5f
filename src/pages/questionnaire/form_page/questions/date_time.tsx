import { Box, Button, ButtonBase, Dialog, InputBase, useTheme } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { parseIsoDateTime } from '../../../../extensions/iso_date.ts';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { answerText, firstMessage, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/** A time of day as the answers carry it: "h:mm a", 12 AM at midnight and 12 PM at noon. */
export function clockAnswer(date: Date): string {
  const hour = date.getHours();
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(date.getMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The popup that holds the picker; every change of it is stored, OK and Cancel only close it. */
function PickerPopup({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { bgcolor: colors?.containerColor, borderRadius: '16px', p: 2, minWidth: 280 } },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={onClose}>{t.cancel.toUpperCase()}</Button>
        <Button data-testid="picker_ok" onClick={onClose}>
          {t.ok.toUpperCase()}
        </Button>
      </Box>
    </Dialog>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** DATE_PICKER_INPUT: a date, picked in a popup and stored at every change. */
export function BirthDate(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.datePicker[view.key]);
  const flagged = useFlag(props.pageId, 'datePickerInput', view.key);
  const [open, setOpen] = useState(false);
  let shown: Date | undefined = stored ?? new Date();
  if (view.history) {
    const text = answerText(view.answers[0]);
    shown = text === undefined ? undefined : parseIsoDateTime(text)?.instant;
  }
  const picked = (text: string) => {
    const date = parseIsoDateTime(text)?.instant;
    if (!date) return;
    store.setSelection('datePicker', { [view.key]: date });
    store.upsert('birthDateAnswer', {
      answer: format(date, 'yyyy-MM-dd'),
      question_id: view.key,
      question_type: props.pageQuestion?.question.question_type ?? 'DATE_PICKER_INPUT',
    });
  };
  const part = (value: number | undefined, testId: string) => (
    <InputBase
      readOnly
      placeholder={value === undefined ? '' : String(value)}
      onClick={() => !view.history && setOpen(true)}
      inputProps={{ 'data-testid': testId, style: { textAlign: 'center', cursor: 'pointer' } }}
      sx={{ width: 100, ...theme.typography.titleLarge }}
    />
  );
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {part(shown?.getDate(), 'date_day')}
        {part(shown === undefined ? undefined : shown.getMonth() + 1, 'date_month')}
        {part(shown?.getFullYear(), 'date_year')}
      </Box>
      <PickerPopup open={open} onClose={() => setOpen(false)}>
        <input
          type="date"
          data-testid="date_wheel"
          defaultValue={format(stored ?? new Date(), 'yyyy-MM-dd')}
          onChange={(e) => picked(e.target.value)}
        />
      </PickerPopup>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** TIME_PICKER: a time of day, picked in a popup and stored at every change. */
export function QuestionTimeWidget(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const text = useAnswer(props.pageId, (s) => s.timePicker[view.key]);
  const flagged = useFlag(props.pageId, 'timePicker', view.key);
  const [open, setOpen] = useState(false);
  const recorded = answerText(view.answers[0]);
  const shown = text ?? (recorded !== undefined ? recorded.slice(0, 5) : '0:0');
  const picked = (value: string) => {
    const [h, m] = value.split(':').map(Number);
    if (!Number.isFinite(h) || !Number.isFinite(m)) return;
    const time = new Date();
    time.setHours(h ?? 0, m ?? 0, 0, 0);
    const answer = clockAnswer(time);
    runner.savePoints('timePickerpoint', { [view.key]: Math.trunc(view.question?.points ?? 0) });
    store.setSelection('timePicker', { [view.key]: answer });
    store.upsert('questionTimeAnswer', {
      answer,
      question_id: view.key,
      question_type: view.question?.question_type ?? 'TIME_PICKER',
    });
    store.setSelection('selectedTime', { [view.key]: time });
  };
  const start = store.state.selectedTime[view.key] ?? new Date();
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
      <PickerPopup open={open} onClose={() => setOpen(false)}>
        <input
          type="time"
          data-testid="time_wheel"
          defaultValue={`${pad(start.getHours())}:${pad(start.getMinutes())}`}
          onChange={(e) => picked(e.target.value)}
        />
      </PickerPopup>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
