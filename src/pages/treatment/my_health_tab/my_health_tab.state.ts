export interface MyHealthTabPageState {
  /** The active-treatment check has not finished. */
  readonly isLoading: boolean;
  readonly isAppointmentLoading: boolean;
  readonly pageIndex: number;
  /** The active-treatment check failed: the tab says so with a retry, and shows neither page. */
  readonly loadFailed: boolean;
  /** The treatment asks for the external login before the timeline. */
  readonly showDigidLogin: boolean;
  /** One-time token of the external-login hand-off; never logged. */
  readonly token: string | undefined;
}

export const initialMyHealthTabPageState: MyHealthTabPageState = {
  isLoading: true,
  isAppointmentLoading: false,
  pageIndex: 0,
  loadFailed: false,
  showDigidLogin: false,
  token: undefined,
};
