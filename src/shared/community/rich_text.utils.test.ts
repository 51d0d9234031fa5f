/*
 * Checks how a post's text is split into typed parts and when it counts as long enough to fold.
 * The tables feed splitRichText whole sentences and compare the complete list of parts, so the
 * order, the plain text between matches and the dropped asterisks are all covered; the last table
 * runs hasMoreLines with a limit of three.
 */
import { describe, expect, it } from 'vitest';
import { hasMoreLines, splitRichText, type TextPart } from './rich_text.utils.ts';

describe('post text', () => {
  it.each<[string, string, TextPart[]]>([
    [
      'web links and hashtags',
      'See https://example.org/a, then #rest!',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'https://example.org/a', href: 'https://example.org/a' },
        { kind: 'text', text: ', then ' },
        { kind: 'hashtag', text: '#rest' },
        { kind: 'text', text: '!' },
      ],
    ],
    [
      'bold without its asterisks',
      'Sleep *early* and *well*',
      [
        { kind: 'text', text: 'Sleep ' },
        { kind: 'bold', text: 'early' },
        { kind: 'text', text: ' and ' },
        { kind: 'bold', text: 'well' },
      ],
    ],
    [
      'an e-mail address before the web address inside it',
      'Write to help@qiv.test or https://qiv.test',
      [
        { kind: 'text', text: 'Write to ' },
        { kind: 'email', text: 'help@qiv.test' },
        { kind: 'text', text: ' or ' },
        { kind: 'link', text: 'https://qiv.test', href: 'https://qiv.test' },
      ],
    ],
    [
      'a Dutch hashtag, but no tag inside a word',
      'Rust#niet #slaapritueel',
      [
        { kind: 'text', text: 'Rust#niet ' },
        { kind: 'hashtag', text: '#slaapritueel' },
      ],
    ],
    ['a lone asterisk as text', '5 * 3 = 15', [{ kind: 'text', text: '5 * 3 = 15' }]],
  ])('finds %s', (_, text, parts) => {
    // In the first row the comma after the address is matched with the link, cut off again and
    // merged with the text behind it, so a single part ', then ' is expected instead of two.
    expect(splitRichText(text)).toEqual(parts);
  });

  it.each([['javascript:alert(1)'], ['<img src=x onerror=alert(1)>'], ['ftp://example.org']])(
    'leaves %s as plain text',
    (text) => {
      expect(splitRichText(text)).toEqual([{ kind: 'text', text }]);
    },
  );

  it.each([
    ['one\ntwo\nthree\nfour', true],
    ['one\ntwo', false],
    ['one\ntwo\nthree', false],
  ])('folds %j after three lines: %s', (text, folded) => {
    // Three written lines are not more than three, so a text exactly at the limit stays unfolded.
    expect(hasMoreLines(text, 3)).toBe(folded);
  });
});
