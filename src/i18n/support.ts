// The support contacts in the texts are edition settings, read when the text is read so that
// a flavour assigned after this module loads still shows its own contacts.
import { Keys } from '../constants/keys.ts';
import { envSetting } from '../constants/env.ts';

/** A value put into a text: its text form is used exactly as passed. */
export type TextArg = string | number;

function setting(read: () => string, name: string, fallback: string): string {
  try {
    return read();
  } catch {
    // No flavour yet (a text read before start-up): the build setting, or a neutral placeholder.
    return envSetting(name) ?? fallback;
  }
}

/** The support phone number in its display form. */
export function supportPhone(): string {
  return setting(() => Keys.supportPhone, 'VITE_SUPPORT_PHONE', '000-0000000');
}

/** The same number as dialled: digits only (a leading plus kept). */
export function supportPhoneDigits(): string {
  return supportPhone().replace(/[^\d+]/g, '');
}

/** The display form with blanks around its hyphen, for the end of a sentence. */
export function supportPhoneSpaced(): string {
  return supportPhone().replace(/\s*-\s*/g, ' - ');
}

export function supportEmail(): string {
  return setting(() => Keys.supportEmail, 'VITE_SUPPORT_EMAIL', 'support@example.com');
}
