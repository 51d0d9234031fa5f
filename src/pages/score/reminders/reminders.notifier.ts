import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { mutate_purchaseReminderTone, query_GetReminderTonesList } from './reminders.graphql.ts';
import { initialRemindersState, mayRedeem, type RemindersState } from './reminders.state.ts';
import { toneUrl } from './tone_files.ts';

/** The one preview player; a stand-in without sound where the platform has no audio. */
export interface TonePlayer {
  play(url: string, onEnded: () => void): Promise<void>;
  stop(): void;
}

export function browserTonePlayer(): TonePlayer {
  let audio: HTMLAudioElement | undefined;
  return {
    async play(url, onEnded) {
      audio?.pause();
      if (typeof Audio === 'undefined') return;
      audio = new Audio(url);
      audio.onended = onEnded;
      await audio.play();
    },
    stop() {
      audio?.pause();
      audio = undefined;
    },
  };
}

export class RemindersTabPageNotifier extends CustomStateNotifier<RemindersState> {
  constructor(
    ref: Ref,
    readonly player: TonePlayer = browserTonePlayer(),
  ) {
    super(ref, initialRemindersState);
  }

  async getReminderTonesList(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetReminderTonesList(this.gqlClient, {});
      if (!this.mounted) return;
      const list = answer.getReminderTonesList;
      this.state = {
        ...this.state,
        isLoading: false,
        loadFailed: false,
        remindersList: list.reminder_tones ?? this.state.remindersList,
        users: list.users ?? this.state.users,
      };
    } catch (error) {
      log.warn('Reminder tones: the list did not load', error);
      if (this.mounted)
        this.state = { ...this.state, isLoading: false, loadFailed: true, remindersList: null };
    }
  }

  getPurchase(stageId: string): boolean {
    return mayRedeem(this.state.users, stageId);
  }

  /** Whether the buying dialog may open; a refusal names the user's stage in a red banner. */
  toneTapped(stageId: string | null): boolean {
    if (this.getPurchase(stageId ?? '')) return true;
    const t = translations();
    const stage = this.state.users?.membership_stages;
    void CustomErrorFlushBar.show(
      stage ? t.cannot_purchase({ stage: stage.title }) : t.membership_stage_not_available,
    );
    return false;
  }

  /** Buys once per slide and waits for the answer; the list is loaded again either way. */
  async purchaseReminderTone(toneId: string): Promise<void> {
    if (this.state.isPurchasing) return;
    this.state = { ...this.state, isPurchasing: true };
    try {
      await mutate_purchaseReminderTone(this.gqlClient, { reminderToneId: toneId });
    } catch (error) {
      // The error banner shows the server's refusal; the reload shows the tone as it stands.
      log.warn('Reminder tones: the purchase was refused', error);
    }
    if (!this.mounted) return;
    this.state = { ...this.state, isPurchasing: false };
  }

  /** Plays a bundled tone from its start; any other name shows that the file is not there. */
  async playAudio(fileName: string | null): Promise<void> {
    const url = toneUrl(fileName);
    if (!url) {
      void CustomErrorFlushBar.show(translations().audio_file_is_not_available);
      return;
    }
    if (!this.mounted) return;
    this.state = { ...this.state, isPlaying: true };
    try {
      await this.player.play(url, () => {
        if (this.mounted) this.state = { ...this.state, isPlaying: false };
      });
    } catch (error) {
      log.warn('Reminder tones: the preview did not play', error);
      if (this.mounted) this.state = { ...this.state, isPlaying: false };
    }
  }

  disposeAudio(): void {
    this.player.stop();
    if (this.state.isPlaying) this.state = { ...this.state, isPlaying: false };
  }

  override dispose(): void {
    this.player.stop();
    super.dispose();
  }
}

export const remindersTabPageProvider = notifierProvider((ref) => new RemindersTabPageNotifier(ref), {
  name: 'remindersTabPageProvider',
  autoDispose: true,
});
