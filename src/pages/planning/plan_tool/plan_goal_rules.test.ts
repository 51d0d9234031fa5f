import { describe, expect, it } from 'vitest';
import { sentTargetWeight, targetWeightChoice, typedTargetWeight } from './plan_goal_rules.ts';

describe('the target weight field', () => {
  /** Types the text one key at a time and gives what the field holds. */
  const typed = (text: string) => [...text].reduce((field, key) => typedTargetWeight(field + key, field), '');

  it.each<[string, string, number | undefined]>([
    // The field's text, and the whole kilograms the plan sends for it.
    ['0', '', undefined],
    ['072', '72', 72],
    ['84.6', '84.6', 84],
    ['84,6', '84,6', 84],
    ['84.65', '84.6', 84],
    ['70,5', '70,5', 70],
    ['72.9', '72.9', 72],
    ['0,5', ',5', undefined],
    ['1234', '123', 123],
  ])('typing %j leaves %j and sends %s', (keys, field, sent) => {
    expect(typed(keys)).toBe(field);
    expect(sentTargetWeight(targetWeightChoice(typed(keys)))).toBe(sent);
  });
});
