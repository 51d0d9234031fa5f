/*
 * Holds the state of the My health tab and runs its two requests: the check that tells whether the
 * external login comes first, and the appointment sync. The check stores the login flag and the
 * token, and `openDigidLogin` later reads that token from the state. Each request has its own busy
 * flag, so a sync does not put the whole tab into its loading state.
 */
import { URL } from '../../../constants/url.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { writeMyHealthTabParams } from './my_health_tab.params.ts';
import { mutate_syncNorvelAppointments, query_activeTreatment } from './my_health_tab.graphql.ts';
import { initialMyHealthTabPageState, type MyHealthTabPageState } from './my_health_tab.state.ts';

/** The external login's address; the token is escaped so that no character of it changes the query. */
export function digidAddress(uploadUrl: string, token: string): string {
  return `${uploadUrl}/digid/verify?$t=${encodeURIComponent(token)}`;
}

/** Opens an address outside the app. Replaced in tests. */
export type OpenOutside = (address: string) => void;

/**
 * With 'noopener' the opened page gets no handle on this window, and `window.open` returns null,
 * so there is no result to use.
 */
const openInBrowser: OpenOutside = (address) => void window.open(address, '_blank', 'noopener');

export class MyHealthTabPageNotifier extends CustomStateNotifier<MyHealthTabPageState> {
  constructor(
    ref: Ref,
    private readonly openOutside: OpenOutside = openInBrowser,
  ) {
    super(ref, initialMyHealthTabPageState);
  }

  async checkActiveTreatmentTimeline(): Promise<void> {
    log.info('treatment status called');
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_activeTreatment(this.gqlClient, {});
      // The notifier can be disposed while the request runs; the answer is then dropped instead of
      // written to a dead state.
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        isLoading: false,
        loadFailed: false,
        showDigidLogin: answer.activeTreatment.showDigidLogin,
        token: answer.activeTreatment.token ?? undefined,
      };
    } catch (error) {
      log.warn('My health: the treatment check failed', error);
      // The login flag and token of an earlier answer stay as they were; only `loadFailed` tells
      // that this check did not succeed.
      if (this.mounted) this.state = { ...this.state, isLoading: false, loadFailed: true };
    }
  }

  /** Hands the user to the external login; without a token nothing happens. */
  openDigidLogin(): void {
    const token = this.state.token;
    if (!token) return;
    this.openOutside(digidAddress(URL.uploadUrl, token));
  }

  async syncAppointments(): Promise<void> {
    log.info('appointment mutation called');
    this.state = { ...this.state, isAppointmentLoading: true };
    try {
      await mutate_syncNorvelAppointments(this.gqlClient, {});
      if (!this.mounted) return;
      this.state = { ...this.state, isAppointmentLoading: false };
      // Runs only after a successful sync, and after the busy flag is cleared, so the button is
      // usable again when the user comes back.
      void this.router.pushNamed('/message_tab', {
        queryParameters: writeMyHealthTabParams({ index: '0', appointments: 'true', from: 'appointments' }),
      });
    } catch (error) {
      log.warn('My health: the appointments did not synchronise', error);
      if (!this.mounted) return;
      this.state = { ...this.state, isAppointmentLoading: false };
      // The zero timeout shows the message in a later task, after the state change above has been
      // made.
      setTimeout(() => void CustomErrorFlushBar.show(translations().something_went_wrong), 0);
    }
  }
}

export const myHealthTabPageProvider = notifierProvider((ref) => new MyHealthTabPageNotifier(ref), {
  autoDispose: true,
  name: 'myHealthTabPageProvider',
});
