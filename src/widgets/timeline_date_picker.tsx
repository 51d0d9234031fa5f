import { format, isSameDay, subDays } from 'date-fns';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { calendarWeekdayName } from '../extensions/format.extensions.ts';
import { type AppLocale } from '../i18n/index.tsx';
import { dateFnsLocale } from '../i18n/date_locale.ts';
import { Pressable } from './pressable.tsx';
import styles from './timeline_date_picker.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;
const STEP = 30;

const wholeDays = (later: Date, earlier: Date) => Math.trunc((later.getTime() - earlier.getTime()) / DAY_MS);

/**
 * The days of the strip: 30 on either side of the moment it was made, growing by
 * 30 at either end up to about a year each way. Exactly 24 hours apart.
 */
export class TimelineDates {
  first: Date;
  last: Date;
  dates: Date[];
  /** Whether the last growth towards the past added days. */
  jump = true;

  constructor(readonly now: Date) {
    this.first = new Date(now.getTime() - STEP * DAY_MS);
    this.last = new Date(now.getTime() + STEP * DAY_MS);
    this.dates = Array.from({ length: 2 * STEP + 1 }, (_, i) => new Date(this.first.getTime() + i * DAY_MS));
  }

  /** The index to start on, so `selected` is the fourth card; an unknown day starts from today. */
  startIndex(selected: Date): { index: number; selected: Date } {
    if (this.dates.length === 0) return { index: 0, selected };
    const find = (day: Date) => this.dates.findIndex((d) => isSameDay(d, subDays(day, 3)));
    const index = find(selected);
    if (index >= 0) return { index, selected };
    return { index: Math.max(0, find(this.now)), selected: this.now };
  }

  /** Adds 30 days at the end unless the strip already reaches 360 days ahead. */
  growFuture(): boolean {
    if (wholeDays(this.last, this.now) >= 360) return false;
    const added = Array.from({ length: STEP }, (_, i) => new Date(this.last.getTime() + (i + 1) * DAY_MS));
    this.dates = [...this.dates, ...added];
    this.last = new Date(this.last.getTime() + STEP * DAY_MS);
    return true;
  }

  /** Adds 30 days in front; returns the index of the day that was first, or undefined when the past is full. */
  growPast(): number | undefined {
    if (wholeDays(this.now, this.first) > 359) {
      this.jump = false;
      return undefined;
    }
    this.jump = true;
    const added = Array.from(
      { length: STEP },
      (_, i) => new Date(this.first.getTime() - (STEP - i) * DAY_MS),
    );
    this.dates = [...added, ...this.dates];
    this.first = new Date(this.first.getTime() - STEP * DAY_MS);
    return this.dates.findIndex((d) => d.getTime() === this.first.getTime() + STEP * DAY_MS);
  }
}

/** More days than the widest page frame (about 2,000 logical px) shows at once. */
const QUIET_MARGIN = 32;

const pad = (n: number) => String(n).padStart(2, '0');
const dayNames = new Map<string, string>();

/**
 * The weekday's short name ("SUN", "ZO") or the month's ("MAR", "MRT."), in capitals, formatted
 * once per locale.
 */
function nameOf(part: 'weekday' | 'month', date: Date, locale: AppLocale): string {
  const key = `${locale} ${part} ${part === 'weekday' ? date.getDay() : date.getMonth()}`;
  let name = dayNames.get(key);
  if (name === undefined) {
    name = (
      part === 'weekday'
        ? calendarWeekdayName(date, locale)
        : format(date, 'MMM', { locale: dateFnsLocale(locale) })
    ).toUpperCase();
    dayNames.set(key, name);
  }
  return name;
}

/**
 * The texts of a day card. The strip shows two months of days and more as it grows; formatting
 * each one with date-fns cost Today's first render a few hundred milliseconds on a slow phone.
 */
export function dayTexts(
  date: Date,
  locale: AppLocale,
): { key: string; weekday: string; day: string; month: string } {
  return {
    key: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    weekday: nameOf('weekday', date, locale),
    day: String(date.getDate()),
    month: nameOf('month', date, locale).replaceAll('.', ''),
  };
}

// The strip draws two months of days at once: their looks are static styles, not made per day and
// render; only a day's width and its selected colours vary, inline.

