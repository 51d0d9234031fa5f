import type { Fragment_Toolkit } from '../../../fragments/tools/toolkit.fragment.graphql.ts';
import type { Query_GetChallengeInfo_getChallengeInfo } from './tool_profile.graphql.ts';

export interface ToolProfilePageState {
  /** A request is running, or none has finished yet. */
  readonly isLoading: boolean;
  readonly toolkit: Fragment_Toolkit | null;
  readonly challenge: Query_GetChallengeInfo_getChallengeInfo | null;
  /** The last load was refused: the page offers a retry, and no action. */
  readonly loadFailed: boolean;
  /** The server knows no such tool (or challenge): the page says so, with no retry and no action. */
  readonly notFound: boolean;
}

export const initialToolProfilePageState: ToolProfilePageState = {
  isLoading: true,
  toolkit: null,
  challenge: null,
  loadFailed: false,
  notFound: false,
};
