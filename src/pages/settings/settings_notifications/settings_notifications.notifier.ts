/*
 * Loads the notification switches and saves changes to them, keeping both the shown set and the
 * last confirmed set in one state. A load fills both sets and the record id that a later save
 * needs. A change shows at once, then is either confirmed or rolled back when the server answers.
 */
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  mutate_UpdateUserNotificationSettings,
  query_GetUserNotificationSettings,
} from './settings_notifications.graphql.ts';
import {
  fieldsOf,
  initialSettingsNotificationsState,
  switchesOf,
  type NotificationSwitch,
  type SettingsNotificationsState,
} from './settings_notifications.state.ts';

export class SettingsNotificationPageNotifier extends CustomStateNotifier<SettingsNotificationsState> {
  constructor(ref: Ref) {
    super(ref, initialSettingsNotificationsState);
  }

  async getUserNotificationSettings(): Promise<void> {
    // The spread keeps the earlier switches and isLoaded during a reload.
    this.state = { ...this.state, isLoading: true };
    try {
      const record = (await query_GetUserNotificationSettings(this.gqlClient)).getUserNotificationSettings;
      // The page may have gone while the query ran, and a disposed notifier must not be written
      // to.
      if (!this.mounted) return;
      const switches = switchesOf((field) => record[field]);
      this.state = {
        ...this.state,
        isLoading: false,
        isLoaded: record.id !== '',
        loadFailed: false,
        switches,
        confirmed: switches,
        reminderSoundName: record.reminder_sound_name ?? String(translations().defaults),
        id: record.id,
      };
    } catch (error) {
      log.warn('Notification settings did not load', error);
      // A failed reload after a good load leaves loadFailed false, so the switches already shown
      // stay in use.
      if (this.mounted) this.state = { ...this.state, isLoading: false, loadFailed: !this.state.isLoaded };
    }
  }

  /**
   * Saves the whole set with one switch changed. Nothing is written before a record loaded, one
   * save runs at a time, and a refused save puts the switches back to what the server holds.
   */
  async change(name: NotificationSwitch, value: boolean): Promise<void> {
    if (!this.state.isLoaded || this.state.isSaving) return;
    // Builds a new object, leaving confirmed untouched for the rollback.
    const switches = { ...this.state.switches, [name]: value };
    this.state = { ...this.state, switches, isSaving: true };
    const input = fieldsOf(switches);
    try {
      await mutate_UpdateUserNotificationSettings(this.gqlClient, {
        input,
        userNotificationSettingId: this.state.id,
      });
      // Confirms the set that was sent, since the answer itself is not read.
      if (this.mounted) this.state = { ...this.state, confirmed: switches, isSaving: false };
    } catch (error) {
      log.warn('Notification settings were not saved', error);
      if (this.mounted) this.state = { ...this.state, switches: this.state.confirmed, isSaving: false };
    }
  }
}

export const settingsNotificationProvider = notifierProvider(
  (ref) => new SettingsNotificationPageNotifier(ref),
  {
    name: 'settingsNotificationProvider',
    autoDispose: true,
  },
);
