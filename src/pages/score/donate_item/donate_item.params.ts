/** The campaign page's location: the campaign's id as its path parameter. */
export interface DonateItemPageParams {
  readonly campaignId: string;
}

export function readDonateItemPageParams(
  path: Readonly<Record<string, string | undefined>>,
): DonateItemPageParams {
  return { campaignId: path['campaignId'] ?? '' };
}

export function donateItemRedirect(params: DonateItemPageParams): string | undefined {
  return params.campaignId === '' ? '/error_page' : undefined;
}
