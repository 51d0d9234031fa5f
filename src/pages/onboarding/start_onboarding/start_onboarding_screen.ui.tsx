import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { useVersionCheck } from '../../../widgets/version_gate.tsx';
import { startOnboardingScreenProvider } from './start_onboarding_screen.notifier.ts';
import { OnboardingScreen } from './widgets/onboarding_screen.tsx';

/** The five intro slides of a fresh install. */
export function StartOnboardingScreen() {
  const t = useTranslations();
  const { count } = useNotifierState(startOnboardingScreenProvider);
  useVersionCheck();
  const slides = [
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
  const slide = slides[count];
  return (
    <CustomScaffold
      testId="/start_onboarding_screen"
      top
      body={
        slide ? (
          <OnboardingScreen
            image={`assets/icons/new_onboarding_image_${slide.image}.png`}
            title={slide.title}
            text={slide.text}
            progress={(count + 1) / 5}
            imageTop={slide.top}
          />
        ) : null
      }
    />
  );
}
