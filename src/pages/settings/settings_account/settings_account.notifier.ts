/*
 * Loads the signed-in account for the settings page and saves changes to its names and language;
 * it also asks the server to mail a treatment file. A name save goes to the server first and then
 * reloads the account, so the page shows the server's value rather than the typed one. Requests
 * can outlive the page, so state is written after an await only while the notifier is still
 * mounted. Failures are logged here and never thrown to the page.
 */
import { switchLanguage, translations } from '../../../i18n/index.tsx';
import {
  query_GetAccountInformation,
  type Query_GetAccountInformation_getAccountInformation,
} from '../../../shared/account/account.graphql.ts';
import { customDialogWithCheck, closeDialog } from '../../../widgets/dialogs/dialogs.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_UpdateFullName, mutate_UpdateUsername } from '../../../shared/account/names.graphql.ts';
import { mutate_SendTreatmentFileEmail } from './settings_account.graphql.ts';

export interface SettingsAccountState {
  readonly isLoading: boolean;
  /**
   * Null until a load succeeds; a later failed reload leaves the last loaded account in place.
   */
  readonly accountInfo: Query_GetAccountInformation_getAccountInformation | null;
  /** The account did not load: the page says so and offers a retry, never empty name fields. */
  readonly failed: boolean;
  /**
   * Each action has its own busy flag, so saving one name blocks neither the other name nor the
   * file mail.
   */
  readonly screenNameLoading: boolean;
  readonly fullNameLoading: boolean;
  readonly isSendingFile: boolean;
}

export class SettingsAccountNotifierProvider extends CustomStateNotifier<SettingsAccountState> {
  constructor(ref: Ref) {
    super(ref, {
      isLoading: true,
      accountInfo: null,
      failed: false,
      screenNameLoading: false,
      fullNameLoading: false,
      isSendingFile: false,
    });
  }

  async getAccountInformation(showLoading: boolean): Promise<void> {
    if (showLoading) this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetAccountInformation(this.gqlClient);
      if (this.mounted)
        this.state = {
          ...this.state,
          isLoading: false,
          accountInfo: answer.getAccountInformation,
          failed: false,
        };
    } catch (error) {
      log.warn('Account settings: the account did not load', error);
      // Failed only when there is nothing to show: a first load that fails gives true, a failed
      // reload after a good one keeps the old names and gives false.
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, failed: this.state.accountInfo === null };
    }
  }

  /** Saves a changed screen name; the field keeps what was typed when the server refuses it. */
  async setScreenName(name: string): Promise<boolean> {
    // A running save, a blank name or an unchanged one answers false without a request.
    if (
      this.state.screenNameLoading ||
      name.trim() === '' ||
      name === this.state.accountInfo?.user.user_name
    ) {
      return false;
    }
    this.state = { ...this.state, screenNameLoading: true };
    try {
      await mutate_UpdateUsername(this.gqlClient, { user_name: name });
    } catch (error) {
      log.warn('The screen name was not saved', error);
      if (this.mounted) this.state = { ...this.state, screenNameLoading: false };
      return false;
    }
    // The field stays busy until the reload ends. A failed reload is caught inside that method, so
    // the save still counts as done.
    await this.getAccountInformation(false);
    // The page has gone but the name was saved, so the answer is true without a banner.
    if (!this.mounted) return true;
    this.state = { ...this.state, screenNameLoading: false };
    void CustomSuccessFlushBar.show(translations().your_screen_name_has_been_changed);
    return true;
  }

  async updateFullName(name: string): Promise<boolean> {
    // Same order of steps as the screen name, guarded by its own flag.
    if (this.state.fullNameLoading || name.trim() === '' || name === this.state.accountInfo?.user.full_name) {
      return false;
    }
    this.state = { ...this.state, fullNameLoading: true };
    try {
      await mutate_UpdateFullName(this.gqlClient, { fullName: name });
    } catch (error) {
      log.warn('The name was not saved', error);
      if (this.mounted) this.state = { ...this.state, fullNameLoading: false };
      return false;
    }
    await this.getAccountInformation(false);
    if (!this.mounted) return true;
    this.state = { ...this.state, fullNameLoading: false };
    void CustomSuccessFlushBar.show(translations().your_real_name_has_been_changed);
    return true;
  }

  /** The texts change at once; the choice is stored for the next start and the request headers. */
  async changeLanguage(english: boolean): Promise<void> {
    try {
      // The callback stores the choice; passing it in leaves it to switchLanguage to store only
      // once the texts are there.
      await switchLanguage(english, (flag) => this.db.saveAppLanguage(flag));
    } catch (error) {
      // The other language's texts did not arrive: the screen and the stored choice stay as they were.
      log.warn('The language was not switched', error);
    }
  }

  async sentTreatmentFileEmail(treatmentId: string): Promise<void> {
    // One mail at a time: a second tap returns here until the flag is cleared.
    if (this.state.isSendingFile) return;
    this.state = { ...this.state, isSendingFile: true };
    try {
      await mutate_SendTreatmentFileEmail(this.gqlClient, { treatmentId });
    } catch (error) {
      log.warn('The treatment file was not sent', error);
      if (this.mounted) this.state = { ...this.state, isSendingFile: false };
      return;
    }
    if (!this.mounted) return;
    this.state = { ...this.state, isSendingFile: false };
    const t = translations();
    // Kept in a constant so that the dialog is closed through the same context that opened it.
    const context = this.context;
    void customDialogWithCheck(
      t.thank_you,
      t.file_sent_msg,
      context,
      () => closeDialog(context),
      t.file_sent,
    );
  }
}

export const settingsAccountNotifierProvider = notifierProvider(
  (ref) => new SettingsAccountNotifierProvider(ref),
  {
    name: 'settingsAccountNotifierProvider',
    autoDispose: true,
  },
);
