/*
 * Builds the sheets of measurements and trackers, one builder per answer type. A builder reads
 * fields from the answer, formats them as text and lays them out with `row`. In `boxes` the outer
 * list holds the boxes and each inner list the rows of one box. Steps also reads the session's
 * goal through `optionGoalNumber`, and the log sheets reuse `row` and the clock icon from here.
 */
import { decimalText, wholeText } from '../../../shared/history/history_formats.ts';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import type { SheetBuilders, SheetRow, TextKey } from './sheet_model.ts';
import { num, pictureOf, savedText, text, titleOf } from './sheet_values.ts';

// The sheets of the measurements and trackers: their values in boxes, a goal and a device link.

const HEART = 'assets/icons/newHeart.png';
const WEIGHT = 'assets/icons/newWeight.png';
const SCALE = 'assets/icons/scale.png';
/**
 * Exported for the duration rows of the log sheets, so a change of picture shows there as well.
 */
export const CLOCK = 'assets/icons/newClock.png';
const STEPS = 'assets/icons/steps.png';
const DISTANCE = 'assets/icons/distance.png';
const MEDICINE = 'assets/icons/newMedicine.png';
const STOCK = 'assets/icons/medstock.png';
const INTENSITY = 'assets/icons/intensity.png';

/** A number of the session's option goal (`loggedData`, `selectedOption`); null without one. */
function optionGoalNumber(details: SessionDetails, key: string): number | null {
  // The goal is read as a loose record, so both its type name and the value's type are tested; a
  // numeric 0 passes and is returned as 0, not null.
  const goal = details.goalData as Record<string, unknown> | null | undefined;
  return goal?.__typename === 'ToolkitGoalWithOptions' && typeof goal[key] === 'number'
    ? (goal[key] as number)
    : null;
}

/** A row of a value box: the heart beside it unless another icon is given, nothing beside it for null. */
export const row = (
  label: TextKey,
  value: string,
  testId: string,
  icon: string | null = HEART,
): SheetRow => ({
  label,
  value,
  ...(icon ? { icon } : {}),
  testId,
});

