import { encodePng } from '../../seeds/png.ts';
import { readFileSync } from 'node:fs';
import type { Store } from '../../store.ts';
import { putSeedFile } from '../../seeds/files.ts';
import { swellingToneWav } from '../../seeds/wav.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

// The demo's questionnaires. "Wellbeing check" (the toolkit's form tool) has three pages that between
// them ask every question kind the app shows, with pictures, a sound and a video of our own on the
// CDN; the intake appointment's two forms are short; "Long check" has one page of forty questions.

const id = (n: number): string => `00000000-0000-4000-f000-${n.toString(16).padStart(12, '0')}`;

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

export const FORM_MEDIA = {
  picture: 'forms/calm_lake.png',
  yesNoPicture: 'forms/sunrise.png',
  audio: 'forms/breathing_tone.wav',
  video: 'forms/waves.webm',
  videoThumbnail: 'forms/waves_thumbnail.png',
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

const required = (message: string, extra: Partial<SeedValidation> = {}): SeedValidation => ({
  validation_type: 'MANDATORY_FIELD',
  error_message: message,
  ...extra,
});

let counter = 0;
const optionId = () => id(0x10000 + ++counter);

const common = (title: string, points = 0): SeedOption => ({
  __typename: 'CommonQuestionOptionWithStatus',
  title,
  points,
  is_selected: false,
});

function question(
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

const answerPlease = 'Please answer this question.';

export function questionnaireSeed(): readonly SeedForm[] {
  counter = 0;
  const wellbeing: SeedForm = {
    id: FORM_IDS.wellbeing,
    title: 'Wellbeing check',
    description: 'How your week went',
    reward: 20,
    toolkitId: TOOLKIT_IDS.form,
    resultsPage: true,
    pages: [
      {
        id: id(0x101),
        title: 'Your week',
        questions: [
          question(0x1001, 'INFORMATION', 'About this check', {
            description: 'Take a moment for each question. There are no wrong answers.',
          }),
          question(0x1002, 'SINGLE_SELECT', 'How did you sleep this week?', {
            validations: [required(answerPlease)],
            options: [common('Well', 3), common('So-so', 2), common('Badly', 1)],
          }),
          question(0x1003, 'VERTICAL_RADIO_BUTTONS', 'What helped you relax?', {
            options: [common('A walk', 2), common('Music', 1), common('Talking to someone', 2)],
          }),
          question(0x1004, 'SINGLE_SELECT_DROPDOWN_LIST', 'How often did you exercise?', {
            options: [common('Never'), common('Once or twice', 1), common('Most days', 2)],
          }),
          question(0x1005, 'MULTI_SELECT_BUTTONS', 'Which feelings did you notice?', {
            description: 'Choose two or three.',
            validations: [
              required('Choose two or three feelings.', { min_option_selection: 2, max_option_selection: 3 }),
            ],
            options: [
              common('Calm', 2),
              common('Tired', 1),
              common('Worried', 1),
              common('Happy', 2),
              common('Restless', 1),
            ],
          }),
          question(0x1006, 'SINGLE_SELECT_BUTTONS', 'Did you keep to your plan?', {
            options: [common('Yes'), common('Partly'), common('No')],
          }),
          question(0x1007, 'MULTIPLE_SWITCHES', 'What did you do for yourself?', {
            options: [common('Rested', 1), common('Ate well', 1), common('Met friends', 2)],
          }),
          question(0x1008, 'IMAGE', 'A picture to pause at', { image: FORM_MEDIA.picture }),
        ],
      },
      {
        id: id(0x102),
        title: 'Numbers and moods',
        questions: [
          question(0x2001, 'CIRCULAR_SLIDER', 'How much energy do you have?', {
            options: [
              { __typename: 'CircularSliderWithStatus', starting_angle: 0, maximum_angle: 100, points: 2 },
            ],
          }),
          question(0x2002, 'HORIZONTAL_SLIDER', 'How tense do you feel?', {
            description: 'From not at all to very.',
            options: [
              { __typename: 'HorizontalSliderWithStatus', starting_value: 0, maximum_value: 10, points: 1 },
            ],
          }),
          question(0x2003, 'STEPPER', 'How many glasses of water today?'),
          question(0x2004, 'NUMBER_SELECT', 'Rate your day', {
            options: [3, 1, 2, 4, 5].map((answer) => ({
              __typename: 'NumberSelectOptionWithStatus',
              answer,
              points: answer,
              is_selected: false,
            })),
          }),
          question(0x2005, 'NUMBER_INPUT', 'How many hours did you sleep last night?', { points: 2 }),
          question(0x2006, 'MOOD_SELECTION', 'How do you feel now?', {
            options: [common('😄', 4), common('🙂', 3), common('😐', 2), common('🙁', 1), common('😢', 0)],
          }),
          question(0x2007, 'RADIO_WITH_IMAGE', 'What does this picture make you feel?', {
            image: FORM_MEDIA.picture,
            options: [common('Peace', 2), common('Nothing much', 1)],
          }),
          question(0x2008, 'YES_OR_NO_WITH_IMAGE', 'Did you see the sunrise this week?', {
            image: FORM_MEDIA.yesNoPicture,
            options: [common('Yes', 1), common('No', 0)],
          }),
          question(0x2009, 'ORDERED_LIST_INFO', 'Three steps to a calmer evening', {
            options: ['Put the phone away', 'Dim the lights', 'Breathe slowly'].map((title) => ({
              __typename: 'OrderListInfoOptionWithStatus',
              title,
            })),
          }),
          question(0x200a, 'VIDEO', 'Watch the waves', {
            video: { path: FORM_MEDIA.video, thumbnail: FORM_MEDIA.videoThumbnail },
          }),
        ],
      },
      {
        id: id(0x103),
        title: 'In your own words',
        questions: [
          question(0x3001, 'TEXT_INPUT', 'What went well this week?', {
            validations: [required('Write at least three letters.', { min_text_length: 3 })],
          }),
          question(0x3002, 'TEXT_BOX', 'Anything you want to tell your coach?'),
          question(0x3003, 'INPUT_FIELDS_WITH_SIZE_CONFIGURATION', 'Your goals', {
            options: [
              {
                __typename: 'InputFieldOptionWithStatus',
                title: 'Goal',
                hint_text: 'A goal',
                input_type: 'TEXT',
                size: '1',
                points: 0,
              },
              {
                __typename: 'InputFieldOptionWithStatus',
                title: 'Weeks',
                hint_text: null,
                input_type: 'NUMBER',
                size: '0.5',
                points: 0,
              },
            ],
          }),
          question(0x3004, 'MULTIPLE_ANSWERS', 'Name the people who support you'),
          question(0x3005, 'UPLOAD_IMAGE', 'A photo of your favourite place', { points: 3 }),
          question(0x3006, 'RANGE_IMAGE_TEXT', 'A picture of your week', {
            options: [common('Good week'), common('Hard week')],
          }),
          question(0x3007, 'DRAW_INPUT', 'Draw how you feel'),
          question(0x3008, 'AUDIO', 'Listen to the breathing tone', { audio: FORM_MEDIA.audio }),
          question(0x3009, 'DATE_PICKER_INPUT', 'When did you last feel rested?'),
          question(0x300a, 'TIME_PICKER', 'When do you usually go to bed?', { points: 1 }),
          question(0x300b, 'HABIT', 'A tool to try next', {
            description: 'Log your mood every evening.',
            image: FORM_MEDIA.picture,
            toolkitId: TOOLKIT_IDS.mood,
          }),
          question(0x300c, 'GIF', 'Breathe along', { image: FORM_MEDIA.yesNoPicture }),
        ],
      },
    ],
  };
  const short = (formId: string, n: number, title: string): SeedForm => ({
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
          question(n * 16 + 1, 'SINGLE_SELECT', 'How was the conversation?', {
            validations: [required(answerPlease)],
            options: [common('Helpful', 2), common('Neutral', 1), common('Not helpful', 0)],
          }),
          question(n * 16 + 2, 'TEXT_BOX', 'Anything to add?'),
        ],
      },
    ],
  });
  // A step of the sleep programme: one choice and one open question about the step's topic.
  const step = (
    formId: string,
    n: number,
    title: string,
    choice: string,
    options: readonly string[],
    open: string,
  ): SeedForm => ({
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
  });
  const kinds: readonly SeedQuestionType[] = [
    'SINGLE_SELECT',
    'TEXT_INPUT',
    'MULTI_SELECT_BUTTONS',
    'HORIZONTAL_SLIDER',
    'STEPPER',
    'NUMBER_SELECT',
    'MULTIPLE_SWITCHES',
    'VERTICAL_RADIO_BUTTONS',
  ];
  const long: SeedForm = {
    id: FORM_IDS.long,
    title: 'Long check',
    description: 'Forty questions on one page',
    reward: 5,
    toolkitId: null,
    resultsPage: true,
    pages: [
      {
        id: id(0x401),
        title: 'Long check',
        questions: Array.from({ length: 40 }, (_, i) => {
          const type = kinds[i % kinds.length]!;
          const options =
            type === 'HORIZONTAL_SLIDER'
              ? [
                  {
                    __typename: 'HorizontalSliderWithStatus',
                    starting_value: 0,
                    maximum_value: 10,
                    points: 1,
                  },
                ]
              : type === 'NUMBER_SELECT'
                ? [1, 2, 3, 4, 5].map((answer) => ({
                    __typename: 'NumberSelectOptionWithStatus',
                    answer,
                    points: 1,
                    is_selected: false,
                  }))
                : type === 'TEXT_INPUT' || type === 'STEPPER'
                  ? []
                  : [common('First', 1), common('Second', 2), common('Third', 3)];
          return question(0x4100 + i, type, `Question ${i + 1}`, {
            description: 'Answer as you like.',
            options,
          });
        }),
      },
    ],
  };
  return [
    wellbeing,
    short(FORM_IDS.sessionForm, 0x201, 'Session form'),
    short(FORM_IDS.complaintsForm, 0x301, 'Complaints form'),
    long,
    step(
      FORM_IDS.lastNight,
      0x501,
      'How did you sleep?',
      'How rested do you feel this morning?',
      ['Well rested', 'A little tired', 'Exhausted'],
      'What woke you up in the night?',
    ),
    step(
      FORM_IDS.keepsAwake,
      0x601,
      'What keeps you awake?',
      'What keeps you awake most often?',
      ['Worries', 'Noise', 'Screens'],
      'What would help you fall asleep?',
    ),
  ];
}

