/*
 * Holds the state of the help form and sends it to the server. The page stores the chosen reason
 * here through changeQuestion, but keeps the typed explanation itself and passes it to
 * askQuestion, which checks both, runs the mutation and then leaves the page.
 */
import { translations } from '../../../../i18n/index.tsx';
import { log } from '../../../../utils/log.ts';
import { CustomStateNotifier } from '../../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../../../widgets/flush_bar.tsx';
import { mutate_UserQuery } from './ask_question.graphql.ts';

export interface AskQuestionPageState {
  readonly isLoading: boolean;
  /** The reason chosen, as the text the user saw. */
  readonly question: string | undefined;
}

export class AskQuestionPageNotifier extends CustomStateNotifier<AskQuestionPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: false, question: undefined });
  }

  changeQuestion(question: string): void {
    this.state = { ...this.state, question };
  }

  /** Checks the form, sends it once, and closes the page only after the server took it. */
  async askQuestion(explanation: string): Promise<void> {
    // A second tap while a request is running ends here, so the same question is not sent twice.
    if (this.state.isLoading) return;
    const t = translations();
    const question = this.state.question;
    if (question === undefined) {
      void CustomErrorFlushBar.show(t.pls_select_any_question);
      return;
    }
    if (explanation.length === 0) {
      void CustomErrorFlushBar.show(t.pls_enter_your_question);
      return;
    }
    this.state = { ...this.state, isLoading: true };
    // Read before the first await, while the notifier is still in use; the pop at the end reuses
    // it.
    const router = this.router;
    try {
      await mutate_UserQuery(this.gqlClient, { input: { query: question, reason: explanation } });
    } catch (error) {
      // The typed explanation stays on the page with the server's message.
      log.warn('The question was not sent', error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
      return;
    }
    // The user may have left while the request ran; then no state is written, no banner shown and
    // no page popped.
    if (!this.mounted) return;
    this.state = { ...this.state, isLoading: false };
    await CustomSuccessFlushBar.show(t.question_sent);
    // Checked again because the user can go back while the banner is awaited, and a second pop
    // would then close the page beneath.
    if (this.mounted) router.pop();
  }
}

export const askQuestionPageNotifierProvider = notifierProvider((ref) => new AskQuestionPageNotifier(ref), {
  name: 'askQuestionPageNotifierProvider',
  autoDispose: true,
});
