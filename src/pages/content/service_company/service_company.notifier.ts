import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { query_GetServiceOffers } from './service_company.graphql.ts';
import {
  initialServiceCompanyOfferPageState,
  type ServiceCompanyOfferPageState,
} from './service_company.state.ts';

export class ServiceCompanyOfferPageNotifier extends CustomStateNotifier<ServiceCompanyOfferPageState> {
  private request = 0;
  private serviceId: string | null = null;
  /** The service whose offers are on screen. */
  private shownId: string | null = null;

  constructor(ref: Ref) {
    super(ref, initialServiceCompanyOfferPageState);
  }

  /** The service's offers and the user's balance; `quietly` keeps the page usable while it loads. */
  async getOffers(serviceId: string, quietly = false): Promise<void> {
    const request = ++this.request;
    this.serviceId = serviceId;
    if (!quietly) this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetServiceOffers(this.gqlClient, { serviceId });
      if (!this.mounted || request !== this.request) return;
      this.shownId = serviceId;
      this.state = {
        ...this.state,
        isLoading: false,
        loadFailed: false,
        notFound: false,
        offersList: answer.getServiceOffers.serviceOffers,
        qivRewardPoints: answer.getServiceOffers.user.qiv_reward_points_balance,
        companyBio:
          answer.getServiceOffers.serviceOffers.find((offer) => offer.service_companies?.company_bio)
            ?.service_companies?.company_bio ?? null,
      };
    } catch (error) {
      log.warn('Partner company: the offers did not load', error);
      if (!this.mounted || request !== this.request) return;
      // A quiet reload that fails keeps the offers shown; a first load says what went wrong.
      const outcome = refusedLoad(error, quietly && this.shownId === serviceId);
      this.state =
        outcome.loadFailed || outcome.notFound
          ? { ...this.state, isLoading: false, ...outcome, offersList: null, qivRewardPoints: null }
          : { ...this.state, isLoading: false };
    }
  }

  /**
   * An offer opened from this page is being bought: once the purchase has landed, even after the
   * user came back here, the balance is loaded again.
   */
  purchaseUnderWay(purchase: Promise<boolean>): void {
    void purchase.then((bought) => {
      if (bought && this.mounted && this.serviceId !== null) void this.getOffers(this.serviceId, true);
    });
  }

  updatePageIndex(value: number): void {
    this.state = { ...this.state, pageIndex: value };
  }
}

export const serviceCompanyOfferPageProvider = notifierProvider(
  (ref) => new ServiceCompanyOfferPageNotifier(ref),
  { name: 'serviceCompanyOfferPageProvider', autoDispose: true },
);
