import { translations } from '../../../i18n/index.tsx';
import { closeDialog, customDialog1 } from '../../../widgets/dialogs/dialogs.tsx';
import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetActionInfo, query_GetClaimAction } from './action_item.graphql.ts';
import { initialActionItemState, type ActionItemState } from './action_item.state.ts';

export class ActionItemNotifierProvider extends CustomStateNotifier<ActionItemState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialActionItemState);
  }

  async getActionItem(actionId: string): Promise<void> {
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetActionInfo(this.gqlClient, { actionId });
      if (!this.mounted || request !== this.request) return;
      this.state = {
        ...this.state,
        isLoading: false,
        loadFailed: false,
        notFound: false,
        actionItem: answer.getActionInfo,
      };
    } catch (error) {
      log.warn('Offer: the offer did not load', error);
      // A reload after a claim that fails keeps the offer shown; a first load says what went wrong.
      if (this.mounted && request === this.request)
        this.state = {
          ...this.state,
          isLoading: false,
          ...refusedLoad(error, this.state.actionItem !== null),
        };
    }
  }

  /**
   * Claims the offer once per slide: a claim under way takes no second one. The voucher dialog
   * shows only after the server recorded the claim; either way the offer is loaded again, so the
   * page shows "Done" after a claim and the slide again after a refusal (whose message the error
   * banner shows).
   */
  async getClaimAction(actionId: string): Promise<void> {
    // Nothing is claimed for an offer that did not load.
    if (
      this.state.isClaiming ||
      this.state.actionItem === null ||
      this.state.loadFailed ||
      this.state.notFound
    )
      return;
    this.state = { ...this.state, isClaiming: true };
    let claimed = false;
    try {
      const answer = await query_GetClaimAction(this.gqlClient, { actionId });
      if (!this.mounted) return;
      claimed = true;
      this.state = { ...this.state, isClaiming: false, claimAction: answer.userClaimAction };
    } catch (error) {
      log.warn('Offer: the claim was refused', error);
      if (!this.mounted) return;
      this.state = { ...this.state, isClaiming: false };
    }
    if (claimed) this.showVoucherSent();
    await this.getActionItem(actionId);
  }

  private showVoucherSent(): void {
    const t = translations();
    const context = this.context;
    void customDialog1(
      t.super_text,
      t.congrat_voucher_code_sent_msg,
      context,
      () => closeDialog(context),
      t.voucher_code_sent,
      {
        actionImage: 'assets/icons/circle_tick_white.png',
        titlePadding: '45px 0 4px',
        contentTextStyle: { fontSize: 18, fontWeight: 400, lineHeight: 1.28 },
      },
    );
  }
}

export const actionItemNotifierProvider = notifierProvider((ref) => new ActionItemNotifierProvider(ref), {
  name: 'actionItemNotifierProvider',
  autoDispose: true,
});
