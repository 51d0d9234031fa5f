/*
 * Loads the list of offers into the state and decides what a tap on one does. A tap refers to an
 * offer by its position in the loaded list, so the view must pass indexes of state.actions as they
 * stand.
 */
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { writeActionsItemParams } from '../offer_item/action_item.params.ts';
import { query_GetUserActions } from './actions.graphql.ts';
import { initialActionsState, type ActionsState } from './actions.state.ts';

export class ActionsNotifier extends CustomStateNotifier<ActionsState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialActionsState);
  }

  async getUserActions(): Promise<void> {
    // Each load takes the next number, and an answer counts only if its number is still the
    // latest: with loads 1 and 2 under way, the answer to 1 is dropped.
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetUserActions(this.gqlClient, {});
      if (!this.mounted || request !== this.request) return;
      this.state = { isLoading: false, actions: answer.getActions.actions ?? [], loadFailed: false };
    } catch (error) {
      log.warn('Offers: the list did not load', error);
      if (this.mounted && request === this.request)
        this.state = { isLoading: false, actions: [], loadFailed: true };
    }
  }

  /** A card tapped: its page opens only for a user who holds the offer's member stage. */
  actionTapped(index: number): void {
    // An index outside the list, a null entry and a null has_membership_stage are all refused with
    // the same message.
    const action = this.state.actions[index];
    if (!action || action.has_membership_stage !== true) {
      void CustomErrorFlushBar.show(translations().you_are_not_able_to_eligible_to_access_the_offer);
      return;
    }
    // can_claim travels as text: true becomes 'true', which enables the slide on the offer page,
    // while false or null leaves it disabled.
    void this.router.pushNamed(SCORE_ROUTE_NAMES.actionItem, {
      queryParameters: writeActionsItemParams({ actionId: action.id, isComplete: String(action.can_claim) }),
    });
  }
}

export const actionsNotifierProvider = notifierProvider((ref) => new ActionsNotifier(ref), {
  name: 'actionsNotifierProvider',
  autoDispose: true,
});
