import type { Enum_QuestionType } from '../../../graphql/schema.graphql.ts';
import type {
  Query_GetFormHistory_getFormHistory,
  Query_GetFormPageQuestions_getFormPageQuestions_pageQuestions,
} from './form_page.graphql.ts';

export type PageQuestion = Query_GetFormPageQuestions_getFormPageQuestions_pageQuestions;
export type FormHistory = Query_GetFormHistory_getFormHistory;
export type HistoryEntry = FormHistory['pageQuestionAnswers'][number];

/** Playback of one audio question. */
export interface AudioModel {
  /** Played share, 0 to 1. */
  readonly progressValue: number;
  readonly isStart: boolean;
  readonly isPlaying: boolean;
  /** Length, "mm:ss". */
  readonly audioDuration: string;
  /** Listened time, "mm:ss". */
  readonly consumedDuration: string;
  /** The count-down shown in the ring: the time left, "m:ss". */
  readonly timer: string;
  readonly duration: string;
}

/** The error flag maps, one per checked question kind: question id → the question failed the last check. */
export const ERROR_FIELDS = {
  CIRCULAR_SLIDER: 'circularSlider',
  DATE_PICKER_INPUT: 'datePickerInput',
  DRAW_INPUT: 'drawInput',
  HORIZONTAL_SLIDER: 'horizontalSlider',
  INPUT_FIELDS_WITH_SIZE_CONFIGURATION: 'inputFields',
  MOOD_SELECTION: 'moodSelection',
  MULTIPLE_ANSWERS: 'multipleAnswer',
  MULTIPLE_SWITCHES: 'multipleSwitches',
  MULTI_SELECT_BUTTONS: 'multiSelectBttons',
  NUMBER_INPUT: 'numberInput',
  NUMBER_SELECT: 'numberSelect',
  RADIO_WITH_IMAGE: 'radioWithImage',
  RANGE_IMAGE_TEXT: 'rangeImageText',
  SINGLE_SELECT: 'singleSelect',
  SINGLE_SELECT_BUTTONS: 'singleSelectButtons',
  SINGLE_SELECT_DROPDOWN_LIST: 'singleSelectDropDownList',
  STEPPER: 'stepper',
  TEXT_BOX: 'textBox',
  TEXT_INPUT: 'textInput',
  TIME_PICKER: 'timePicker',
  UPLOAD_IMAGE: 'uploadImage',
  VERTICAL_RADIO_BUTTONS: 'verticalRadioButtons',
  YES_OR_NO_WITH_IMAGE: 'yesOrNoWithImage',
} as const satisfies Partial<Record<Enum_QuestionType, string>>;

export type CheckedKind = keyof typeof ERROR_FIELDS;
export type ErrorField = (typeof ERROR_FIELDS)[CheckedKind];

/** The points maps, each written by the one component kind it is named after. */
export const POINT_FIELDS = [
  'singleSelectpoint',
  'singleSelectDropDownListpoint',
  'radioWithImagepoint',
  'verticalRadioButtonspoint',
  'yesOrNoWithImagepoint',
  'multiSelectBttonspoint',
  'multipleSwitchespoint',
  'horizontalSliderpoint',
  'circularSliderpoint',
  'timePickerpoint',
  'numberSelectpoint',
  'numberInputpoint',
  'moodSelectionpoint',
  'uploadImagepoint',
] as const;

export type PointField = (typeof POINT_FIELDS)[number];

export type Flags = Readonly<Record<string, boolean>>;
export type Points = Readonly<Record<string, number>>;

export interface FormPageStateBase {
  readonly isLoading: boolean;
  readonly isScheduleIdLoading: boolean;
  readonly isInsertAnswersLoading: boolean;
  readonly isCheckValidationLoading: boolean;
  /** The page's questions in the server's order. */
  readonly pages: readonly PageQuestion[];
  /** The last load of the page failed: there is nothing to answer or submit. */
  readonly loadFailed: boolean;
  /** The page asked for does not exist (the server said so): nothing to retry. */
  readonly notFound: boolean;
  readonly currentPage: number;
  readonly totalPages: number;
  /** Page number ÷ page count, 0 to 1; absent when the run announced no pages. */
  readonly progressVal: number | undefined;
  /** The message under the page's multi-select buttons questions. */
  readonly multiSelectErrorText: string | undefined;
  /** The points of each passed check of this page, oldest first. */
  readonly pointList: readonly number[];
  readonly reorderList: boolean;
  readonly audio: Readonly<Record<string, AudioModel>>;
  readonly nextPageId: string | undefined;
  readonly pageId: string;
  readonly formHistory: FormHistory | undefined;
}

export type FormPageState = FormPageStateBase &
  Readonly<Record<ErrorField, Flags>> &
  Readonly<Record<PointField, Points>>;

export function initialFormPageState(pageId: string): FormPageState {
  const errors = Object.fromEntries(Object.values(ERROR_FIELDS).map((f) => [f, {}])) as Record<
    ErrorField,
    Flags
  >;
  const points = Object.fromEntries(POINT_FIELDS.map((f) => [f, {}])) as Record<PointField, Points>;
  return {
    isLoading: false,
    isScheduleIdLoading: false,
    isInsertAnswersLoading: false,
    isCheckValidationLoading: false,
    pages: [],
    loadFailed: false,
    notFound: false,
    currentPage: 1,
    totalPages: 0,
    progressVal: 0,
    multiSelectErrorText: undefined,
    pointList: [],
    reorderList: false,
    audio: {},
    nextPageId: undefined,
    pageId,
    formHistory: undefined,
    ...errors,
    ...points,
  };
}

/** Whether the main button is busy: any of the page's four loading flags. */
/**
 * What a page shows beside its questions. A page the server does not know is not found, with no
 * button; a page that loaded without questions says so and keeps its button, so the run goes on.
 */
export function pageShows(
  state: FormPageState,
  history: boolean,
): { readonly noQuestions: boolean; readonly mainButton: boolean } {
  if (history) return { noQuestions: false, mainButton: Boolean(state.formHistory?.nextPageId) };
  const known = !state.loadFailed && !state.notFound;
  return { noQuestions: known && !state.isLoading && state.pages.length === 0, mainButton: known };
}

export function isBusy(state: FormPageState): boolean {
  return (
    state.isLoading ||
    state.isCheckValidationLoading ||
    state.isScheduleIdLoading ||
    state.isInsertAnswersLoading
  );
}
