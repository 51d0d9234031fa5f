import type {
  Query_GetOfferDetails_getOfferDetails,
  Query_getServiceOfferPoints_getServiceOfferPoints,
} from './service_offer.graphql.ts';

export interface ServiceOfferDetailsState {
  readonly isLoading: boolean;
  /** A purchase waits for the server: the slide spins and takes no second slide. */
  readonly isSwipe: boolean;
  readonly offerDetails: Query_GetOfferDetails_getOfferDetails | null;
  readonly serviceOfferPoints: Query_getServiceOfferPoints_getServiceOfferPoints | null;
  /** The offer or its price did not load: the page says so, with a retry, and sells nothing. */
  readonly loadFailed: boolean;
  /** The server knows no such offer: the page says so, with no retry, and sells nothing. */
  readonly notFound: boolean;
}

export const initialServiceOfferDetailsState: ServiceOfferDetailsState = {
  isLoading: true,
  isSwipe: false,
  offerDetails: null,
  serviceOfferPoints: null,
  loadFailed: false,
  notFound: false,
};

/** An offer can be bought only once the offer and the price the user sees have both loaded. */
export const canBuy = (state: ServiceOfferDetailsState) =>
  !state.isLoading &&
  !state.loadFailed &&
  !state.notFound &&
  state.offerDetails !== null &&
  state.serviceOfferPoints !== null;

/** The server's message with its first letter in upper case. */
export const capitalised = (text: string) => (text === '' ? text : text[0]!.toUpperCase() + text.slice(1));
