import type { Query_GetServiceOffers_getServiceOffers_serviceOffers } from './service_company.graphql.ts';

export interface ServiceCompanyOfferPageState {
  readonly isLoading: boolean;
  readonly pageIndex: number;
  readonly offersList: readonly Query_GetServiceOffers_getServiceOffers_serviceOffers[] | null;
  /** The user's balance; null when it did not load (no figure is shown then). */
  readonly qivRewardPoints: number | null;
  /** The company's description as the offers answer carries it (for a page opened from its address). */
  readonly companyBio: string | null;
  /** The offers did not load: their tab says so, with a retry, rather than a balance over nothing. */
  readonly loadFailed: boolean;
  /** The server knows no such service: the page says so, with no retry and no tabs. */
  readonly notFound: boolean;
}

export const initialServiceCompanyOfferPageState: ServiceCompanyOfferPageState = {
  isLoading: false,
  pageIndex: 0,
  offersList: [],
  qivRewardPoints: null,
  companyBio: null,
  loadFailed: false,
  notFound: false,
};
