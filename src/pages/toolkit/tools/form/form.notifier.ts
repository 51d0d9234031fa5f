import { log } from '../../../../utils/log.ts';
import { refusedLoad } from '../../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import {
  query_getFormToolkitDetails,
  type Query_getFormToolkitDetails_getFormToolkitDetails,
  type Query_getFormToolkitDetails_getFormToolkitDetails_form_toolkit_details_form_sessions,
} from './form.graphql.ts';

type FormSession = Query_getFormToolkitDetails_getFormToolkitDetails_form_toolkit_details_form_sessions;

export interface FormToolkitPageState {
  readonly isLoading: boolean;
  readonly formToolkit?: Query_getFormToolkitDetails_getFormToolkitDetails;
  /** The sessions did not load and none are shown: the list says so, with a retry. */
  readonly loadFailed: boolean;
  /** The server knows no such form tool: the page says so, with no retry and nothing to do. */
  readonly notFound: boolean;
}

export class FormToolkitPageNotifier extends CustomStateNotifier<FormToolkitPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, loadFailed: false, notFound: false });
  }

  async getFormToolkitType(date: string, scheduleId: string, toolKitId: string): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getFormToolkitDetails(this.gqlClient, {
        schedule_id: scheduleId,
        date,
        toolkit_id: toolKitId,
      });
      if (!this.mounted) return;
      const formToolkit = answer.getFormToolkitDetails;
      // An answer without the tool's details names no form tool the server has.
      const notFound = !formToolkit.form_toolkit_details && this.state.formToolkit === undefined;
      this.state = notFound
        ? { isLoading: false, loadFailed: false, notFound }
        : { isLoading: false, loadFailed: false, notFound: false, formToolkit };
    } catch (error) {
      log.warn('Form tool: the sessions did not load', error);
      if (this.mounted)
        this.state = {
          ...this.state,
          isLoading: false,
          ...refusedLoad(error, this.state.formToolkit !== undefined),
        };
    }
  }
}

export const formToolkitPageProvider = notifierProvider((ref) => new FormToolkitPageNotifier(ref), {
  name: 'formToolkitPageProvider',
  autoDispose: true,
});

/** One row of the form tool's list: how it looks, and what a tap opens. */
export interface FormSessionRow {
  readonly index: number;
  readonly state: 'done' | 'current' | 'upcoming';
  /** A done session opens its answers read-only; any other starts the questionnaire. */
  readonly opens: 'answers' | 'questionnaire';
  readonly session: FormSession;
}

/**
 * The rows of the form tool: one per loaded session (only the first on a programme day). A row is
 * done exactly when its session is; the first row not done is the current one. The route's counts
 * play no part, so a row never looks done while its tap would start a new run, or the other way.
 */
export function formSessionRows(sessions: readonly FormSession[], day: boolean): FormSessionRow[] {
  const shown = day ? sessions.slice(0, 1) : sessions;
  const current = shown.findIndex((s) => !s.is_completed);
  return shown.map((session, index) => ({
    index,
    session,
    state: session.is_completed ? 'done' : index === current ? 'current' : 'upcoming',
    opens: session.is_completed ? 'answers' : 'questionnaire',
  }));
}
