/*
 * Sends the e-mail change request for its page through the shared form notifier, which supplies
 * the sending and the form state.
 */
import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import {
  mutate_sendChangeUserEmailRequest,
  type Mutation_sendChangeUserEmailRequest,
} from './change_email.graphql.ts';

export class ChangeEmailPageNotifier extends FormPageNotifier {
  /**
   * The request is handed over as a function, so it starts when send calls it; the result may be
   * undefined instead of an answer.
   */
  sendChangeEmail(email: string): Promise<Mutation_sendChangeUserEmailRequest | undefined> {
    return this.send('E-mail change request', () =>
      mutate_sendChangeUserEmailRequest(this.gqlClient, { email }),
    );
  }
}

export const changeEmailPageProvider = notifierProvider((ref) => new ChangeEmailPageNotifier(ref), {
  name: 'changeEmailPageProvider',
  autoDispose: true,
});
