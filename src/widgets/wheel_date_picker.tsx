import { Box, ButtonBase, useTheme } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useTranslations } from '../i18n/index.tsx';

const ITEM = 43;
const HEIGHT = 215;
const PAD = (HEIGHT - ITEM) / 2;
// How long the wheel must rest before its value counts as chosen.
const SETTLE_MS = 90;

const pad2 = (n: number) => String(n).padStart(2, '0');

interface WheelColumnProps {
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly label: string;
  readonly testId: string;
  readonly fontSize: number;
}

/** One spinning column of two-digit numbers from 0 to count - 1; the row in the middle is the value. */
function WheelColumn({ count, value, onChange, label, testId, fontSize }: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  const current = useRef(value);
  const timer = useRef<number | undefined>(undefined);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  // Only the first value places the wheel: later rebuilds must not move it under the finger.
  useEffect(() => {
    if (box.current) box.current.scrollTop = current.current * ITEM;
    return () => window.clearTimeout(timer.current);
  }, []);

  const choose = (next: number, scroll: boolean) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    if (scroll && box.current) box.current.scrollTop = clamped * ITEM;
    if (clamped === current.current) return;
    current.current = clamped;
    latest.current(clamped);
  };

  const onScroll = () => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      if (box.current) choose(Math.round(box.current.scrollTop / ITEM), false);
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') choose(current.current + 1, true);
    else if (event.key === 'ArrowUp') choose(current.current - 1, true);
    else return;
    event.preventDefault();
  };

  return (
    <Box
      ref={box}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      sx={{
        height: HEIGHT,
        flex: 1,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        py: `${PAD}px`,
        boxSizing: 'border-box',
        maskImage: 'linear-gradient(transparent, #000 35%, #000 65%, transparent)',
      }}
    >
      {Array.from({ length: count }, (_, n) => (
        <ButtonBase
          key={n}
          role="option"
          aria-selected={n === value}
          onClick={() => choose(n, true)}
          sx={{
            display: 'flex',
            width: '100%',
            height: ITEM,
            scrollSnapAlign: 'center',
            fontSize,
            fontWeight: n === value ? 600 : 400,
          }}
        >
          {pad2(n)}
        </ButtonBase>
      ))}
    </Box>
  );
}

export interface WheelTimePickerProps {
  /** Hour and minute to start on; only read when the wheel is first shown. */
  readonly initial: Date;
  /** Every movement: the moment on the initial date with the wheel's hour and minute, seconds zero. */
  readonly onChanged: (moment: Date) => void;
  readonly fontSize?: number;
  readonly testId?: string;
}

/** Spinning hour and minute wheels on the 24-hour clock, in steps of one minute. */
export function WheelTimePicker({
  initial,
  onChanged,
  fontSize = 24,
  testId = 'wheel',
}: WheelTimePickerProps) {
  const t = useTranslations();
  const value = useRef({ hour: initial.getHours(), minute: initial.getMinutes() });
  const report = () => {
    const d = new Date(initial.getFullYear(), initial.getMonth(), initial.getDate());
    d.setHours(value.current.hour, value.current.minute, 0, 0);
    onChanged(d);
  };
  return (
    <Box sx={{ position: 'relative', display: 'flex', width: '100%', height: HEIGHT }} data-testid={testId}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: PAD,
          height: ITEM,
          borderRadius: '8px',
          bgcolor: 'rgba(118, 118, 128, 0.12)',
          pointerEvents: 'none',
        }}
      />
      <WheelColumn
        count={24}
        value={value.current.hour}
        label={t.hours}
        testId={`${testId}-hour`}
        fontSize={fontSize}
        onChange={(hour) => {
          value.current = { ...value.current, hour };
          report();
        }}
      />
      <WheelColumn
        count={60}
        value={value.current.minute}
        label={t.min}
        testId={`${testId}-minute`}
        fontSize={fontSize}
        onChange={(minute) => {
          value.current = { ...value.current, minute };
          report();
        }}
      />
    </Box>
  );
}

export interface CustomWheelDatePickerProps {
  readonly initialDateTime: Date;
  /** Each movement of the wheel. */
  readonly onDateTimeChanged: (moment: Date) => void;
  readonly onOk: () => void;
  readonly onCancel: () => void;
  readonly testId?: string;
}

/** The wheel dialog in time mode: the wheels over a CANCEL / OK row. */
export function CustomWheelDatePicker({
  initialDateTime,
  onDateTimeChanged,
  onOk,
  onCancel,
  testId = 'wheel-dialog',
}: CustomWheelDatePickerProps) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: 'background.paper', borderRadius: '16px', p: 2, width: 320, maxWidth: '90vw' }}
    >
      <WheelTimePicker initial={initialDateTime} onChanged={onDateTimeChanged} testId={`${testId}-wheel`} />
      <WheelButtons onCancel={onCancel} onOk={onOk} color={theme.palette.primary.main} />
    </Box>
  );
}

/** The CANCEL and OK row under a wheel. */
export function WheelButtons({
  onCancel,
  onOk,
  color = '#6048de',
  okTestId = 'toolTimePickerOk',
}: {
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly color?: string;
  readonly okTestId?: string;
}) {
  const t = useTranslations();
  const text = { fontSize: 17, fontWeight: 600, color, textTransform: 'uppercase' } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '15px', pr: '15px', py: 1 }}>
      <ButtonBase onClick={onCancel} sx={text}>
        {t.cancel}
      </ButtonBase>
      <ButtonBase onClick={onOk} sx={text} data-testid={okTestId}>
        {t.ok}
      </ButtonBase>
    </Box>
  );
}
