import { describe, expect, it } from 'vitest';
import { checkScreenName } from './edit_profile.rules.ts';

describe('the screen name rule', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    ['a'.repeat(24), 'ok'],
    ['a'.repeat(25), 'too_long'],
    // 24 emoji (each several code units, one a family of four) are 24 characters to the user.
    ['👨‍👩‍👧‍👦' + '🙂'.repeat(23), 'ok'],
    ['é'.repeat(24), 'ok'],
  ])('%j is %s', (text, check) => {
    expect(checkScreenName(text)).toBe(check);
  });
});
