/*
 * Pins how an ISO text becomes an instant plus a zone flag. The table runs zoned, zoneless,
 * date-only and refused texts through the parser; the second test adds early years and the
 * Timestamp reader.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../graphql/runtime/timestamp.ts';
import { parseIsoDateTime } from './iso_date.ts';

describe('the one ISO date reader', () => {
  it.each<[string, Date | undefined, boolean | undefined]>([
    ['2025-01-31T08:30:00.250Z', new Date(Date.UTC(2025, 0, 31, 8, 30, 0, 250)), true],
    ['2025-01-31T10:30:00+02:00', new Date(Date.UTC(2025, 0, 31, 8, 30)), true],
    ['2025-01-31 08:30:00.250', new Date(2025, 0, 31, 8, 30, 0, 250), false],
    // A date alone is local midnight, not UTC midnight as the platform's own reader makes it.
    ['2025-01-31', new Date(2025, 0, 31), false],
    ['2025-13-01', undefined, undefined],
    ['31-01-2025', undefined, undefined],
  ])('%s', (text, instant, isUtc) => {
    const parsed = parseIsoDateTime(text);
    // A refused text gives undefined here and below, so good and bad rows share one table. Month
    // 13 matches the pattern but fails the range check; 31-01-2025 already fails the pattern.
    expect(parsed?.instant).toEqual(instant);
    expect(parsed?.isUtc).toBe(isUtc);
  });

  it('keeps years below 100 as written, and is the reader behind generated date-times', () => {
    // One zoned and one zoneless text, because the parser restores the year separately in each
    // branch.
    expect(parseIsoDateTime('0099-06-01T00:00:00Z')?.instant.getUTCFullYear()).toBe(99);
    expect(parseIsoDateTime('0050-06-01')?.instant.getFullYear()).toBe(50);
    expect(Timestamp.parse('2025-01-31T08:30:00Z')).toEqual({
      date: new Date(Date.UTC(2025, 0, 31, 8, 30)),
      utc: true,
    });
    expect(Timestamp.parse('yesterday')).toBeNull();
  });
});
