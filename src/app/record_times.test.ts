import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { toLocalTime } from '../extensions/format.extensions.ts';
import {
  convertStringToTime,
  formatReminder,
  formatReminderWithOutLocal,
} from '../pages/dashboard/dashboard/agenda_entries.utils.ts';
import { sessionTimeCaption } from '../pages/dashboard/dashboard/widgets/custom_logs_data.tsx';
import { sheetSpecOf } from '../pages/history/session_sheet/sheet_specs.ts';
import type { SessionDetails } from '../pages/history/tool_history/tool_history.state.ts';
import { dateParts } from '../pages/community/widgets/reaction_card_parts.tsx';
import { historyTime } from '../pages/score/goals_history/goals_history.utils.ts';
import { clockText as appointmentClock } from '../pages/toolkit/tools/appointment/appointment.params.ts';
import { formatReminder as timelineTime } from '../pages/treatment/messages_tab/messages_tab.rules.ts';
import { postDateParts } from '../shared/community/post_date.utils.ts';
import { clockText as sheetClock } from '../shared/history/history_formats.ts';
import { reminderTime } from '../utils/push/push_handlers.ts';
import { readServerTime } from '../utils/date_time.utils.ts';
import { dayTextOf, userClockText, userDayText } from '../utils/user_clock.utils.ts';

// Every place the app shows the time of a record, fed the texts the server sends for one moment.
// Each must show the moment on the user's own clock, as the one reader reads it, in both zones.

const ZONES = ['America/New_York', 'Europe/Amsterdam'] as const;
const startZone = process.env['TZ'];
afterEach(() => {
  if (startZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = startZone;
});

/** The mood sheet's time of a mood answer whose `session_time` is the text. */
function moodSheetTime(text: string): string {
  const details = {
    toolkitAnswer: {
      __typename: 'MoodToolkitAnswerWithCategory',
      session_time: text,
      mood_check_category: null,
      mood_check_sub_category: [],
    },
  } as unknown as SessionDetails;
  return sheetSpecOf(details)?.mood?.time ?? '';
}

const PLACES: readonly (readonly [place: string, shown: (text: string) => string])[] = [
  ["a timeline log card's box", (t) => timelineTime(t)],
  ["the timeline's appointment tile", (t) => timelineTime(t)],
  ["a log card's history sheet (mood)", moodSheetTime],
  ['a history sheet time field', sheetClock],
  ["Today's log box caption", sessionTimeCaption],
  ["Today's row reminder", (t) => formatReminder(t) ?? ''],
  ["Today's own activity start", (t) => formatReminderWithOutLocal(t) ?? ''],
  ["Today's row time on the 24-hour clock", (t) => convertStringToTime(t, { is24hours: true })],
  ['the goals history entry', historyTime],
  ["a community post's time", (t) => postDateParts(t, 'en')?.[1] ?? ''],
  ["a reaction's or comment's time", (t) => dateParts(t, 'nl')[1]],
  ["the appointment page's heading", (t) => appointmentClock(readServerTime(t)!)],
  ["a reminder notification's time", (t) => reminderTime(t) ?? ''],
  ['a local time of a server text', toLocalTime],
];

// One moment each, as the server writes it: a UTC instant in its fraction lengths, an instant with
// an offset, and the evening and the hour after midnight where the UTC day is another day.
const INSTANTS = [
  '2027-04-21T15:15:00.000Z',
  '2027-04-21T15:15:00.000000Z',
  '2027-04-21T15:15:00Z',
  '2027-04-21T17:15:00+02:00',
  '2027-04-22T00:30:00.000Z',
  '2027-04-21T23:45:00.000Z',
  '2027-01-04T06:30:00.000Z',
];

describe.each(ZONES)('the time of a record on a phone in %s', (zone) => {
  it.each(PLACES)('%s shows an instant on the user clock', (_place, shown) => {
    process.env['TZ'] = zone;
    for (const text of INSTANTS) {
      const moment = new Date(Date.parse(text));
      const expected = `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
      expect(shown(text), text).toBe(expected);
    }
  });

  it.each(PLACES)('%s shows a wall-clock time as written', (_place, shown) => {
    process.env['TZ'] = zone;
    expect(shown('2027-04-21T10:00:00.000')).toBe('10:00');
    expect(shown('2027-04-21 18:05:00')).toBe('18:05');
  });

  it('reads a bare date as that calendar day, an instant as the user day it fell on', () => {
    process.env['TZ'] = zone;
    expect(dayTextOf('2026-12-30')).toBe('2026-12-30');
    expect(dayTextOf('2026-12-30 00:00:00.000')).toBe('2026-12-30');
    // 02:30 UTC on the 31st is still the 30th in New York, and the 31st in Amsterdam.
    expect(dayTextOf('2026-12-31T02:30:00Z')).toBe(zone === 'America/New_York' ? '2026-12-30' : '2026-12-31');
    expect(dayTextOf('soon')).toBeUndefined();
    expect(dayTextOf(undefined)).toBeUndefined();
    expect(userDayText(new Date(2026, 11, 30, 23, 59))).toBe('2026-12-30');
    expect(userClockText(new Date(2026, 11, 30, 7, 5))).toBe('07:05');
  });
});

/** Every source file below a folder. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.graphql.ts') ? [path] : [];
  });
}

describe('no page formats the time of a record itself', () => {
  // A time of day shown from a moment comes from `clockTextOf` / `userClockText`: a page that
  // formats hours and minutes itself, or reads the UTC clock, shows another time than the rest.
  const FORBIDDEN: readonly (readonly [what: string, pattern: RegExp])[] = [
    ['reads the UTC clock', /getUTC(?:Hours|Minutes)\(/],
    ['formats hours and minutes with a date pattern', /format\([^)]*['"][^'"]*HH:mm(?!:ss)[^'"]*['"]/],
    ['cuts the clock out of a date-time text', /T\(\\d\{2\}:\\d\{2\}\)/],
    ['reads a zoned text by its UTC fields', /\bwallClock\(/],
  ];

  it('holds in the pages, the shared parts and the widgets', () => {
    const root = join(import.meta.dirname, '..');
    const found = ['pages', 'shared', 'widgets'].flatMap((dir) =>
      sources(join(root, dir)).flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        return FORBIDDEN.filter(([, pattern]) => pattern.test(text)).map(
          ([what]) => `${relative(root, file)} ${what}`,
        );
      }),
    );
    expect(found).toEqual([]);
  });
});
