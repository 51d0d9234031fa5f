/*
 * Holds the dispatch table to the schema: its keys must equal the enum's values, and the kinds
 * mapped to null must be exactly those listed. Giving a kind a component, or taking one away,
 * means changing that list too.
 */
import { describe, expect, it } from 'vitest';
import { Enum_QuestionType } from '../../../../graphql/schema.graphql.ts';
import { QUESTION_COMPONENTS } from './question_widget.tsx';

describe('the question dispatcher', () => {
  it('has a component for every kind the app shows, and none for the three it does not', () => {
    const shown = Object.entries(QUESTION_COMPONENTS)
      .filter(([, component]) => component !== null)
      .map(([kind]) => kind);
    expect(new Set(Object.keys(QUESTION_COMPONENTS))).toEqual(new Set(Object.values(Enum_QuestionType)));
    // $unknown is the fourth entry without a component, beside the three kinds in the test's
    // title.
    expect(
      Object.keys(QUESTION_COMPONENTS)
        .filter((kind) => !shown.includes(kind))
        .sort(),
    ).toEqual(['HORIZONTAL_RADIO_BUTTONS', 'MULTI_SELECT', 'YES_OR_NO', '$unknown'].sort());
  });

  it('shows GIF and IMAGE with the same component', () => {
    expect(QUESTION_COMPONENTS.GIF).toBe(QUESTION_COMPONENTS.IMAGE);
  });
});
