import type {
  Query_GetActionInfo_getActionInfo,
  Query_GetClaimAction_userClaimAction,
} from './action_item.graphql.ts';

export interface ActionItemState {
  readonly isLoading: boolean;
  readonly actionItem: Query_GetActionInfo_getActionInfo | null;
  /** The answer of the last claim; kept, never shown (the voucher goes by mail). */
  readonly claimAction: Query_GetClaimAction_userClaimAction | null;
  /** A claim is waiting for its answer: the slide is busy and takes no second slide. */
  readonly isClaiming: boolean;
  /** The offer did not load: the page says so, with a retry, and nothing can be claimed. */
  readonly loadFailed: boolean;
  /** The server knows no such offer: the page says so, with no retry, and nothing can be claimed. */
  readonly notFound: boolean;
}

export const initialActionItemState: ActionItemState = {
  isLoading: true,
  actionItem: null,
  claimAction: null,
  isClaiming: false,
  loadFailed: false,
  notFound: false,
};

/** The offer counts as claimed once the server lists a claim of the user. */
export const isClaimed = (state: ActionItemState) => (state.actionItem?.user_actions.length ?? 0) > 0;
