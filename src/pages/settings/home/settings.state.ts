import type { Query_GetAccountInformation_getAccountInformation_user } from '../../../shared/account/account.graphql.ts';

export interface SettingsPageState {
  /** The account's avatar and screen name, once loaded. */
  readonly account: Query_GetAccountInformation_getAccountInformation_user | null;
  readonly isAccountLoading: boolean;
  /** A log-out or a deletion is running: the page takes no second one. */
  readonly isLeaving: boolean;
}

export const initialSettingsPageState: SettingsPageState = {
  account: null,
  isAccountLoading: true,
  isLeaving: false,
};
