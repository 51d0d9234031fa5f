/**
 * Holds the page's busy flag and reminder switch, both initially off.
 */
export interface RemindMePageState {
  readonly isLoading: boolean;
  readonly doRemindMe: boolean;
}

export const initialRemindMePageState: RemindMePageState = { isLoading: false, doRemindMe: false };
