import { describe, expect, it } from 'vitest';
import {
  sentTargetWeight,
  targetWeightChoice,
  targetWeightHint,
  typedTargetWeight,
} from './plan_goal_rules.ts';

describe('the target weight field', () => {
  /** Types the text one key at a time and gives what the field holds. */
  const typed = (text: string) => [...text].reduce((field, key) => typedTargetWeight(field + key, field), '');

  it.each<[string, string, number | undefined]>([
    // The keys typed, the field's text, and the whole kilograms the plan sends for it.
    ['0', '', undefined],
    ['072', '72', 72],
    ['85', '85', 85],
    ['84.6', '846', 846],
    ['84,6', '846', 846],
    ['-70', '70', 70],
    ['1234', '123', 123],
  ])('typing %j leaves %j and sends %s', (keys, field, sent) => {
    expect(typed(keys)).toBe(field);
    expect(sentTargetWeight(targetWeightChoice(typed(keys)))).toBe(sent);
  });

  it('takes no pasted text that is not digits, and empties to no weight', () => {
    expect(typedTargetWeight('84.6', '')).toBe('');
    expect(typedTargetWeight('', '85')).toBe('');
    expect(targetWeightChoice('')).toBeUndefined();
  });

  it.each<[number | undefined, string, number | undefined]>([
    // A weight loaded with the plan: the hint rounds it, the plan sends it cut.
    [84.6, '85', 84],
    [84.4, '84', 84],
    [72, '72', 72],
    [undefined, '', undefined],
  ])('a loaded weight of %s shows the hint %j and sends %s', (weight, hint, sent) => {
    expect(targetWeightHint(weight)).toBe(hint);
    expect(sentTargetWeight(weight)).toBe(sent);
  });
});
