/*
 * Checks how a session's answer and goal become the data of a sheet, without rendering anything.
 * Sheet cases wrap a goal and an answer with details, pass them to sheetSpecOf and compare parts
 * of the result; the goal cases call the helpers for the target, the bar and the line directly.
 * The fixtures are shared between cases, so a case that needs another value spreads one into a new
 * object and leaves the original as it is.
 */
import { describe, expect, it } from 'vitest';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import { stringsEn } from '../../../i18n/strings_en.ts';
import { stringsNl } from '../../../i18n/strings_nl.ts';
import { optionGoalBar, sessionsGoalLine, sheetSpecOf, targetText } from './sheet_specs.ts';

/**
 * Its values sit on the edges of the formatting: a missing time in bed, a fraction of a minute, a
 * zero, a time without its leading zero and a quality that is not whole. The feeling is null, so a
 * number in the feeling row can only come from quality_of_sleep.
 */
const night = {
  __typename: 'SleepCheckToolkitAnswers',
  id: 'a1',
  in_bed_time: null,
  light_sleep_time: 90.7,
  deep_sleep_time: 0,
  wake_up: 2,
  wake_up_time: '7:05',
  out_bed_time: '07:20',
  in_sleep_time: '23:30',
  night_activity: ['Watched TV', 'Late Dinner'],
  quality_of_sleep: 3.7,
  feeling: null,
  note: null,
  note_image_url: null,
  note_image_file_path: null,
};

/**
 * The cast through unknown lets a case pass only the fields it is about. The compiler therefore
 * does not check the field names, and a misspelt one would simply read as missing.
 */
const details = (goalData: unknown, answer: object = night) =>
  ({ goalData, toolkitAnswer: answer, toolkit: null }) as unknown as SessionDetails;

describe("a sleep diary session's sheet", () => {
  it('reads the night in the texts of its fields, with the quality of sleep as the feeling', () => {
    const spec = sheetSpecOf(
      details({
        __typename: 'ToolkitGoalWithOptions',
        selectedOption: 480,
        progress: 50,
        loggedData: 240,
        scheduleType: 'DAILY',
      }),
    )!;
    // The quality of 3.7 is cut to 3; rounding would give 4.
    expect(spec.feelingValue).toBe(3);
    // The goal's 240 logged minutes make 4h:00m. The light sleep drops its fraction first: 90 is
    // 60 + 30, so 01:30. A missing time in bed and a deep sleep of zero both read 00:00, and 7:05
    // gains its leading zero.
    expect(spec.sleep).toEqual({
      target: 480,
      progress: 50,
      logged: '4h:00m',
      inBed: '00:00',
      inSleep: '23:30',
      wakeUpTime: '07:05',
      outBed: '07:20',
      light: '01:30',
      deep: '00:00',
      wakings: '2',
      activities: ['Watched TV', 'Late Dinner'],
    });
  });

  // The second goal carries a progress of 80 to show that it is ignored: only a goal with options
  // gives the diary its target and progress.
  it.each([
    ['no goal', null],
    ['a goal of another kind', { __typename: 'ToolkitGoalWithoutOptions', progress: 80, totalSessions: 3 }],
  ])('has no target, logged text or progress with %s', (_name, goal) => {
    const spec = sheetSpecOf(details(goal, { ...night, wake_up: null, light_sleep_time: null }))!;
    // Missing values do not all read alike: no count of wakings gives an empty text, and no light
    // sleep gives '0', while a logged zero reads 00:00 in the case above.
    expect(spec.sleep).toMatchObject({ target: null, progress: 0, logged: '', wakings: '', light: '0' });
  });
});

describe("the self-observation logs' scales", () => {
  // In the last column undefined means that the spec leaves the flag out; toBe would not accept
  // false in its place.
  it.each([
    ['SymptomsLogToolkitAnswer', 'symptom_level', 0, true],
    ['EmotionSymptomsLogToolkitAnswer', 'emotion_symptom_level', 100, undefined],
    ['AnxietySymptomsLogToolkitAnswer', 'anxiety_symptom_level', 50, undefined],
  ])('%s: gap %s under the scale, plain captions %s', (typename, field, gap, plain) => {
    // Each kind stores its level under its own field name, so the name comes from the table and is
    // set as a computed key.
    const spec = sheetSpecOf(details(null, { __typename: typename, id: 'a', [field]: 7.9 }))!;
    // 7.9 is cut to 7, as a level is shown in whole steps.
    expect(spec.level).toMatchObject({ value: 7, gap });
    expect(spec.level?.plainCaptions).toBe(plain);
    expect(spec.height).toBe(0.5625);
  });
});

