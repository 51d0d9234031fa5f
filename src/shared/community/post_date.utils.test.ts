import { describe, expect, it } from 'vitest';
import { postDateParts } from './post_date.utils.ts';

describe('the date line of a post', () => {
  // Built on the device's clock, so the expected day and time hold in any time zone.
  const march = new Date(2026, 2, 5, 9, 7).toISOString();
  const december = new Date(2026, 11, 24, 20, 0).toISOString();

  it.each([
    ['en', march, ['05 Mar', '09:07']],
    ['nl', march, ['05 mrt', '09:07']],
    ['en', december, ['24 Dec', '20:00']],
    ['nl', december, ['24 dec', '20:00']],
  ] as const)('in %s for %s', (locale, text, parts) => {
    expect(postDateParts(text, locale)).toEqual(parts);
  });

  it('is absent for a text that is no date', () => {
    expect(postDateParts('yesterday', 'en')).toBeUndefined();
    expect(postDateParts(null, 'nl')).toBeUndefined();
  });
});
