import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import type { Ref } from '../../utils/provider/index.ts';
import { initialFormPageState, type FormPageState } from './form_state.ts';

/** A form page that sends one request: the loading flag around it, the validation flag beside it. */
export class FormPageNotifier extends CustomStateNotifier<FormPageState> {
  constructor(ref: Ref) {
    super(ref, initialFormPageState);
  }

  setIsValidated(isValidated: boolean): void {
    if (isValidated !== this.state.isValidated) this.state = { ...this.state, isValidated };
  }

  protected setLoading(isLoading: boolean): void {
    if (this.mounted && isLoading !== this.state.isLoading) this.state = { ...this.state, isLoading };
  }

  /** Runs the request with the loading flag set; a failure (already shown by the error banner) gives nothing. */
  protected async send<T>(what: string, request: () => Promise<T>): Promise<T | undefined> {
    this.setLoading(true);
    try {
      return await request();
    } catch (error) {
      log.warn(`${what} failed`, error);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }
}
