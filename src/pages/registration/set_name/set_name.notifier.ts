import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { mutate_UpdateFullName } from '../../../shared/account/names.graphql.ts';
import { initialSetNamePage, type SetNamePage } from './set_name.state.ts';

export class SetNameNotifier extends CustomStateNotifier<SetNamePage> {
  constructor(ref: Ref) {
    super(ref, initialSetNamePage);
  }

  emptyFieldCheck(isEmpty: boolean): void {
    if (isEmpty !== this.state.isEmpty) this.state = { ...this.state, isEmpty };
  }

  private setLoading(isLoading: boolean): void {
    if (this.mounted && isLoading !== this.state.isLoading) this.state = { ...this.state, isLoading };
  }

  /** Stores the nickname as the full name and goes on to the screen name; a refusal keeps the page. */
  async updateFullName(fullName: string): Promise<void> {
    if (this.state.isLoading) return;
    this.setLoading(true);
    try {
      await mutate_UpdateFullName(this.gqlClient, { fullName });
    } catch (error) {
      log.warn('Nickname not saved', error);
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    // Gone back before the answer: the step is left, so the chain does not go on from here.
    if (this.mounted) void this.router.push('/screen_name');
  }
}

// Lives with its page: a later visit starts from an empty field with Next disabled.
export const setNameProvider = notifierProvider((ref) => new SetNameNotifier(ref), {
  name: 'setNameProvider',
  autoDispose: true,
});
