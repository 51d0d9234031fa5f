/*
 * Builds the "Long check" form as plain seed data. Each of its forty questions takes its kind from
 * a short repeating list, gets options shaped for that kind, and passes through question(), which
 * adds ids and defaults.
 */
import {
  common,
  FORM_IDS,
  formSeedId as id,
  question,
  type SeedForm,
  type SeedQuestionType,
} from './form_questions.seed.ts';

/** "Long check": one page of forty questions, of the kinds a long page mixes. */
export function longCheckForm(): SeedForm {
  // Forty questions over these eight kinds give five full rounds, so question 1 and question 9 are
  // both SINGLE_SELECT.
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
  // The form starts with no tool of its own; seedLongForm later swaps in the form tool's id.
  return {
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
          // The option's shape must follow the kind: a slider has one range record, text and
          // stepper questions have none.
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
          // Ids run from 0x4100 to 0x4127. No validations are passed, so no question here is
          // mandatory.
          return question(0x4100 + i, type, `Question ${i + 1}`, {
            description: 'Answer as you like.',
            options,
          });
        }),
      },
    ],
  };
}