// ---------------------------------------------------------------- our own media

/** A landscape in two colours: a sky that fades into water, with a sun. */
function scenePng(
  sky: readonly [number, number, number],
  water: readonly [number, number, number],
  width = 240,
  height = 150,
): Buffer {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) {
      const sun = (x - width * 0.7) ** 2 + (y - height * 0.35) ** 2 < (height * 0.12) ** 2;
      const base = y < height * 0.55 ? sky : water;
      const light = y < height * 0.55 ? y / height : 1 - y / height;
      rows.push(...(sun ? [255, 214, 102] : base.map((c) => Math.round(c + (255 - c) * light * 0.5))));
    }
  }
  return encodePng(width, height, 'rgb', Buffer.from(rows));
}

/** A soft tone that swells and fades like a slow breath, as 16-bit mono WAV. */
const breathingWav = () => swellingToneWav({ seconds: 8, frequency: 220, swellSeconds: 4, amplitude: 8000 });

/** Puts the questionnaires' pictures, sound and video on the store's CDN. */
export function seedQuestionnaireMedia(store: Store): void {
  const put = (path: string, mimeType: string, bytes: () => Buffer) =>
    putSeedFile(store, path, mimeType, bytes);
  put(FORM_MEDIA.picture, 'image/png', () => scenePng([96, 72, 222], [46, 140, 200]));
  put(FORM_MEDIA.yesNoPicture, 'image/png', () => scenePng([240, 150, 90], [60, 110, 170]));
  put(FORM_MEDIA.videoThumbnail, 'image/png', () => scenePng([40, 120, 190], [20, 80, 150]));
  put(FORM_MEDIA.audio, 'audio/wav', () => breathingWav());
  put(FORM_MEDIA.video, 'video/webm', () =>
    readFileSync(new URL('../../seeds/media/waves.webm', import.meta.url)),
  );
}
