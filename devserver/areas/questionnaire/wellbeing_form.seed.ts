/*
 * Builds one fixed questionnaire as data, a new object on each call. Its pages go from choices
 * about the week, through numbers and moods, to free input and files. Every question goes through
 * `question`, which takes a number, a kind, a title and, where needed, extras such as options,
 * validations, media or points; options come from `common` or are written out with their own
 * `__typename`. The numbers follow the pages: page 0x101 holds questions from 0x1001, page 0x102
 * from 0x2001 and page 0x103 from 0x3001, so a new question takes the next free number of its
 * page.
 */
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';
import {
  answerPlease,
  common,
  FORM_IDS,
  formSeedId as id,
  question,
  required,
  type SeedForm,
} from './form_questions.seed.ts';
import { FORM_MEDIA } from './form_media.seed.ts';

/** "Wellbeing check", the toolkit's form tool: three pages that between them ask every question kind. */
export function wellbeingForm(): SeedForm {
  // The reward of 20 is the base of a submission, and chosen options add to it: "Well" for 3 and
  // "A walk" for 2 make 25. The number options stand as 3, 1, 2, 4, 5, each worth its own value,
  // and `optionsOut` sets their selected flag. The feelings question asks for two or three of its
  // five options. `toolkitId` lets `findForm` reach the form without a form id and is the fallback
  // toolkit of a submission. The `HABIT` question names the mood tool, which must exist in the
  // toolkit tables for `mediaOut` to show it.
  return {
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
}
