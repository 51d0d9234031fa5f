/*
 * Checks how registration parameters are read from a query and written back to one. The table
 * covers missing keys, special characters and unknown values; the last test makes the round trip.
 */
import { describe, expect, it } from 'vitest';
import {
  readRegistrationPageQueryParams,
  writeRegistrationPageQueryParams,
  type RegistrationPageQueryParams,
} from './registration.params.ts';

describe('registration page query', () => {
  it.each<[string, Record<string, string>, RegistrationPageQueryParams]>([
    ['nothing', {}, {}],
    ['the address alone', { email: 'new@qiv.test' }, { email: 'new@qiv.test' }],
    ['an address that looks like a query', { email: 'a&b=c@qiv.test' }, { email: 'a&b=c@qiv.test' }],
    ['an age group', { ageGroup: 'child' }, { ageGroup: 'child' }],
    ['an age group no one knows', { ageGroup: 'teen' }, { ageGroup: '$unknown' }],
    ['an organisation', { organizationId: 'org-1', other: 'x' }, { organizationId: 'org-1' }],
  ])('%s', (_label, query, params) => {
    // An age group of "teen" is kept as "$unknown" rather than dropped, while a key outside the
    // known set, such as "other", is left out.
    expect(readRegistrationPageQueryParams(query)).toEqual(params);
  });

  it('writes only the keys that have a value, and reads back what it wrote', () => {
    const params: RegistrationPageQueryParams = { email: 'new@qiv.test', ageGroup: 'adult' };
    // Of the six possible keys only two are set, so the query has two.
    const query = writeRegistrationPageQueryParams(params);
    expect(query).toEqual({ ageGroup: 'adult', email: 'new@qiv.test' });
    expect(readRegistrationPageQueryParams(query)).toEqual(params);
  });
});
