import { mutate_addPin } from '../../../shared/account/pin.graphql.ts';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { settingsSecurtiyProvider } from '../settings_security/settings_security.notifier.ts';

export interface SetUpPinPageState {
  readonly isLoading: boolean;
  readonly isValidated: boolean;
}

export class SetUpPinPageNotifier extends CustomStateNotifier<SetUpPinPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: false, isValidated: false });
  }

  setIsValidated(isValidated: boolean): void {
    this.state = { ...this.state, isValidated };
  }

  /**
   * Sends the PIN, then switches the lock on through the security page's record. The lock flag of
   * the box follows the security save's outcome, not the PIN's alone. The page is left only when
   * both went through; a refusal keeps the page and its entries. The server's message shows in the
   * success banner over this page, and the lock is switched on once the banner has gone (after its
   * time, or closed by the user); the page stays busy meanwhile, so a second tap sends nothing.
   */
  async setNewPin(pin: string): Promise<void> {
    if (this.state.isLoading || !this.state.isValidated) return;
    this.state = { ...this.state, isLoading: true };
    const router = this.router;
    const security = this.ref.read(settingsSecurtiyProvider);
    try {
      const answer = await mutate_addPin(this.gqlClient, { pin });
      if (!this.mounted) return;
      security.pinAdded();
      const message = answer.addPin.message;
      if (message) await CustomSuccessFlushBar.show(message);
    } catch (error) {
      log.warn('The PIN was not saved', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
      return;
    }
    // Opened without the security page below it, the record is loaded first: saving over a
    // record that never loaded would write made-up values.
    const saved = (await security.ensureLoaded()) && (await security.changeAppLockEnabled(true));
    if (!this.mounted) return;
    this.state = { ...this.state, isLoading: false };
    // A refused security save has shown its banner and put the lock back; the page stays. A saved
    // one puts a security page, loaded afresh, in this page's place, over the one that opened it.
    if (!saved) return;
    router.pop();
    void router.pushNamed('/settings_security');
  }
}

export const setUpPinPageProvider = notifierProvider((ref) => new SetUpPinPageNotifier(ref), {
  name: 'setUpPinPageProvider',
  autoDispose: true,
});
