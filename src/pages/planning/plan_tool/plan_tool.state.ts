import type { Query_getSchedule_getSchedule_schedule_user_toolkit } from './plan_tool.graphql.ts';
import type {
  Fragment_AlcoholToolkitOption,
  Fragment_SleepToolkitOption,
  Fragment_SportsToolkitOption,
  Fragment_StepsToolkitOption,
} from '../../../fragments/tools/toolkit_options.fragment.graphql.ts';
import type { TimeOfDay } from './plan_times.ts';

/** The sub-screen the panel shows while it shows the schedule form. */
export const PlanToolContent = {
  MAIN: 'MAIN',
  ONDAYS: 'ONDAYS',
  DATEPICKER: 'DATEPICKER',
  DATEPICKERHELPER: 'DATEPICKERHELPER',
  STARTTIMEPICKER: 'STARTTIMEPICKER',
  REMINDER: 'REMINDER',
  TIMEPICKER: 'TIMEPICKER',
  STOP_REPEAT: 'STOP_REPEAT',
  ADDACTIVITY: 'ADDACTIVITY',
  STARTACTIVITY: 'STARTACTIVITY',
  STARTACTIVITYDATEPICKER: 'STARTACTIVITYDATEPICKER',
  STARTACTIVITYTIMEPICKER: 'STARTACTIVITYTIMEPICKER',
  ENDACTIVITY: 'ENDACTIVITY',
  ENDACTIVITYDATEPICKER: 'ENDACTIVITYDATEPICKER',
  ENDACTIVITYTIMEPICKER: 'ENDACTIVITYTIMEPICKER',
  REMINDERACTIVITY: 'REMINDERACTIVITY',
  REMINDERACTIVITYTIMEPICKER: 'REMINDERACTIVITYTIMEPICKER',
} as const;
export type PlanToolContent = (typeof PlanToolContent)[keyof typeof PlanToolContent];

export const PLAN_TYPES = ['ONETIME', 'DAILY', 'WEEKLY', 'MONTHLY'] as const;
export type PlanType = (typeof PLAN_TYPES)[number];

export type HandleContent = 'PLANTOOL' | 'SETGOAL';

/** The goal pages; the alcohol one is spelt as the rest of the system spells it. */
export type SetGoalPages = 'ALCHOL' | 'MEDICATION' | 'SLEEP' | 'SPORT' | 'STEPS' | 'WEIGHT';

export interface PlanToolPageState {
  readonly isLoading: boolean;
  readonly content: PlanToolContent;
  readonly planType: PlanType;
  readonly setGoalPages?: SetGoalPages;
  readonly handleContent: HandleContent;
  readonly repeatPerDay: number;
  readonly repeatMonthly: readonly number[];
  readonly selectedDays: readonly string[];
  readonly saveSelectedDays: readonly string[];
  readonly preContent?: PlanToolContent;
  readonly selectedDate?: Date;
  readonly selectedEndDate?: Date;
  readonly savedDate?: Date;
  readonly selectedTime?: TimeOfDay;
  readonly selectedEndTime?: TimeOfDay;
  readonly isReminderEnabled: boolean;
  readonly scheduleId?: string;
  readonly selectedRemindersList: readonly TimeOfDay[];
  readonly savedRemindersList: readonly TimeOfDay[];
  readonly selectedOptionIndex: number;
  readonly selectedWeight?: number;
  readonly alcoholOptions: readonly (Fragment_AlcoholToolkitOption | undefined)[];
  readonly sportOptions: readonly (Fragment_SportsToolkitOption | undefined)[];
  readonly stepsOptions: readonly (Fragment_StepsToolkitOption | undefined)[];
  readonly sleepOptions: readonly (Fragment_SleepToolkitOption | undefined)[];
  readonly selectedReminderTime?: TimeOfDay;
  readonly selectedRemindMeTime?: TimeOfDay;
  readonly selectedReminderEndTime?: TimeOfDay;
  readonly calenderTempStartDate?: Date;
  readonly calenderTempEndDate?: Date;
  readonly userToolkit?: Query_getSchedule_getSchedule_schedule_user_toolkit;
  readonly isStopRepeat: boolean;
  readonly stopRepeatDate?: Date;
  readonly tempStopRepeatDate?: Date;
  readonly selectedStartTime?: TimeOfDay;
  /**
   * Set when the schedule to change did not load: saving is refused so that reset values never
   * overwrite the stored plan.
   */
  readonly loadFailed: boolean;
  /** The stored plan to change is not known to the server (removed meanwhile): nothing to change. */
  readonly notFound: boolean;
  /**
   * The goal options of a new plan did not load: its goal step says so with a retry, and the plan
   * is never sent without the goal.
   */
  readonly optionsFailed: boolean;
  /** The medicine of a medication plan as its fields show it: what "Add" sends. */
  readonly medication: MedicationFields;
}

/** The medicine of a medication plan as typed, before it is checked. */
export interface MedicationFields {
  readonly medication: string;
  readonly strength: string;
  readonly doses: string;
  readonly stock: string;
  readonly instructions: string;
}

export const emptyMedication = (): MedicationFields => ({
  medication: '',
  strength: '',
  doses: '',
  stock: '',
  instructions: '',
});

export function initialPlanToolPageState(now: Date = new Date()): PlanToolPageState {
  return {
    isLoading: false,
    content: 'MAIN',
    planType: 'ONETIME',
    handleContent: 'PLANTOOL',
    repeatPerDay: 1,
    repeatMonthly: [],
    selectedDays: [],
    saveSelectedDays: [],
    selectedDate: now,
    isReminderEnabled: false,
    selectedRemindersList: [],
    savedRemindersList: [],
    selectedOptionIndex: 0,
    alcoholOptions: [],
    sportOptions: [],
    stepsOptions: [],
    sleepOptions: [],
    isStopRepeat: false,
    loadFailed: false,
    notFound: false,
    optionsFailed: false,
    medication: emptyMedication(),
  };
}
