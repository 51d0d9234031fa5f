export interface SettingsPageState {
  /** A log-out or a deletion is running: the page takes no second one. */
  readonly isLeaving: boolean;
}

export const initialSettingsPageState: SettingsPageState = { isLeaving: false };