/** One day of the strip; a tap re-renders the two days whose selection changed, not the strip. */
const DayButton = memo(function DayButton({
  date,
  selected,
  width,
  border,
  background,
  locale,
  onTap,
}: {
  date: Date;
  selected: boolean;
  width: number;
  border: string;
  background: string;
  locale: AppLocale;
  onTap: (date: Date) => void;
}) {
  const texts = dayTexts(date, locale);
  return (
    <Pressable
      className={styles.day}
      data-day={texts.key}
      aria-pressed={selected}
      onClick={() => onTap(date)}
      style={{
        flex: `0 0 ${width}px`,
        borderColor: selected ? border : 'transparent',
        backgroundColor: selected ? background : 'transparent',
      }}
    >
      <div className={styles.small}>{texts.weekday}</div>
      <div className={styles.large}>{texts.day}</div>
      <div className={styles.small}>{texts.month}</div>
    </Pressable>
  );
});

export interface TimelineDatePickerProps {
  itemWidth?: number;
  height?: number;
  selectedBackground?: string;
  selectedBorder?: string;
  onDateChanged: (date: Date) => void;
  locale: AppLocale;
  initialDate?: Date;
  /** The moment the strip counts from; now by default. */
  now?: Date;
  testId?: string;
}

/**
 * A strip of days around now that grows as it is scrolled. It renders again only for its own
 * props (so pass a stable `onDateChanged`), and touches the scroll position only at its first
 * layout and when days were added in front of the shown ones.
 */
export const TimelineDatePicker = memo(function TimelineDatePicker({
  itemWidth = 60,
  height = 100,
  selectedBackground = 'transparent',
  selectedBorder = '#6048de',
  onDateChanged,
  locale,
  initialDate,
  now,
  testId = 'timeline',
}: TimelineDatePickerProps) {
  const timeline = useMemo(() => new TimelineDates(now ?? new Date()), [now]);
  const selectedRef = useRef<Date>(initialDate ?? timeline.now);
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  const pendingJump = useRef<number | null>(null);
  const started = useRef(false);
  const quietScroll = useRef(false);
  const slot = itemWidth + 6;

  const start = timeline.startIndex(selectedRef.current);
  selectedRef.current = start.selected;

  // The first placement waits for the frame: writing a scroll position lays the page out, and in
  // the commit that builds the page that is a second layout of all of it, in the same task. The
  // frame's callbacks run before its paint, so the strip is never shown at its start.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || started.current) return;
    let next = 0;
    const frame = requestAnimationFrame(() => {
      started.current = true;
      // Placed well inside the strip, no growth can be due: the scroll event the placement fires
      // is let pass without its check, which would lay the page out again before its first paint.
      quietScroll.current = start.index > 0 && start.index + QUIET_MARGIN < timeline.dates.length;
      element.scrollLeft = start.index * slot;
      // That event comes before the next frame's callbacks; a later one is the user's.
      next = requestAnimationFrame(() => {
        quietScroll.current = false;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(next);
    };
    // Placed once; a parent's render does not move the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    if (pendingJump.current !== null) {
      element.scrollLeft = pendingJump.current * slot + (element.scrollLeft % slot);
      pendingJump.current = null;
    }
    // Only the first layout and a rebuild of the strip can need it; a parent's render cannot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  const tap = useCallback(
    (date: Date) => {
      selectedRef.current = date;
      rebuild();
      onDateChanged(date);
    },
    [onDateChanged],
  );

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    if (quietScroll.current) {
      quietScroll.current = false;
      return;
    }
    const firstVisible = Math.floor(element.scrollLeft / slot);
    const lastVisible = Math.min(
      timeline.dates.length - 1,
      Math.floor((element.scrollLeft + element.clientWidth - 1) / slot),
    );
    if (lastVisible === timeline.dates.length - 1 && timeline.growFuture()) rebuild();
    else if (firstVisible === 0) {
      const keep = timeline.growPast();
      if (keep !== undefined) {
        pendingJump.current = keep;
        rebuild();
      }
    }
  };

  // The first render draws only the days a screen can show from the first placement on, with the
  // room of the others kept; all of them follow in a render of their own, with no change to the eye.
  const whole = useDeferredValue(true, false);
  const count = timeline.dates.length;
  const shown = Math.ceil(window.innerWidth / slot) + 2;
  const from = whole ? 0 : Math.max(0, start.index - 2);
  const to = whole ? count : Math.min(count, start.index + shown);
  return (
    <div ref={list} data-testid={testId} onScroll={onScroll} className={styles.strip} style={{ height }}>
      {from > 0 && <div aria-hidden style={{ flex: `0 0 ${from * slot}px` }} />}
      {timeline.dates.slice(from, to).map((date) => (
        <DayButton
          key={date.getTime()}
          date={date}
          selected={isSameDay(date, selectedRef.current)}
          width={itemWidth}
          border={selectedBorder}
          background={selectedBackground}
          locale={locale}
          onTap={tap}
        />
      ))}
      {to < count && <div aria-hidden style={{ flex: `0 0 ${(count - to) * slot}px` }} />}
    </div>
  );
});
