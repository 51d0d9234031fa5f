import { Box, ButtonBase, useTheme } from '@mui/material';
import { pageWidthShare } from '../utils/router/responsive.ts';
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useLocale, useTranslations } from '../i18n/index.tsx';

const ITEM = 43;
const HEIGHT = 215;
const PAD = (HEIGHT - ITEM) / 2;
// How long the wheel must rest before its value counts as chosen.
const SETTLE_MS = 90;

const pad2 = (n: number) => String(n).padStart(2, '0');

interface WheelColumnProps {
  readonly count: number;
  /** The text of row n; two-digit numbers from 0 when absent. */
  readonly labelOf?: (n: number) => string;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly label: string;
  readonly testId: string;
  readonly fontSize: number;
  /** The column's share of the width (1 when absent). */
  readonly grow?: number;
}

/** One spinning column of rows 0 to count - 1; the row in the middle is the value. */
function WheelColumn({
  count,
  labelOf = pad2,
  value,
  onChange,
  label,
  testId,
  fontSize,
  grow = 1,
}: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  const current = useRef(value);
  // The row in bold is the column's own: it follows every turn, whether or not the parent draws again.
  const [shown, setShown] = useState(value);
  const timer = useRef<number | undefined>(undefined);
  const latest = useRef(onChange);
  const dragged = useRef(false);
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
    setShown(clamped);
    latest.current(clamped);
  };

  const onScroll = () => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      if (box.current) choose(Math.round(box.current.scrollTop / ITEM), false);
    }, SETTLE_MS);
  };

  // A finger scrolls the column by itself; a mouse drags it, and the wheel settles where it is let go.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = box.current;
    if (event.pointerType !== 'mouse' || event.button !== 0 || !element) return;
    const startY = event.clientY;
    const startTop = element.scrollTop;
    // The column may stand in a scaled frame: a pointer's move is worth this many of its own pixels.
    const scale = element.getBoundingClientRect().height / element.offsetHeight || 1;
    let moved = false;
    const move = (ev: PointerEvent) => {
      const dy = (ev.clientY - startY) / scale;
      if (!moved && Math.abs(dy) < 3) return;
      moved = true;
      element.style.scrollSnapType = 'none';
      element.scrollTop = startTop - dy;
    };
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      if (!moved) return;
      element.style.scrollSnapType = '';
      choose(Math.round(element.scrollTop / ITEM), true);
      // The click that ends a drag must not pick the row under the pointer.
      dragged.current = true;
      window.setTimeout(() => {
        dragged.current = false;
      }, 0);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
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
      onPointerDown={onPointerDown}
      sx={{
        height: HEIGHT,
        flex: grow,
        minWidth: 0,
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
          aria-selected={n === shown}
          onClick={() => !dragged.current && choose(n, true)}
          sx={{
            display: 'flex',
            width: '100%',
            height: ITEM,
            scrollSnapAlign: 'center',
            fontSize,
            fontWeight: n === shown ? 600 : 400,
          }}
        >
          {labelOf(n)}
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
      <WheelBand />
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

/** The highlight band behind the middle row of the wheels. */
function WheelBand() {
  return (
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
  );
}

/** How far back and ahead of the first date the year wheel reaches. */
const YEARS_AROUND = 120;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

export interface WheelDayPickerProps {
  /** The date to start on; only read when the wheel is first shown. */
  readonly initial: Date;
  /** Every movement: the chosen day at the initial time of day (a day past the month's end is its last day). */
  readonly onChanged: (moment: Date) => void;
  readonly fontSize?: number;
  readonly testId?: string;
}

/**
 * Spinning day, month and year wheels, in the order and with the month names of the app's language.
 * Any date is accepted: the year wheel reaches far to both sides of the first date.
 */
export function WheelDayPicker({ initial, onChanged, fontSize = 22, testId = 'wheel' }: WheelDayPickerProps) {
  const t = useTranslations();
  const locale = useLocale();
  // The rows of the year wheel are fixed by the first date: a parent that hands each change back as
  // `initial` must not shift the years under the row the wheel stands on.
  const firstYear = useRef(initial.getFullYear() - YEARS_AROUND).current;
  const value = useRef({ day: initial.getDate(), month: initial.getMonth(), year: initial.getFullYear() });
  const months = new Intl.DateTimeFormat(locale, { month: 'long' });
  const report = () => {
    const { day, month, year } = value.current;
    const d = new Date(initial.getTime());
    d.setFullYear(year, month, Math.min(day, daysIn(year, month)));
    onChanged(d);
  };
  const set = (part: Partial<typeof value.current>) => {
    value.current = { ...value.current, ...part };
    report();
  };
  const day = (
    <WheelColumn
      key="day"
      count={31}
      grow={0.8}
      labelOf={(n) => String(n + 1)}
      value={value.current.day - 1}
      label={t.day}
      testId={`${testId}-day`}
      fontSize={fontSize}
      onChange={(n) => set({ day: n + 1 })}
    />
  );
  const month = (
    <WheelColumn
      key="month"
      count={12}
      grow={1.8}
      labelOf={(n) => months.format(new Date(2000, n, 1))}
      value={value.current.month}
      label={t.month}
      testId={`${testId}-month`}
      fontSize={fontSize}
      onChange={(n) => set({ month: n })}
    />
  );
  const year = (
    <WheelColumn
      key="year"
      count={YEARS_AROUND * 2 + 1}
      labelOf={(n) => String(firstYear + n)}
      value={value.current.year - firstYear}
      label={t.year}
      testId={`${testId}-year`}
      fontSize={fontSize}
      onChange={(n) => set({ year: firstYear + n })}
    />
  );
  return (
    <Box sx={{ position: 'relative', display: 'flex', width: '100%', height: HEIGHT }} data-testid={testId}>
      <WheelBand />
      {locale === 'en' ? [month, day, year] : [day, month, year]}
    </Box>
  );
}

export interface CustomWheelDatePickerProps {
  readonly initialDateTime: Date;
  /** Each movement of the wheel. */
  readonly onDateTimeChanged: (moment: Date) => void;
  readonly onOk: () => void;
  readonly onCancel: () => void;
  /** Hour and minute wheels (the default), or day, month and year wheels. */
  readonly mode?: 'time' | 'date';
  /** The box's fill; the theme's paper when absent. */
  readonly color?: string;
  readonly okTestId?: string;
  readonly testId?: string;
}

/** The wheel dialog, in time or date mode: the wheels over a CANCEL / OK row. */
export function CustomWheelDatePicker({
  initialDateTime,
  onDateTimeChanged,
  onOk,
  onCancel,
  mode = 'time',
  color,
  okTestId,
  testId = 'wheel-dialog',
}: CustomWheelDatePickerProps) {
  const theme = useTheme();
  const wheel = `${testId}-wheel`;
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: color ?? 'background.paper',
        borderRadius: '16px',
        p: 2,
        width: 320,
        maxWidth: pageWidthShare(0.9),
      }}
    >
      {mode === 'date' ? (
        <WheelDayPicker initial={initialDateTime} onChanged={onDateTimeChanged} testId={wheel} />
      ) : (
        <WheelTimePicker initial={initialDateTime} onChanged={onDateTimeChanged} testId={wheel} />
      )}
      <WheelButtons onCancel={onCancel} onOk={onOk} color={theme.palette.primary.main} okTestId={okTestId} />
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
