import type { Fragment_campaignInfo } from '../../../fragments/score/campaign.fragment.graphql.ts';

export interface DonateTabState {
  readonly isLoading: boolean;
  readonly campaigns: readonly (Fragment_campaignInfo | null)[];
  readonly previousCampaigns: readonly (Fragment_campaignInfo | null)[] | null;
}

export const initialDonateTabState: DonateTabState = {
  isLoading: true,
  campaigns: [],
  previousCampaigns: null,
};

/**
 * How far a campaign is toward its goal, 0 to 1. A goal of 0 (or a goal that is no number) shows
 * no progress rather than a bar of no number.
 */
export function campaignProgress(
  donated: number | null | undefined,
  goal: number | null | undefined,
): number {
  if (!goal || !Number.isFinite(goal) || goal <= 0 || !donated || !Number.isFinite(donated)) return 0;
  return Math.min(1, Math.max(0, donated / goal));
}