export const MEASURE_SHEETS: SheetBuilders = {
  // Weight and length are formatted by `savedText` but BMI by `decimalText`. BMI names no icon and
  // so gets the default heart.
  WeightIntakeToolkitAnswers: (a) => ({
    title: 'weight',
    goal: 'option',
    goalUnit: 'kg',
    boxes: [
      [
        row('weight_in_kg', savedText(num(a, 'weight')), 'sheet-weight', WEIGHT),
        row('length_in_cm', savedText(num(a, 'length')), 'sheet-length', SCALE),
        row('BMI', decimalText(num(a, 'bmi')), 'sheet-bmi'),
      ],
    ],
    feeling: true,
    note: true,
  }),
  // Pressures are formatted as whole numbers here, while the vitals sheet below uses `decimalText`
  // for its systolic and diastolic values.
  BloodPressureToolkitAnswers: (a) => ({
    title: 'blood_pressure',
    goal: 'sessions',
    habitOncePerDay: true,
    boxes: [
      [
        row('bp_systolic', wholeText(num(a, 'highest_bp')), 'sheet-systolic'),
        row('bp_diastolic', wholeText(num(a, 'lowest_bp')), 'sheet-diastolic'),
        row('bp_pulse', wholeText(num(a, 'average_bp')), 'sheet-pulse'),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  // The only sheet here with two boxes: pressure and pulse in the first, body measures in the
  // second.
  VitalsToolkitAnswer: (a) => ({
    title: 'vitals',
    goal: 'sessions',
    boxes: [
      [
        row('bp_systolic', decimalText(num(a, 'systolic_value')), 'sheet-systolic'),
        row('bp_diastolic', decimalText(num(a, 'diastolic_value')), 'sheet-diastolic'),
        row('bp_pulse', wholeText(num(a, 'pulse')), 'sheet-pulse'),
      ],
      [
        row('weight_in_kg', decimalText(num(a, 'weight')), 'sheet-weight', WEIGHT),
        row('height_in_cm', decimalText(num(a, 'height')), 'sheet-height', SCALE),
        row('BMI', decimalText(num(a, 'bmi')), 'sheet-bmi'),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  HeartRateToolkitAnswers: (a) => ({
    title: 'heart_rate',
    goal: 'sessions',
    boxes: [[row('average_hr', wholeText(num(a, 'average_heart_rate')), 'sheet-heart-rate')]],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  // The two rows have different sources. With a goal whose `loggedData` is 5000 the steps row
  // formats 5000 whatever the answer holds, while the distance is this session's own.
  StepsToolkitAnswers: (a, details) => ({
    title: 'steps',
    goal: 'option',
    wholeTarget: true,
    boxes: [
      [
        // The steps logged towards the goal that day, not this session's own: empty without a goal.
        row('steps', wholeText(optionGoalNumber(details, 'loggedData')), 'sheet-steps', STEPS),
        row('distance_in_miles', wholeText(num(a, 'distance')), 'sheet-distance', DISTANCE),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  // The activity row passes null as its icon, which leaves the `icon` member out, and adds the
  // activity's own picture instead. A missing duration becomes empty text, since a row's value
  // must be a string.
  SportsToolkitAnswers: (a) => ({
    title: 'sport',
    goal: 'option',
    wholeTarget: true,
    boxes: [
      [
        // The minutes come as the text they were stored as.
        row('duration', text(a, 'duration') ?? '', 'sheet-duration', CLOCK),
        {
          ...row('activity', titleOf(a['activities']), 'sheet-activity', null),
          picture: pictureOf(a['activities']),
          wide: true,
        },
        row('intensity', titleOf(a['intensities']), 'sheet-intensity', INTENSITY),
      ],
    ],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
  // Both rows show the picture of the chosen drink, so the units row takes its picture from the
  // type and its value from `doses`. The spelling `alchohol_type` is the key the answer is read
  // by; changing it here alone would lose the title and both pictures.
  AlcoholIntakeToolkitAnswers: (a) => ({
    title: 'alcohol',
    goal: 'option',
    wholeTarget: true,
    boxes: [
      [
        {
          ...row('type_of_alcohol', titleOf(a['alchohol_type']), 'sheet-alcohol-type', null),
          picture: pictureOf(a['alchohol_type']),
          wide: true,
        },
        {
          ...row('units', wholeText(num(a, 'doses')), 'sheet-doses', null),
          picture: pictureOf(a['alchohol_type']),
        },
      ],
    ],
    feeling: true,
    note: true,
  }),
  // The doses are used twice: as formatted text in the row and as the plain number in `dose`,
  // where a missing value becomes 0. Missing instructions become empty text, and a name that is
  // not a string does too.
  MedicationToolkitAnswers: (a) => ({
    title: 'medication',
    goal: 'option',
    goalUnit: 'times_per_day',
    boxes: [
      [
        {
          ...row('medication', typeof a['name'] === 'string' ? a['name'] : '', 'sheet-medication', MEDICINE),
          wide: true,
        },
        row('dosis', decimalText(num(a, 'doses')), 'sheet-doses', MEDICINE),
        row('in_stock', decimalText(num(a, 'in_stock')), 'sheet-stock', STOCK),
      ],
    ],
    instructions: text(a, 'instructions') ?? '',
    dose: num(a, 'doses') ?? 0,
    feeling: true,
    note: true,
  }),
  // Uses the same goal settings as blood pressure, counted in sessions with `habitOncePerDay`, but
  // has a single row.
  EcgToolkitAnswers: (a) => ({
    title: 'heart_ecg',
    goal: 'sessions',
    habitOncePerDay: true,
    boxes: [[row('average_spm', wholeText(num(a, 'spm')), 'sheet-spm')]],
    connectDevice: true,
    feeling: true,
    note: true,
  }),
};
