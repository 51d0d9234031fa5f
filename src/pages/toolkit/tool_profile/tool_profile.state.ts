import type { Fragment_Toolkit } from '../../../fragments/tools/toolkit.fragment.graphql.ts';
import type { Query_GetChallengeInfo_getChallengeInfo } from './tool_profile.graphql.ts';

export interface ToolProfilePageState {
  /** A request is running, or none has finished yet. */
  readonly isLoading: boolean;
  readonly toolkit: Fragment_Toolkit | null;
  readonly challenge: Query_GetChallengeInfo_getChallengeInfo | null;
}

export const initialToolProfilePageState: ToolProfilePageState = {
  isLoading: true,
  toolkit: null,
  challenge: null,
};
