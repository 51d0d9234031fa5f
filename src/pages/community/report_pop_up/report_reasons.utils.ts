import type { Translations } from '../../../i18n/strings_en.ts';
import type { ReportType } from './report_pop_up.notifier.ts';

/** The rows of the report sheet in their order; self-injury is a reason only for a member. */
export function reportRows(t: Translations, aboutUser: boolean): readonly (readonly [ReportType, string])[] {
  return [
    ['HARASSMENT', t.harassment],
    ['BULLYING', t.bullying],
    ['IMPERSONATION', t.impersonation],
    ['SPAM', t.spam],
    ...(aboutUser ? ([['SELF_INJURY', t.self_injury]] as const) : []),
    ['OTHER', t.something_else],
  ];
}
