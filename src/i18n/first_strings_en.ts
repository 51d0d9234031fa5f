// The texts a fresh start's first screen draws (the intro slides, the update popup, a banner's close
// button, the error page): a small table of their own, which that start fetches instead of the whole
// one. The whole table takes them in, so each text is written here and nowhere else.
import type { TextArg } from './support.ts';

export const firstStringsEn = {
  welcome: 'Welcome',
  we_are_dazovaru: ' How good that you\'re here! We are Dazovaru, and we are going to help you regain control of your own brain.',
  set_goals_and_track_progress: 'Set your goals',
  Choose_from_hundreds_of_our_evidence_based_tools_to_help: 'Focus on growth! Change your old habits and start new ones. Monitor your progress and discover insights.',
  connect_with_coaches: 'Connect with coaches',
  quick_access_to_coach: 'We bring you and your practitioner closer together, for personalized support anytime, anywhere!',
  a_supportive_community: 'A Community that supports you!',
  whether_you_need: 'Enter a Community full of support, knowledge, motivation and practical tips! Join our groups and discover what you can achieve together!',
  earn_rewards_and_level_up: 'Level up and earn rewards!',
  earn_coins_by_levelling_up: 'Boost your success! Rise in levels and crush your goals to earn precious coins! Exchange them for fantastic rewards!',
  get_started: 'Get Started!',
  next: 'Next',
  update_available: 'Update Available',
  force_update_title: ({ value }: { value: TextArg }): string =>
    'Please update the app to latest version ' + String(value),
  optional_update_title: ({ currentVersion, latestVersion }: { currentVersion: TextArg; latestVersion: TextArg }): string =>
    'You can now update this app from ' + String(currentVersion) + ' to ' + String(latestVersion),
  cancel: 'Cancel',
  update: 'Update',
  could_not_launch: 'Could not launch',
  close: 'Close',
  error_page_text: 'Sorry, something went wrong on our end.',
  // The intro's progress bar.
  label_progress: 'Progress',
  today: 'Today',
  toolkit: 'Toolkit',
  community: 'Community',
  my_health: 'My Health',
  my_score: 'My Score',
};
