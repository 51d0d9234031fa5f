import type { Query_GetUserActions_getActions_actions } from './actions.graphql.ts';

export interface ActionsState {
  readonly isLoading: boolean;
  /** The offers in the server's order. */
  readonly actions: readonly (Query_GetUserActions_getActions_actions | null)[];
  /** The list did not load: the tab says so, with a retry, rather than showing no offers. */
  readonly loadFailed: boolean;
}

export const initialActionsState: ActionsState = { isLoading: true, actions: [], loadFailed: false };

/** One line of an offer's check list. */
export interface ActionElement {
  readonly title: string | null;
  readonly isCompleted: boolean | null;
}

/** The check list an offer's kind reads; an unknown kind or a missing list has none. */
export function actionElementsOf(action: Query_GetUserActions_getActions_actions): ActionElement[] {
  const list =
    action.action_type === 'TOOL_KIT'
      ? action.tool_kits
      : action.action_type === 'CHECK_IN'
        ? action.checkins
        : action.action_type === 'LEVEL'
          ? action.membership_levels
          : action.action_type === 'TROPHIES'
            ? action.trophies
            : null;
  return (list ?? []).map((item) => ({
    title: item?.title ?? null,
    isCompleted: item?.is_completed ?? null,
  }));
}
