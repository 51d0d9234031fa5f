import { describe, expect, it } from 'vitest';
import { splitRichText } from './rich_text.utils.ts';

describe('post text', () => {
  it('finds web links and hashtags and keeps everything else as plain text', () => {
    expect(splitRichText('See https://example.org/a, then #rest!')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'link', text: 'https://example.org/a', href: 'https://example.org/a' },
      { kind: 'text', text: ', then ' },
      { kind: 'hashtag', text: '#rest' },
      { kind: 'text', text: '!' },
    ]);
  });

  it.each([['javascript:alert(1)'], ['<img src=x onerror=alert(1)>'], ['ftp://example.org']])(
    'leaves %s as plain text',
    (text) => {
      expect(splitRichText(text)).toEqual([{ kind: 'text', text }]);
    },
  );
});
