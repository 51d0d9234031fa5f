/** The texts the slides draw: the intro's own small table holds every one of them. */
export type IntroTexts = Readonly<
  Record<
    | 'welcome'
    | 'we_are_dazovaru'
    | 'set_goals_and_track_progress'
    | 'Choose_from_hundreds_of_our_evidence_based_tools_to_help'
    | 'connect_with_coaches'
    | 'quick_access_to_coach'
    | 'a_supportive_community'
    | 'whether_you_need'
    | 'earn_rewards_and_level_up'
    | 'earn_coins_by_levelling_up',
    string
  >
>;

export interface IntroSlide {
  /** Its picture, `assets/icons/new_onboarding_image_<image>.png`. */
  readonly image: number;
  readonly title: string;
  readonly text: string;
  /** The space above the picture. */
  readonly top: number;
}

/** The five intro slides of a fresh install, in order; index.html draws the first one too. */
export function introSlides(t: IntroTexts): readonly IntroSlide[] {
  return [
    { image: 1, title: `${t.welcome} 👋`, text: t.we_are_dazovaru, top: 80 },
    {
      image: 2,
      title: t.set_goals_and_track_progress,
      text: t.Choose_from_hundreds_of_our_evidence_based_tools_to_help,
      top: 100,
    },
    { image: 3, title: t.connect_with_coaches, text: t.quick_access_to_coach, top: 100 },
    { image: 4, title: t.a_supportive_community, text: t.whether_you_need, top: 20 },
    { image: 5, title: t.earn_rewards_and_level_up, text: t.earn_coins_by_levelling_up, top: 60 },
  ];
}

export const introPicture = (slide: IntroSlide): string =>
  `assets/icons/new_onboarding_image_${slide.image}.png`;
