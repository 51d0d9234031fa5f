/*
 * Checks the pure rules behind the charts, the timeline date picker and the circular slider,
 * without rendering a component. Expected texts come from the real English and Dutch strings, so a
 * changed translation can fail a case here.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateFnsLocale } from '../i18n/date_locale.ts';
import { stringsEn } from '../i18n/strings_en.ts';
import { stringsNl } from '../i18n/strings_nl.ts';
import {
  monthAxisLabel,
  moodAxisLabel,
  moodBarHeights,
  moodScale,
  translatedWeekday,
} from './chart_rules.ts';
import { calendarWeekdayName } from '../extensions/format.extensions.ts';
import { valueAtAngle } from './circular_slider.tsx';
import { dayTexts, TimelineDates } from './timeline_date_picker.tsx';

const en = stringsEn;
const nl = stringsNl;

describe('chart rules', () => {
  // The case of an initial comes from the translations, not from the label: Jan gives J but Apr
  // gives a. Labels that are no month name, such as Mon, pass through unchanged.
  it.each([
    ['Jan', 'J'],
    ['Jul', 'J'],
    ['Apr', 'a'],
    ['Aug', 'a'],
    ['May', 'M'],
    ['Dec', 'D'],
    ['Mon', 'Mon'],
    ['12/03', '12/03'],
  ])('x label %s shows %s', (label, shown) => {
    expect(monthAxisLabel(label, en)).toBe(shown);
  });

  it.each([
    ['en', en, ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
    ['nl', nl, ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec']],
  ])('the twelve %s month names show their initials', (_language, texts, names) => {
    expect(names.map((name) => monthAxisLabel(name, texts)).join(' ')).toBe('J F M a M J J a S O N D');
  });

  // 2.5 is cut to 2, the index of Bad. 6 lies past the last word and -1 before the first, so both
  // give an empty text.
  it.each([
    [0, '  No input'],
    [2.5, '  Bad'],
    [5, '  Very Good'],
    [6, ''],
    [-1, ''],
  ])('y label %s shows %j', (value, shown) => {
    expect(moodAxisLabel(value, en)).toBe(shown);
  });

  // With 10 as the largest value the step is 10 / 4 rounded up to 3, so the scale tops at 12 and
  // the tallest bar is 160 / 12 * 10, rounded to 133. All zeros must give flat bars, not a
  // division by zero.
  it.each([
    ['values up to 10', [1, 10, 3, 0, 0, 0, 0], [12, 9, 6, 3, 0], 133],
    ['all zero', [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0], 0],
  ])('mood scale: %s', (_label, values, scale, tallest) => {
    expect(moodScale(values)).toEqual(scale);
    expect(Math.max(...moodBarHeights(values, moodScale(values)))).toBe(tallest);
  });

  it('without values the scale is the single step 0', () => {
    expect([moodScale(null), moodScale([])]).toEqual([[0], [0]]);
  });

  // Vrijdag is not an English weekday name, so it comes back as it is, just like a free title.
  it('translates English weekday titles and leaves others', () => {
    expect([
      translatedWeekday('Friday', nl),
      translatedWeekday('Vrijdag', nl),
      translatedWeekday('Best day', en),
    ]).toEqual(['Vrijdag', 'Vrijdag', 'Best day']);
  });
});

describe('timeline days', () => {
  // The names are kept per weekday and month: every day of a year must still read as date-fns has it.
  it.each(['en', 'nl'] as const)('day card texts in %s match the full formatting', (locale) => {
    const options = { locale: dateFnsLocale(locale) };
    // 400 days run past the end of the year, so each month and weekday pairing of names is also
    // read after the turn of the year. Noon keeps the calendar day steady when the clocks change.
    for (let i = 0; i < 400; i++) {
      const date = new Date(2026, 0, 1 + i, 12);
      expect(dayTexts(date, locale)).toEqual({
        key: format(date, 'yyyy-MM-dd'),
        weekday: calendarWeekdayName(date, locale).toUpperCase(),
        day: format(date, 'd'),
        month: format(date, 'MMM', options).toUpperCase().replaceAll('.', ''),
      });
    }
  });

  // A Dutch reader expects "ZO MA DI", not the first three letters of the day's name.
  it.each([
    ['en', 'SUN MON TUE WED THU FRI SAT', 'MAR'],
    ['nl', 'ZO MA DI WO DO VR ZA', 'MRT'],
  ] as const)('a week of cards in %s reads %s', (locale, weekdays, month) => {
    // 1 March 2026 is a Sunday, so the seven cards run from Sunday to Saturday.
    const week = Array.from({ length: 7 }, (_, i) => dayTexts(new Date(2026, 2, 1 + i, 12), locale));
    expect(week.map((texts) => texts.weekday).join(' ')).toBe(weekdays);
    expect(week[0]?.month).toBe(month);
  });

  const now = new Date(2024, 2, 15, 10, 30);

  it('starts with 61 days 24 hours apart, the selected day fourth from the left', () => {
    const timeline = new TimelineDates(now);
    expect(timeline.dates).toHaveLength(61);
    // Fourth from the left means the strip starts three days before the selected one: 20 March
    // gives 17.
    const { index } = timeline.startIndex(new Date(2024, 2, 20));
    expect(timeline.dates[index]?.getDate()).toBe(17);
  });

  it('a day outside the strip starts from today', () => {
    const timeline = new TimelineDates(now);
    // Months count from 0, so this is 24 April, 40 days after today. The selection falls back to
    // the very same now object, and the strip starts at 15 - 3 = 12.
    const start = timeline.startIndex(new Date(2024, 3, 24));
    expect(start.selected).toBe(now);
    expect(timeline.dates[start.index]?.getDate()).toBe(12);
  });

  it('a day early in the month starts in the previous month', () => {
    const timeline = new TimelineDates(now);
    // 2024 is a leap year, so three days before 2 March is 28 February, month 1.
    const { index } = timeline.startIndex(new Date(2024, 2, 2));
    expect([timeline.dates[index]?.getMonth(), timeline.dates[index]?.getDate()]).toEqual([1, 28]);
  });

  it('grows eleven times into the future, then stops', () => {
    const timeline = new TimelineDates(now);
    let growths = 0;
    while (timeline.growFuture()) growths++;
    expect(growths).toBe(11);
  });

  it('grows into the past keeping the old first day in view, until a year back', () => {
    const timeline = new TimelineDates(now);
    const oldFirst = timeline.first.getTime();
    // The returned index tells where the former first day now stands in the longer list.
    const keep = timeline.growPast();
    expect(timeline.dates[keep!]?.getTime()).toBe(oldFirst);
    // Compared with undefined because an index of 0 would also be falsy and end the loop early.
    while (timeline.growPast() !== undefined);
    expect(timeline.jump).toBe(false);
    const length = timeline.dates.length;
    expect(timeline.growPast()).toBeUndefined();
    expect(timeline.dates).toHaveLength(length);
  });
});

describe('circular slider', () => {
  // The arc starts at 150 and spans 358 degrees, so 179 along it is halfway. 148.8 is 0.8 past the
  // end and 1.2 before the start, so the end wins; 149.5 is nearer the start.
  it.each([
    [150, 0],
    [150 + 179, 50],
    [150 + 358, 100],
    [148.8, 100],
    [149.5, 0],
  ])('angle %s gives %s (past the end, the nearer end)', (angle, value) => {
    // Zero digits allow a difference of less than 0.5.
    expect(valueAtAngle(angle, 0, 100)).toBeCloseTo(value, 0);
  });
});
