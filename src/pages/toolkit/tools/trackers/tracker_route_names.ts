/** The top-level route of each tracker and log page; its configuration and notifier are keyed by it. */
export type TrackerRoute =
  | '/steps_tab'
  | '/sport_tab'
  | '/alcohol_tab'
  | '/medication_tab'
  | '/sleep_check_tab'
  | '/anxiety_log'
  | '/emotions_log'
  | '/suspicious_log'
  | '/symptoms_log'
  | '/hyper_activity_log'
  | '/forced_action_log'
  | '/addiction_tab'
  | '/mood_tab';
