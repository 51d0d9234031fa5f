/*
 * Pins down the text helpers of a history entry: unreadable or null times give empty text.
 */
import { describe, expect, it } from 'vitest';
import { historyDate, historyTime } from './goals_history.utils.ts';

// An unreadable date is shown as sent, while an unreadable time is dropped; the two helpers differ
// here on purpose of these expectations.
describe('a goals history entry', () => {
  it.each([
    ['2024-03-05T14:05:00.000', '14:05'],
    ['2024-03-05T00:30:00.000', '00:30'],
    ['not a time', ''],
    [null, ''],
  ])('shows the time %s as %j on the 24-hour clock', (time, shown) => {
    expect(historyTime(time)).toBe(shown);
  });

  it('shows the date in the language, an unreadable one as sent and none as empty', () => {
    expect(historyDate('2024-03-05', true)).toBe('05 Mar 2024');
    expect(historyDate('2024-03-05', false)).toBe('5 maart 2024');
    expect(historyDate('soon', true)).toBe('soon');
    expect(historyDate('', true)).toBe('');
  });
});
