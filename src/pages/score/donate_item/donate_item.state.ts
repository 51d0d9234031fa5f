import type { Query_GetCampaignDetails_getCampaignDetails } from './donate_item.graphql.ts';

/** One preset amount of points; presets are compared by identity. */
export interface HelpModel {
  readonly amount: string;
}

export const DONATION_PRESETS: readonly HelpModel[] = ['1', '5', '15', '25', '50', '75'].map((amount) => ({
  amount,
}));

export interface DonateItemState {
  readonly help: HelpModel | null;
  readonly donateAmount: number | null;
  readonly isLoading: boolean;
  readonly campaignDetails: Query_GetCampaignDetails_getCampaignDetails | null;
  readonly campaignImages: readonly string[];
  /** A donation waits for the server's answer: the dialog's button takes no second tap. */
  readonly isDonating: boolean;
  /** The campaign did not load: the page says so, with a retry, and takes no donation. */
  readonly loadFailed: boolean;
  /** The server knows no such campaign: the page says so, with no retry. */
  readonly notFound: boolean;
}

export const initialDonateItemState: DonateItemState = {
  help: null,
  donateAmount: null,
  isLoading: true,
  campaignDetails: null,
  campaignImages: [],
  isDonating: false,
  loadFailed: false,
  notFound: false,
};

/** Whether the campaign's bar is full and its box ticked: ended, or the goal reached. */
export function campaignReached(campaign: Query_GetCampaignDetails_getCampaignDetails | null): boolean {
  if (!campaign) return false;
  if (campaign.is_campaign_goal_fulfilled === true) return true;
  return campaign.campaign_goal > 0 && campaign.total_reward_points_donated >= campaign.campaign_goal;
}
