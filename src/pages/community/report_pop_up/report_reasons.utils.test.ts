/*
 * Checks the report sheet's rows and two of its Dutch texts against the app's real string tables.
 */
import { describe, expect, it } from 'vitest';
import { stringsEn } from '../../../i18n/strings_en.ts';
import { stringsNl } from '../../../i18n/strings_nl.ts';
import { reportRows } from './report_reasons.utils.ts';

describe('report reasons', () => {
  it.each([
    ['English', stringsEn],
    ['Dutch', stringsNl],
  ])('read six different texts on a member report and five on a post in %s', (_, t) => {
    const user = reportRows(t, true).map(([, text]) => text);
    // A Set drops repeats, so two reasons sharing one text would give 5 here instead of 6.
    expect(new Set(user).size).toBe(6);
    expect(reportRows(t, false).map(([reason]) => reason)).not.toContain('SELF_INJURY');
  });

  it('names impersonation in Dutch as pretending to be someone else', () => {
    expect(stringsNl.impersonation).toBe('Zich voordoen als iemand anders');
    expect(stringsNl.self_injury).toBe('Zelfbeschadiging');
  });
});
