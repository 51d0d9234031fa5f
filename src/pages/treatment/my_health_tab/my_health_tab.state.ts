export interface MyHealthTabPageState {
  /** The active-treatment check has not finished. */
  readonly isLoading: boolean;
  readonly isAppointmentLoading: boolean;
  readonly pageIndex: number;
  /** The treatment asks for the external login before the timeline. */
  readonly showDigidLogin: boolean;
  /** One-time token of the external-login hand-off; never logged. */
  readonly token: string | undefined;
}

export const initialMyHealthTabPageState: MyHealthTabPageState = {
  isLoading: true,
  isAppointmentLoading: false,
  pageIndex: 0,
  showDigidLogin: false,
  token: undefined,
};
