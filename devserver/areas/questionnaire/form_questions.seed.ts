// The records a seeded questionnaire is made of, the ids they share and the builders of its questions.

export const formSeedId = (n: number): string =>
  `00000000-0000-4000-f000-${n.toString(16).padStart(12, '0')}`;
const id = formSeedId;

export const FORM_IDS = {
  wellbeing: id(0x100),
  /** The ids the demo day's appointment lists as its forms. */
  sessionForm: '00000000-0000-4000-d000-000000000804',
  complaintsForm: '00000000-0000-4000-d000-000000000805',
  long: id(0x400),
  /** The sleep programme's own form steps. */
  lastNight: id(0x500),
  keepsAwake: id(0x600),
} as const;

export type SeedQuestionType =
  | 'AUDIO'
  | 'CIRCULAR_SLIDER'
  | 'DATE_PICKER_INPUT'
  | 'DRAW_INPUT'
  | 'GIF'
  | 'HABIT'
  | 'HORIZONTAL_SLIDER'
  | 'IMAGE'
  | 'INFORMATION'
  | 'INPUT_FIELDS_WITH_SIZE_CONFIGURATION'
  | 'MOOD_SELECTION'
  | 'MULTIPLE_ANSWERS'
  | 'MULTIPLE_SWITCHES'
  | 'MULTI_SELECT_BUTTONS'
  | 'NUMBER_INPUT'
  | 'NUMBER_SELECT'
  | 'ORDERED_LIST_INFO'
  | 'RADIO_WITH_IMAGE'
  | 'RANGE_IMAGE_TEXT'
  | 'SINGLE_SELECT'
  | 'SINGLE_SELECT_BUTTONS'
  | 'SINGLE_SELECT_DROPDOWN_LIST'
  | 'STEPPER'
  | 'TEXT_BOX'
  | 'TEXT_INPUT'
  | 'TIME_PICKER'
  | 'UPLOAD_IMAGE'
  | 'VERTICAL_RADIO_BUTTONS'
  | 'VIDEO'
  | 'YES_OR_NO_WITH_IMAGE';

/** An option as the page query sends it, without the ids the seed fills in. */
export type SeedOption = Record<string, unknown> & { readonly __typename: string };

export interface SeedValidation {
  readonly validation_type: string;
  readonly error_message: string;
  readonly min_option_selection?: number;
  readonly max_option_selection?: number;
  readonly min_text_length?: number;
  readonly max_text_length?: number;
  readonly regular_expression?: string;
}

export interface SeedQuestion {
  readonly id: string;
  readonly type: SeedQuestionType;
  readonly title: string;
  readonly description: string;
  readonly points: number | null;
  readonly validations: readonly SeedValidation[];
  readonly options: readonly SeedOption[];
  readonly image?: string;
  readonly audio?: string;
  readonly video?: { readonly path: string; readonly thumbnail: string };
  readonly toolkitId?: string;
}

export interface SeedPage {
  readonly id: string;
  readonly title: string;
  readonly questions: readonly SeedQuestion[];
}

export interface SeedForm {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly reward: number;
  /** The form tool that opens it, if any. */
  readonly toolkitId: string | null;
  readonly resultsPage: boolean;
  readonly pages: readonly SeedPage[];
}

export const required = (message: string, extra: Partial<SeedValidation> = {}): SeedValidation => ({
  validation_type: 'MANDATORY_FIELD',
  error_message: message,
  ...extra,
});

let counter = 0;
const optionId = () => id(0x10000 + ++counter);

/** Options are numbered in the order they are built: each seed run starts again from the first. */
export function restartOptionIds(): void {
  counter = 0;
}

export const common = (title: string, points = 0): SeedOption => ({
  __typename: 'CommonQuestionOptionWithStatus',
  title,
  points,
  is_selected: false,
});

export function question(
  n: number,
  type: SeedQuestionType,
  title: string,
  rest: Partial<Omit<SeedQuestion, 'id' | 'type' | 'title'>> = {},
): SeedQuestion {
  return {
    id: id(n),
    type,
    title,
    description: rest.description ?? '',
    points: rest.points ?? null,
    validations: rest.validations ?? [],
    options: (rest.options ?? []).map((o) => ({ id: optionId(), ...o })),
    image: rest.image,
    audio: rest.audio,
    video: rest.video,
    toolkitId: rest.toolkitId,
  };
}

export const answerPlease = 'Please answer this question.';

/**
 * A one-page form of one choice and one open question: an appointment's form, a step of the sleep
 * programme.
 */
export function oneChoiceForm(
  formId: string,
  n: number,
  title: string,
  choice: string,
  options: readonly string[],
  open: string,
): SeedForm {
  return {
    id: formId,
    title,
    description: title,
    reward: 10,
    toolkitId: null,
    resultsPage: true,
    pages: [
      {
        id: id(n),
        title,
        questions: [
          question(n * 16 + 1, 'SINGLE_SELECT', choice, {
            validations: [required(answerPlease)],
            options: options.map((o, i) => common(o, options.length - 1 - i)),
          }),
          question(n * 16 + 2, 'TEXT_BOX', open),
        ],
      },
    ],
  };
}
