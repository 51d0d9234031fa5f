import { log } from '../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import {
  query_getFormToolkitDetails,
  type Query_getFormToolkitDetails_getFormToolkitDetails,
} from './form.graphql.ts';

export interface FormToolkitPageState {
  readonly isLoading: boolean;
  readonly formToolkit?: Query_getFormToolkitDetails_getFormToolkitDetails;
}

export class FormToolkitPageNotifier extends CustomStateNotifier<FormToolkitPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true });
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
      this.state = { isLoading: false, formToolkit: answer.getFormToolkitDetails };
    } catch (error) {
      log.warn('Form tool: the sessions did not load', error);
    }
  }
}

export const formToolkitPageProvider = notifierProvider((ref) => new FormToolkitPageNotifier(ref), {
  name: 'formToolkitPageProvider',
  autoDispose: true,
});

/** A count from the route: a whole number, 0 when the text is not one. */
export function countOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}
