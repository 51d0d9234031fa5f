/**
 * The loading flag and title that the add-activity notifier publishes.
 */
export interface AddActivityPageState {
  readonly isLoading: boolean;
  readonly title: string;
}

export const initialAddActivityPageState: AddActivityPageState = { isLoading: false, title: '' };
