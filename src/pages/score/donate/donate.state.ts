import type { Fragment_campaignInfo } from '../../../fragments/score/campaign.fragment.graphql.ts';

export interface DonateTabState {
  readonly isLoading: boolean;
  /** The last load failed: the page says so rather than "no campaigns". */
  readonly loadFailed: boolean;
  readonly campaigns: readonly (Fragment_campaignInfo | null)[];
  readonly previousCampaigns: readonly (Fragment_campaignInfo | null)[] | null;
}

export const initialDonateTabState: DonateTabState = {
  isLoading: true,
  loadFailed: false,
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

export type DonateRow =
  | { readonly kind: 'open'; readonly key: string; readonly campaign: Fragment_campaignInfo | null }
  | { readonly kind: 'noOpen'; readonly key: string }
  | { readonly kind: 'previousHeading'; readonly key: string }
  | { readonly kind: 'previous'; readonly key: string; readonly campaign: Fragment_campaignInfo | null }
  | { readonly kind: 'noPrevious'; readonly key: string };

/**
 * The tab below its heading as one list of rows: the open campaigns (or the text that there are
 * none), the previous campaigns' heading, then those campaigns (or the text that there are none).
 */
export function donateRows(state: Pick<DonateTabState, 'campaigns' | 'previousCampaigns'>): DonateRow[] {
  const rows: DonateRow[] = [];
  if (state.campaigns.length === 0) rows.push({ kind: 'noOpen', key: 'no-open' });
  state.campaigns.forEach((campaign, i) =>
    rows.push({ kind: 'open', key: `open-${campaign?.id ?? 'none'}-${i}`, campaign }),
  );
  rows.push({ kind: 'previousHeading', key: 'previous-heading' });
  const previous = state.previousCampaigns ?? [];
  if (previous.length === 0) rows.push({ kind: 'noPrevious', key: 'no-previous' });
  previous.forEach((campaign, i) =>
    rows.push({ kind: 'previous', key: `previous-${campaign?.id ?? 'none'}-${i}`, campaign }),
  );
  return rows;
}
