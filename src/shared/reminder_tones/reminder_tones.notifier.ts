import { translations } from '../../i18n/index.tsx';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../widgets/flush_bar.tsx';
import {
  mutate_setReminderTone,
  query_GetPurchasedReminders,
  type Query_GetPurchasedReminders_GetPurchasedReminderTones_reminderTones as Tone,
} from './reminder_tones.graphql.ts';

export interface RemindersPageState {
  readonly isLoading: boolean;
  readonly purchasedReminders: readonly (Tone | null)[];
  /** The tone whose choice is being saved. */
  readonly choosing: string | null;
  /** The bought tones never loaded: the page says so with a retry, never "no tones". */
  readonly failed: boolean;
}

/**
 * The tones the user has bought, as the reminder settings offer them; the tone shop reloads them
 * after it opens and after each purchase, so a page of the settings below it shows what was bought.
 */
export class RemindersPageNotifier extends CustomStateNotifier<RemindersPageState> {
  private request = 0;
  private loaded = false;

  constructor(ref: Ref) {
    super(ref, { isLoading: true, purchasedReminders: [], choosing: null, failed: false });
  }

  async getPurchasedReminders(showLoading: boolean): Promise<void> {
    const request = ++this.request;
    if (this.mounted) this.state = { ...this.state, isLoading: showLoading, failed: false };
    try {
      const answer = await query_GetPurchasedReminders(this.gqlClient);
      if (!this.mounted || request !== this.request) return;
      this.loaded = true;
      this.state = {
        ...this.state,
        isLoading: false,
        purchasedReminders: answer.GetPurchasedReminderTones.reminderTones,
      };
    } catch (error) {
      log.warn('Reminder tones did not load', error);
      if (this.mounted && request === this.request)
        this.state = { ...this.state, isLoading: false, failed: !this.loaded };
    }
  }

  /**
   * Makes a bought tone the reminder tone; the current one cannot be switched off. Answers whether
   * the server took the new tone, once the list shows it and its banner has gone (after its time,
   * or closed by the user), so that what the caller does next follows the banner.
   */
  async setReminderTone(tone: Tone | null): Promise<boolean> {
    if (!tone || tone.enabled || this.state.choosing !== null) return false;
    this.state = { ...this.state, choosing: tone.id };
    try {
      await mutate_setReminderTone(this.gqlClient, { reminderToneId: tone.id });
    } catch (error) {
      log.warn('The reminder tone was not set', error);
      if (this.mounted) this.state = { ...this.state, choosing: null };
      return false;
    }
    await this.getPurchasedReminders(false);
    if (this.mounted) this.state = { ...this.state, choosing: null };
    await CustomSuccessFlushBar.show(String(translations().set_as_reminder_tone({ value: tone.title })));
    return true;
  }
}

export const remindersPageNotifierProvider = notifierProvider((ref) => new RemindersPageNotifier(ref), {
  name: 'remindersPageNotifierProvider',
  autoDispose: true,
});
