import { LocaleSettings } from '../../../i18n/index.tsx';
import { endSession } from '../../../utils/http/session.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { clearFlushBars } from '../../../widgets/flush_bar.tsx';
import { mutate_deleteUserAccount } from './settings.graphql.ts';
import { initialSettingsPageState, type SettingsPageState } from './settings.state.ts';

export class SettingsPageNotifier extends CustomStateNotifier<SettingsPageState> {
  constructor(ref: Ref) {
    super(ref, initialSettingsPageState);
  }

  /**
   * Ends the session on this device: the box is emptied (but for the flags that this device has
   * signed in before and may skip the update), every connection of the user is closed (push,
   * chat socket, subscriptions) and the sign-in page replaces the whole stack.
   */
  async logOut(): Promise<void> {
    if (this.state.isLeaving) return;
    this.state = { ...this.state, isLeaving: true };
    const router = this.router;
    const db = this.db;
    // The sign-in page speaks the language the user was using, and so do its requests.
    const english = LocaleSettings.instance.currentLocale === 'en';
    await db.removeAllData();
    await endSession(this.ref);
    await db.saveUserLoginOneTime();
    await db.saveSkipUpdate();
    db.saveAppLanguage(english);
    clearFlushBars();
    router.goNamed('/login', { queryParameters: { from: 'setting' } });
  }

  /** Deletes the account on the server; only an accepted deletion logs out. */
  async deleteUserAccount(): Promise<boolean> {
    if (this.state.isLeaving) return false;
    this.state = { ...this.state, isLeaving: true };
    try {
      await mutate_deleteUserAccount(this.gqlClient);
    } catch (error) {
      log.warn('Settings: the account was not deleted', error);
      if (this.mounted) this.state = { ...this.state, isLeaving: false };
      return false;
    }
    this.state = { ...this.state, isLeaving: false };
    await this.logOut();
    return true;
  }
}

export const settingsPageNotifierProvider = notifierProvider((ref) => new SettingsPageNotifier(ref), {
  name: 'settingsPageNotifierProvider',
  autoDispose: true,
});
