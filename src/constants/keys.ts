import { FLAVOR_TITLES } from '../flavor-names.ts';
import { flavor } from '../flavors.ts';
import { envSetting } from './env.ts';

function byIndex<T>(values: readonly [T, T, T, T, T, T, T]): T {
  return values[flavor().index] as T;
}

// Support contacts are configuration; these are placeholders of the right form.
const QIV_SUPPORT_EMAIL = 'support@qiv.example';
const DAZOVARU_SUPPORT_EMAIL = 'support@dazovaru.example';
const SUPPORT_PHONE = '+31 20 000 0000';

/** Per-flavour settings that are not endpoints. Push app ids come from the build environment only. */
export class Keys {
  static get appName(): string {
    return FLAVOR_TITLES[flavor().name];
  }

  /** The push service's app id; empty when the build has none, which leaves push switched off. */
  static get oneSignalKey(): string {
    flavor();
    return envSetting('VITE_ONESIGNAL_APP_ID') ?? '';
  }

  static get supportEmail(): string {
    const e = QIV_SUPPORT_EMAIL;
    const d = DAZOVARU_SUPPORT_EMAIL;
    return envSetting('VITE_SUPPORT_EMAIL') ?? byIndex([e, e, e, d, d, d, d]);
  }

  static get supportPhone(): string {
    flavor();
    return envSetting('VITE_SUPPORT_PHONE') ?? SUPPORT_PHONE;
  }
}
