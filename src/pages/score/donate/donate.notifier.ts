import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_getCampaigns } from './donate.graphql.ts';
import { initialDonateTabState, type DonateTabState } from './donate.state.ts';

export class DonateTabNotifier extends CustomStateNotifier<DonateTabState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialDonateTabState);
  }

  /**
   * Loads the open and the previous campaigns; only the newest request's answer is shown. A failed
   * load leaves the tab saying that the campaigns could not be loaded.
   */
  async getCampaignList(): Promise<void> {
    const request = ++this.request;
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_getCampaigns(this.gqlClient);
      if (!this.mounted || request !== this.request) return;
      this.state = {
        isLoading: false,
        loadFailed: false,
        campaigns: answer.getCampaigns.campaigns,
        previousCampaigns: answer.getCampaigns.previous_campaigns ?? [],
      };
    } catch (error) {
      log.warn('Donations: the campaigns did not load', error);
      if (this.mounted && request === this.request)
        this.state = { isLoading: false, loadFailed: true, campaigns: [], previousCampaigns: null };
    }
  }
}

export const donateTabNotifierProvider = notifierProvider((ref) => new DonateTabNotifier(ref), {
  name: 'donateTabNotifierProvider',
  autoDispose: true,
});
