import { Box, Dialog } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { ToolTextField } from '../../../../widgets/input_fields.tsx';
import { CustomWheelDatePicker } from '../../../../widgets/wheel_date_picker.tsx';
import { FieldBox } from '../shared/tool_parts.tsx';
import { durationScreenText, minutesOfDay } from './tracker_maths.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a moment's hour and minute. */
const hoursAndMinutes = (moment: Date) => `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;

/** Today at the hours and minutes of "HH:mm"; today 00:00 while none is chosen. */
function wheelStart(text: string): Date {
  const minutes = minutesOfDay(text) ?? 0;
  const today = new Date();
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    Math.trunc(minutes / 60),
    minutes % 60,
  );
}

/**
 * The length of an episode: a read-only field whose hint is the length in hours and minutes
 * ("01h 30m"). A tap opens the 24-hour wheel in a popup; every turn is kept at once, OK without a
 * turn takes 00:00, CANCEL puts back the length the popup opened with, and a tap outside keeps the
 * last turn.
 */
export function DurationField({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  /** "HH:mm", or empty while none is chosen. */
  value: string;
  onChange: (value: string) => void;
  testId: string;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  const opened = useRef({ value: '', start: new Date() });
  const turned = useRef(false);
  const show = () => {
    opened.current = { value, start: wheelStart(value) };
    turned.current = false;
    setOpen(true);
  };
  return (
    <FieldBox>
      <Box sx={{ fontWeight: 700, mb: 1 }}>{label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ToolTextField
          value=""
          readOnly
          hint={durationScreenText(value, t.hru, t.short_m)}
          label={label}
          onTap={show}
          testId={testId}
        />
        <AssetImage path="assets/icons/newClock.png" width={30} height={30} />
      </Box>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', m: '20px' } } }}
      >
        <CustomWheelDatePicker
          mode="time"
          initialDateTime={opened.current.start}
          onDateTimeChanged={(moment) => {
            turned.current = true;
            onChange(hoursAndMinutes(moment));
          }}
          onOk={() => {
            if (!turned.current && value === '') onChange(hoursAndMinutes(opened.current.start));
            setOpen(false);
          }}
          onCancel={() => {
            onChange(opened.current.value);
            setOpen(false);
          }}
          color={colors?.containerColor}
          okTestId={`${testId}-ok`}
          testId={`${testId}-wheel`}
        />
      </Dialog>
    </FieldBox>
  );
}