describe("a sport session's sheet", () => {
  it('shows the minutes as stored, the activity and the intensity by their titles', () => {
    const spec = sheetSpecOf(
      details(null, {
        __typename: 'SportsToolkitAnswers',
        id: 's1',
        duration: '45',
        activities: { title: 'Cycling', emoji_image_file_path: '' },
        intensities: { title: 'Light' },
        feeling: 3,
        note: null,
        note_image_url: null,
        note_image_file_path: null,
      }),
    )!;
    // Comparing the pairs as one list fixes the order of the rows as well as their values. The
    // duration stays the stored text, with no change to hours and minutes.
    expect(spec.boxes[0]!.map((r) => [r.testId, r.value])).toEqual([
      ['sheet-duration', '45'],
      ['sheet-activity', 'Cycling'],
      ['sheet-intensity', 'Light'],
    ]);
  });
});

describe('what stands beside the values', () => {
  const CLOCK = 'assets/icons/newClock.png';
  const sport = {
    __typename: 'SportsToolkitAnswers',
    id: 's',
    duration: '30',
    activities: { title: 'Cycling', emoji_image_file_path: 'activities/bike.png' },
    intensities: { title: 'Light' },
  };
  // The key alchohol_type must keep this spelling: the cases below expect the drink's picture to
  // be found under it.
  const alcohol = {
    __typename: 'AlcoholIntakeToolkitAnswers',
    id: 'a',
    doses: 2.7,
    alchohol_type: { title: 'Wine', emoji_image_file_path: 'drinks/wine.png' },
  };
  const hyper = {
    __typename: 'HyperActivitySymptomsLogToolkitAnswer',
    id: 'h',
    hyper_activity_symptom_level: 4,
    hyper_activity_duration: '01:30',
  };
  // Gives what SheetValueBox would draw beside each row of the first box. An empty picture path
  // passes through ?? as '', so it can be told from a row with neither icon nor picture, which
  // gives undefined.
  const beside = (answer: object) =>
    sheetSpecOf(details(null, answer))!.boxes[0]!.map((r) => [r.testId, r.icon ?? r.picture]);

  // The sport without an activity expects '' and not undefined, because SheetValueBox draws a
  // picture for any path that is defined. The alcohol case expects the same picture twice, beside
  // the type and beside the doses.
  it.each<[string, object, (string | undefined)[][]]>([
    [
      'sport: clock, activity picture, intensity',
      sport,
      [
        ['sheet-duration', CLOCK],
        ['sheet-activity', 'activities/bike.png'],
        ['sheet-intensity', 'assets/icons/intensity.png'],
      ],
    ],
    [
      'sport without an activity: the default picture',
      { ...sport, activities: null },
      [
        ['sheet-duration', CLOCK],
        ['sheet-activity', ''],
        ['sheet-intensity', 'assets/icons/intensity.png'],
      ],
    ],
    [
      'alcohol: the drink picture beside both rows',
      alcohol,
      [
        ['sheet-alcohol-type', 'drinks/wine.png'],
        ['sheet-doses', 'drinks/wine.png'],
      ],
    ],
    ['a symptom log: its duration by the clock', hyper, [['sheet-duration', CLOCK]]],
  ])('%s', (_case, answer, expected) => {
    expect(beside(answer)).toEqual(expected);
  });

  it('only the sport sheet of these offers to connect a device', () => {
    // The other two leave the flag out, which SessionSheet treats like false, since it compares
    // with true.
    expect([sport, alcohol, hyper].map((a) => sheetSpecOf(details(null, a))!.connectDevice)).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });

  // Weight and length get no added decimal, unlike the medication's stock: 80 stays '80', and 81.5
  // keeps its fraction. A null gives an empty field, not a zero.
  it.each([
    [81.5, 180, '81.5', '180'],
    [80, 180.5, '80', '180.5'],
    [null, null, '', ''],
  ])('a weighing of %s kg and %s cm reads as saved', (weight, length, kg, cm) => {
    const spec = sheetSpecOf(
      details(null, { __typename: 'WeightIntakeToolkitAnswers', id: 'w', weight, length, bmi: 25.2 }),
    )!;
    // Only the weight and the length are compared, in that order; the bmi in the answer is not
    // looked at here.
    expect(spec.boxes[0]!.slice(0, 2).map((r) => r.value)).toEqual([kg, cm]);
  });
});

