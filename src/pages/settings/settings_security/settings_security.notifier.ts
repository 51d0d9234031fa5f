import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_SaveUserPrivacyAndSecuritySettings,
  query_GetUserPrivacyAndSecurityInformation,
  type Query_GetUserPrivacyAndSecurityInformation_getUserSecurityAndPrivacySetting as SecurityRecord,
} from './settings_security.graphql.ts';
import {
  initialSettingsSecurityState,
  type SecuritySwitches,
  type SettingsSecurityState,
} from './settings_security.state.ts';

function fromRecord(record: SecurityRecord): Partial<SettingsSecurityState> {
  const switches: SecuritySwitches = {
    // A lock without a PIN cannot be checked, so it counts as off.
    appLockEnabled: record.app_lock_enabled && record.is_access_pin_added,
    otpEnabled: record.otp_login_enabled,
    myPostsAreAnonymous: record.is_profile_anonymous,
  };
  return {
    ...switches,
    confirmed: switches,
    isAccessPinAdded: record.is_access_pin_added,
    myPostsCanBeSeenByAllUsers: record.my_posts_can_be_seen_by_all_users,
    myPostsCanBeSeenByMyFriends: record.my_posts_can_be_seen_by_my_friends,
    userId: record.id,
  };
}

export class SettingsSecurityPageNotifier extends CustomStateNotifier<SettingsSecurityState> {
  private loading: Promise<void> | undefined;

  constructor(ref: Ref) {
    super(ref, initialSettingsSecurityState);
  }

  getUserPrivacyAndSecurityInformation(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetUserPrivacyAndSecurityInformation(this.gqlClient);
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        ...fromRecord(answer.getUserSecurityAndPrivacySetting),
        isLoading: false,
        isLoaded: true,
        loadFailed: false,
      };
      // Opening the page shows the server's choice and leaves this device's lock flag alone: a lock
      // switched on elsewhere reaches this device only when it is saved here or set by the PIN page.
    } catch (error) {
      log.warn('Security settings did not load', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, loadFailed: !this.state.isLoaded };
    }
  }

  /** The record must be on the page before anything may be written back over it. */
  async ensureLoaded(): Promise<boolean> {
    if (!this.state.isLoaded) await this.getUserPrivacyAndSecurityInformation();
    return this.state.isLoaded;
  }

  changeOtpEnabled(value: boolean): Promise<boolean> {
    return this.save({ otpEnabled: value });
  }

  changePostToAnonymous(value: boolean): Promise<boolean> {
    return this.save({ myPostsAreAnonymous: value });
  }

  changeAppLockEnabled(value: boolean): Promise<boolean> {
    return this.save({ appLockEnabled: value });
  }

  /**
   * Sends the whole record with the change. One save runs at a time; a refused save puts the
   * switches back to what the server holds and leaves the box's lock flag as it was; a saved one
   * writes the flag the server confirmed. Resolves true when the server took it.
   */
  async save(change: Partial<SecuritySwitches>): Promise<boolean> {
    if (!this.state.isLoaded || this.state.isSaving) return false;
    const wanted = { ...this.state, ...change };
    this.state = { ...wanted, isSaving: true };
    try {
      const answer = await mutate_SaveUserPrivacyAndSecuritySettings(this.gqlClient, {
        input: {
          app_lock_enabled: wanted.appLockEnabled,
          is_profile_anonymous: wanted.myPostsAreAnonymous,
          my_posts_can_be_seen_by_all_users: wanted.myPostsCanBeSeenByAllUsers,
          my_posts_can_be_seen_by_my_friends: wanted.myPostsCanBeSeenByMyFriends,
          otp_login_enabled: wanted.otpEnabled,
        },
      });
      const saved = answer.updateUserSecurityAndPrivacySetting;
      this.db.saveAppLockEnable(saved.app_lock_enabled && saved.is_access_pin_added);
      if (this.mounted) this.state = { ...this.state, ...fromRecord(saved), isSaving: false };
      return true;
    } catch (error) {
      log.warn('Security settings were not saved', error);
      if (this.mounted) this.state = { ...this.state, ...this.state.confirmed, isSaving: false };
      return false;
    }
  }

  /** A PIN now exists on the server (set on the PIN page). */
  pinAdded(): void {
    this.state = { ...this.state, isAccessPinAdded: true };
  }
}

export const settingsSecurtiyProvider = notifierProvider((ref) => new SettingsSecurityPageNotifier(ref), {
  name: 'settingsSecurtiyProvider',
  autoDispose: true,
});
