import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { LOADED, refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { donateTabNotifierProvider } from '../donate/donate.notifier.ts';
import { mutate_DonateToCampaign, query_GetCampaignDetails } from './donate_item.graphql.ts';
import { initialDonateItemState, type DonateItemState, type HelpModel } from './donate_item.state.ts';

export class DonateItemPageNotifier extends CustomStateNotifier<DonateItemState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialDonateItemState);
  }

  async getCampaignDetails(campaignId: string): Promise<void> {
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetCampaignDetails(this.gqlClient, { campaignByPkId: campaignId });
      if (!this.mounted || request !== this.request) return;
      const campaign = answer.getCampaignDetails;
      this.state = {
        ...this.state,
        isLoading: false,
        ...LOADED,
        campaignDetails: campaign,
        campaignImages: campaign.campaign_images.flatMap((image) => (image ? [image.file_path] : [])),
      };
    } catch (error) {
      log.warn('Campaign: the campaign did not load', error);
      if (this.mounted && request === this.request)
        this.state = {
          ...this.state,
          isLoading: false,
          // A reload after a donation keeps the campaign shown.
          ...refusedLoad(error, this.state.campaignDetails !== null),
        };
    }
  }

  selectHelpPoint(help: HelpModel): void {
    this.state = { ...this.state, help, donateAmount: Number.parseInt(help.amount, 10) };
  }

  /** True when the server booked the donation while the page was still shown. */
  async donateToCampaign(campaignId: string, points: number): Promise<boolean> {
    try {
      await mutate_DonateToCampaign(this.gqlClient, { campaignId, points });
      return this.mounted;
    } catch (error) {
      log.warn('Campaign: the donation was refused', error);
      return false;
    }
  }

  /**
   * The dialog's confirmation: one donation at a time, then the campaigns list is loaded again
   * (whatever the outcome) so that it shows the new total. Resolves with whether it was booked.
   */
  async confirmDonation(campaignId: string): Promise<boolean> {
    const { help, donateAmount, isDonating } = this.state;
    // Nothing is donated to a campaign that did not load.
    if (help === null || isDonating || this.state.campaignDetails?.id !== campaignId) return false;
    this.state = { ...this.state, isDonating: true };
    const booked = await this.donateToCampaign(campaignId, donateAmount ?? 0);
    if (this.mounted) await this.ref.read(donateTabNotifierProvider).getCampaignList();
    if (this.mounted) this.state = { ...this.state, isDonating: false };
    return booked && this.mounted;
  }
}

export const donateItemNotifierProvider = notifierProvider((ref) => new DonateItemPageNotifier(ref), {
  name: 'donateItemNotifierProvider',
  autoDispose: true,
});
