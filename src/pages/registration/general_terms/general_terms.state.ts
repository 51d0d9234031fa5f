/**
 * Pairs the terms text with a loading flag; both are readonly.
 */
export interface GeneralTermsPageState {
  readonly isLoading: boolean;
  /** The terms as HTML. */
  readonly terms: string;
}

export const initialGeneralTermsPageState: GeneralTermsPageState = { isLoading: false, terms: '' };
