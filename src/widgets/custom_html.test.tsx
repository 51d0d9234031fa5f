/*
 * Checks that CustomHtml keeps a picture only when its source is an absolute web address, and
 * keeps the text beside it.
 */
import { describe, expect, it } from 'vitest';
import { CustomHtml } from './custom_html.tsx';
import { renderKit } from './kit_test_utils.tsx';

describe('pictures in server HTML', () => {
  it.each([
    ['a relative name', 'x', null],
    ['a path on the app host', '/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a web address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s (%s)', (_kind, src, kept) => {
    const { getByTestId } = renderKit(
      <CustomHtml testId="html" html={`<p>Text</p><img src="${src}" alt="picture">`} />,
    );
    const box = getByTestId('html');
    expect(box.textContent).toBe('Text');
    // A dropped picture yields undefined, turned into null here to match the table's expected
    // value.
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(kept);
  });
});