describe("the medication and steps sheets' values", () => {
  // The logged 12345.9 differs from the session's own 4000 steps, so the expected '12345' proves
  // both which number is shown and that its fraction is cut.
  const goal = {
    __typename: 'ToolkitGoalWithOptions',
    selectedOption: 10000,
    progress: 100,
    loggedData: 12345.9,
    scheduleType: 'DAILY',
  };
  const steps = { __typename: 'StepsToolkitAnswers', id: 's', steps: 4000, distance: 3.9 };
  // Half a dose and a whole stock together show the decimal form: 0.5 stays as it is and 30
  // becomes '30.0'.
  const medication = {
    __typename: 'MedicationToolkitAnswers',
    id: 'm',
    name: 'Paracetamol 500 mg',
    doses: 0.5,
    in_stock: 30,
    instructions: 'With water, after food',
  };
  // A row that leaves wide out is compared as false, so the tables can state the flag for each
  // row.
  const rows = (goalData: unknown, answer: object) =>
    sheetSpecOf(details(goalData, answer))!.boxes[0]!.map((r) => [r.label, r.value, r.icon, r.wide ?? false]);

  // Without a goal the steps field stays empty even though the session has 4000 steps: there is no
  // fallback to the session's own count.
  it.each<[string, unknown, object, unknown[][]]>([
    [
      "steps: the goal's logged steps, not the session's, and the distance cut to whole km",
      goal,
      steps,
      [
        ['steps', '12345', 'assets/icons/steps.png', false],
        ['distance_in_miles', '3', 'assets/icons/distance.png', false],
      ],
    ],
    [
      'steps without a goal: the steps field is empty; without a distance that field too',
      null,
      { ...steps, distance: null },
      [
        ['steps', '', 'assets/icons/steps.png', false],
        ['distance_in_miles', '', 'assets/icons/distance.png', false],
      ],
    ],
    [
      'medication: the name across the row, the doses and the stock in decimal form',
      null,
      medication,
      [
        ['medication', 'Paracetamol 500 mg', 'assets/icons/newMedicine.png', true],
        ['dosis', '0.5', 'assets/icons/newMedicine.png', false],
        ['in_stock', '30.0', 'assets/icons/medstock.png', false],
      ],
    ],
  ])('%s', (_case, goalData, answer, expected) => {
    expect(rows(goalData, answer)).toEqual(expected);
  });

  it.each([
    ['its instructions', medication, 'With water, after food'],
    ['an empty box without them', { ...medication, instructions: null }, ''],
  ])('a medication sheet shows %s', (_case, answer, shown) => {
    // Missing instructions must give '' and not undefined, because SessionSheet leaves the box out
    // only for undefined.
    expect(sheetSpecOf(details(null, answer))!.instructions).toBe(shown);
  });
});

