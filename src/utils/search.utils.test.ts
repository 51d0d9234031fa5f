/*
 * Checks that typed `%`, `_` and backslashes each gain a leading backslash, so only the wildcards
 * added around the text act as wildcards.
 */
import { describe, expect, it } from 'vitest';
import { containsPattern, escapeLike } from './search.utils.ts';

describe('LIKE escaping', () => {
  it.each([
    ['weight', 'weight'],
    ['100%', '100\\%'],
    ['a_b', 'a\\_b'],
    ['back\\slash', 'back\\\\slash'],
    ['\\%_', '\\\\\\%\\_'],
  ])('escapes %s as %s', (typed, sent) => {
    expect(escapeLike(typed)).toBe(sent);
  });

  it('wraps the escaped text in wildcards', () => {
    expect(containsPattern('5%')).toBe('%5\\%%');
  });
});
