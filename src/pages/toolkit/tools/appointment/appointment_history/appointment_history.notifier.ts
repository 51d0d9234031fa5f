import { log } from '../../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../../utils/provider/index.ts';
import {
  query_getAppointmentHistory,
  type Query_getAppointmentHistory_getAppointmentHistory,
} from './appointment_history.graphql.ts';

export interface AppointmentHistoryPageState {
  /** No history has arrived yet. */
  readonly isLoading: boolean;
  readonly appointmentHistory?: Query_getAppointmentHistory_getAppointmentHistory;
  /** A load runs: no further load starts, and a spinner closes the list. */
  readonly paginationLoader: boolean;
  /** The rows the last load asked for. */
  readonly limit: number;
  /** The first rows did not load: the tab says so and offers a retry, never "no history". */
  readonly failed: boolean;
}

export const initialAppointmentHistoryPageState: AppointmentHistoryPageState = {
  isLoading: true,
  paginationLoader: false,
  limit: 0,
  failed: false,
};

const PAGE = 10;

export class AppointmentHistoryPageNotifier extends CustomStateNotifier<AppointmentHistoryPageState> {
  constructor(ref: Ref) {
    super(ref, initialAppointmentHistoryPageState);
  }

  /** Asks for ten rows more than the last load; stops once the server said there are no more. */
  async getAppointmentHistory(date: string): Promise<void> {
    const { paginationLoader, appointmentHistory } = this.state;
    if (paginationLoader || appointmentHistory?.hasMore === false) return;
    const limit = this.state.limit + PAGE;
    this.state = { ...this.state, paginationLoader: true, limit };
    try {
      const answer = await query_getAppointmentHistory(this.gqlClient, { date, limit });
      if (!this.mounted) return;
      this.state = {
        ...this.state,
        appointmentHistory: answer.getAppointmentHistory,
        isLoading: false,
        paginationLoader: false,
        failed: false,
      };
    } catch (error) {
      log.warn('Appointment history: not loaded', error);
      // After a later page the loader stays set: scrolling asks nothing more after a refusal. A
      // first load that failed says so, and its retry asks for the same rows.
      if (this.mounted && appointmentHistory === undefined)
        this.state = {
          ...this.state,
          isLoading: false,
          paginationLoader: false,
          limit: limit - PAGE,
          failed: true,
        };
    }
  }
}

export const appointmentHistoyProvider = notifierProvider((ref) => new AppointmentHistoryPageNotifier(ref), {
  name: 'appointmentHistoyProvider',
  autoDispose: true,
});