describe("an option goal's bar and count", () => {
  const medication = { dose: 1 };
  // A dose in the spec decides what the bar follows. With one it is the dose over the target, 1 /
  // 2 = 0.5, whatever the goal's progress of 10 or its logged 5 say; 3 of 2 is capped at 1 while
  // the count still reads 3.0/2.0. Without one the fill is the progress, 40 giving 0.4, and the
  // count stays at the right end. With no target the count is empty in both, but the medication's
  // bar is full and the other's empty.
  it.each<[string, Parameters<typeof optionGoalBar>[0], Parameters<typeof optionGoalBar>[1], object]>([
    [
      'medication without a goal: a full bar and no count',
      medication,
      { target: null, logged: null, progress: 0 },
      { fill: 1, count: '', share: 1 },
    ],
    [
      'medication dose 1 of 2: half the bar, the count at half the width',
      medication,
      { target: 2, logged: 5, progress: 10 },
      { fill: 0.5, count: '1.0/2.0', share: 0.5 },
    ],
    [
      'medication dose 3 of 2: capped at full',
      { dose: 3 },
      { target: 2, logged: 3, progress: 100 },
      { fill: 1, count: '3.0/2.0', share: 1 },
    ],
    [
      "another tool: the goal's progress, its logged data against the target",
      {},
      { target: 10000, logged: 12345.9, progress: 40 },
      { fill: 0.4, count: '12345/10000.0', share: 1 },
    ],
    [
      'another tool without a goal: an empty bar',
      {},
      { target: null, logged: null, progress: 0 },
      { fill: 0, count: '', share: 1 },
    ],
  ])('%s', (_case, spec, goal, expected) => {
    expect(optionGoalBar(spec, goal)).toEqual(expected);
  });
});

it.each([
  ['StepsToolkitAnswers', 'whole', undefined],
  ['SportsToolkitAnswers', 'whole', undefined],
  ['AlcoholIntakeToolkitAnswers', 'whole', undefined],
  ['MedicationToolkitAnswers', 'decimal', 'times_per_day'],
  ['WeightIntakeToolkitAnswers', 'decimal', 'kg'],
])("the %s sheet's target is %s, followed by %s", (kind, form, unit) => {
  // An answer with only its kind and id is enough, since neither the form of the target nor its
  // unit depends on the logged values.
  const spec = sheetSpecOf(details(null, { __typename: kind, id: 'x' }))!;
  // The same 30 is written '30' where the spec asks for a whole target and '30.0' elsewhere.
  expect([targetText(spec, 30), spec.goalUnit]).toEqual([form === 'whole' ? '30' : '30.0', unit]);
});

describe('the line of a goal counted in sessions', () => {
  // The optional last value is habitOncePerDay. It changes the HABIT line, where 5 becomes 1 check
  // per day, and leaves DAILY with 2 as it was. A schedule of null reads as a month's. One check
  // is singular and zero takes the plural, while ONETIME names no checks at all.
  it.each<[string | null, number | null, string, string, boolean?]>([
    ['DAILY', 1, 'Your goal is 1 check per day', 'Je doel is 1 check per dag'],
    ['DAILY', 2, 'Your goal is 2 checks per day', 'Je doel is 2 checks per dag'],
    ['WEEKLY', 1, 'Your goal is 1 check per week', 'Je doel is 1 check per week'],
    ['WEEKLY', 3, 'Your goal is 3 checks per week', 'Je doel is 3 checks per week'],
    ['MONTHLY', 1, 'Your goal is 1 check per month', 'Je doel is 1 check per maand'],
    [null, 0, 'Your goal is 0 checks per month', 'Je doel is 0 checks per maand'],
    // A habit counts as a month's plan, or once a day (whatever the total) where the sheet says so.
    ['HABIT', 5, 'Your goal is 5 checks per month', 'Je doel is 5 checks per maand'],
    ['HABIT', 1, 'Your goal is 1 check per month', 'Je doel is 1 check per maand'],
    ['HABIT', 5, 'Your goal is 1 check per day', 'Je doel is 1 check per dag', true],
    ['DAILY', 2, 'Your goal is 2 checks per day', 'Je doel is 2 checks per dag', true],
    ['ONETIME', 1, 'Your goal is 1 for today', 'Je doel is 1 voor vandaag'],
  ])('%s, %s sessions', (schedule, total, en, nl, habitOncePerDay = false) => {
    // The opening words are an argument because GoalBox uses others for blood pressure. Each row
    // is checked in both languages, so the choice of singular or plural and of the period must
    // hold in each.
    expect(sessionsGoalLine(stringsEn, stringsEn.your_goal_is, schedule, total, habitOncePerDay)).toBe(en);
    expect(sessionsGoalLine(stringsNl, stringsNl.your_goal_is, schedule, total, habitOncePerDay)).toBe(nl);
  });
});
