import { log } from '../../../utils/log.ts';
import { LOADED, refusedLoad, type LoadOutcome } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { serviceCompanyOfferPageProvider } from '../service_company/service_company.notifier.ts';
import { CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import {
  mutate_GetPaymentSecretOffer,
  query_GetOfferDetails,
  query_getServiceOfferPoints,
} from './service_offer.graphql.ts';
import {
  canBuy,
  capitalised,
  initialServiceOfferDetailsState,
  type ServiceOfferDetailsState,
} from './service_offer.state.ts';

// The purchase's banner stays until the user closes it.
const UNTIL_CLOSED_SECONDS = 24 * 60 * 60;

export class ServiceOfferDetailsNotifier extends CustomStateNotifier<ServiceOfferDetailsState> {
  private request = 0;

  constructor(ref: Ref) {
    super(ref, initialServiceOfferDetailsState);
  }

  /**
   * The offer, then the coins it costs this user. Either failing ends the loading in the failed
   * state: a page that shows no price must not take one.
   */
  async start(offerId: string): Promise<void> {
    const request = ++this.request;
    this.state = initialServiceOfferDetailsState;
    let outcome: LoadOutcome = LOADED;
    try {
      const details = await query_GetOfferDetails(this.gqlClient, { offerId });
      if (!this.mounted || request !== this.request) return;
      this.state = { ...this.state, offerDetails: details.getOfferDetails };
      const points = await query_getServiceOfferPoints(this.gqlClient, { serviceOfferId: offerId });
      if (!this.mounted || request !== this.request) return;
      this.state = { ...this.state, serviceOfferPoints: points.getServiceOfferPoints };
    } catch (error) {
      log.warn('Partner offer: the offer did not load', error);
      outcome = refusedLoad(error, false);
    }
    if (this.mounted && request === this.request)
      this.state = { ...this.state, isLoading: false, ...outcome };
  }

  /**
   * Buys the offer once per slide. The server's message shows once it took the purchase, even
   * when the page was left meanwhile: a real spend is never hidden. True when it was bought.
   */
  async GetPaymentSecretOffer(serviceOfferId: string): Promise<boolean> {
    if (this.state.isSwipe || !canBuy(this.state)) return false;
    this.state = { ...this.state, isSwipe: true };
    // The company page below follows the purchase, so its balance catches a late one too.
    const company = this.ref.container.exists(serviceCompanyOfferPageProvider)
      ? this.ref.read(serviceCompanyOfferPageProvider)
      : null;
    let landed: (bought: boolean) => void = () => {};
    company?.purchaseUnderWay(new Promise<boolean>((resolve) => (landed = resolve)));
    let message: string;
    try {
      message = (await mutate_GetPaymentSecretOffer(this.gqlClient, { serviceOfferId })).purchaseServiceOffer
        .message;
    } catch (error) {
      log.warn('Partner offer: the purchase was refused', error);
      landed(false);
      if (this.mounted) this.state = { ...this.state, isSwipe: false };
      return false;
    }
    landed(true);
    if (this.mounted) this.state = { ...this.state, isSwipe: false };
    await CustomSuccessFlushBar.show(capitalised(message), UNTIL_CLOSED_SECONDS);
    return true;
  }
}

export const serviceOfferDetailsProvider = notifierProvider((ref) => new ServiceOfferDetailsNotifier(ref), {
  name: 'serviceOfferDetailsProvider',
  autoDispose: true,
});
