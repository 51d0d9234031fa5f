import { Box, Dialog } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomErrorFlushBar } from '../../../../widgets/flush_bar.tsx';
import { ToolTextField } from '../../../../widgets/input_fields.tsx';
import { CustomWheelDatePicker } from '../../../../widgets/wheel_date_picker.tsx';
import { FieldBox } from '../shared/tool_parts.tsx';
import type { TextKey } from '../shared/tool_description.ts';
import { sleepMinutes } from './tracker_maths.ts';
import type { TrackerForm } from './tracker_model.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a moment's hour and minute, the same in both languages. */
export const clockOf = (moment: Date) => `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;

/** The two times a night's total is made of. */
const NIGHT_KEYS = ['asleep', 'awake'] as const;

/**
 * What OK on a time wheel does with the time picked: `keep` stores it and closes; `refuse` stores
 * it, says the times are equal and keeps the wheel open; `close` stores it, says so and closes.
 * Only the two times of the night are checked: equal times make no night. The short form keeps the
 * wheel open on equal times; the long form's first wheel closes all the same.
 */
export function afterOk(
  key: string,
  picked: string,
  form: TrackerForm,
  long: boolean,
): 'keep' | 'refuse' | 'close' {
  if (!(NIGHT_KEYS as readonly string[]).includes(key)) return 'keep';
  const asleep = key === 'asleep' ? picked : form.text['asleep'];
  const awake = key === 'awake' ? picked : form.text['awake'];
  if (sleepMinutes(asleep, awake) !== 'equal') return 'keep';
  return key === 'asleep' && long ? 'close' : 'refuse';
}

/**
 * Each turn of the wheel of a night's time checks the times already stored (the wheel's own value
 * is stored only by OK): equal times say so again while the user turns.
 */
export function turnRefused(key: string, form: TrackerForm): boolean {
  return (
    (NIGHT_KEYS as readonly string[]).includes(key) &&
    sleepMinutes(form.text['asleep'], form.text['awake']) === 'equal'
  );
}

interface FieldProps {
  readonly fieldKey: string;
  readonly label: TextKey;
  readonly form: TrackerForm;
  readonly onPick: (key: string) => void;
}

/** A time of the night: its label over a read-only field whose hint is "HH:mm"; a tap opens its wheel. */
function TimeField({ fieldKey, label, form, onPick }: FieldProps) {
  const t = useTranslations();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box component="label" sx={{ display: 'block', fontSize: 18, mb: '6px', whiteSpace: 'nowrap' }}>
        {t[label]}
      </Box>
      <ToolTextField
        value=""
        readOnly
        hint={form.text[fieldKey] ?? ''}
        label={t[label]}
        width={100}
        padding="8px 10px"
        onTap={() => onPick(fieldKey)}
        testId={`tracker-${fieldKey}`}
      />
    </Box>
  );
}

const Icon = ({ path }: { path: string }) => (
  <Box sx={{ alignSelf: 'flex-end', pb: '6px', flexShrink: 0 }}>
    <AssetImage path={path} width={35} height={35} />
  </Box>
);

const Row = ({ children }: { children: React.ReactNode }) => (
  <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '12px', mb: 2 }}>{children}</Box>
);

/**
 * The sleep diary's times: the short form (in bed with the moon, wake up with the sun) or the long
 * one (with the times in bed, the light and deep sleep and the wake-ups). Every time is picked on a
 * 24-hour wheel in a dialog with CANCEL and OK; OK with the wheel untouched takes the time it
 * opened at, the time now.
 */
export function SleepTimes({
  form,
  long,
  onChange,
  wakeUps,
  links,
}: {
  form: TrackerForm;
  long: boolean;
  onChange: (key: string, value: string) => void;
  /** The wake-up count's field (long form). */
  wakeUps: React.ReactNode;
  /** The form's links: more or less data and the device link. */
  links: React.ReactNode;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const [open, setOpen] = useState<string>();
  const picked = useRef('');
  const start = useRef(new Date());

  const pick = (key: string) => {
    start.current = new Date();
    picked.current = clockOf(start.current);
    setOpen(key);
  };
  const ok = () => {
    if (!open) return;
    const key = open;
    onChange(key, picked.current);
    const next = afterOk(key, picked.current, form, long);
    if (next !== 'keep') void CustomErrorFlushBar.show(t.please_select_proper_time);
    if (next !== 'refuse') setOpen(undefined);
  };
  const field = (fieldKey: string, label: TextKey) => (
    <TimeField fieldKey={fieldKey} label={label} form={form} onPick={pick} />
  );

  return (
    <FieldBox>
      {long ? (
        <>
          <Row>
            {field('asleep', 'in_bed')}
            <Icon path="assets/icons/moon.png" />
            {field('inBed', 'in_sleep')}
          </Row>
          <Row>
            {field('light', 'light_sleep')}
            <Icon path="assets/icons/fullMoon.png" />
            {field('deep', 'deep_sleep')}
            {wakeUps}
          </Row>
          <Row>
            {field('awake', 'wake_up_time')}
            <Icon path="assets/icons/sun.png" />
            {field('outBed', 'out_bed')}
          </Row>
        </>
      ) : (
        <>
          <Row>
            {field('asleep', 'in_bed')}
            <Icon path="assets/icons/moon.png" />
          </Row>
          <Row>
            {field('awake', 'wake_up_time')}
            <Icon path="assets/icons/sun.png" />
          </Row>
        </>
      )}
      {links}
      <Dialog
        open={open !== undefined}
        onClose={() => setOpen(undefined)}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', m: '20px' } } }}
      >
        {open !== undefined && (
          <CustomWheelDatePicker
            mode="time"
            initialDateTime={start.current}
            onDateTimeChanged={(moment) => {
              picked.current = clockOf(moment);
              if (turnRefused(open, form)) void CustomErrorFlushBar.show(t.please_select_proper_time);
            }}
            onOk={ok}
            onCancel={() => setOpen(undefined)}
            color={colors?.containerColor}
            okTestId={`tracker-${open}-ok`}
            testId={`tracker-${open}-wheel`}
          />
        )}
      </Dialog>
    </FieldBox>
  );
}
