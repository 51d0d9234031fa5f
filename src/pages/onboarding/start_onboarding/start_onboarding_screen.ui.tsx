/*
 * Draws the intro slide that the notifier's count selects, together with its progress, and runs
 * the version check from this page.
 */
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { useVersionCheck } from '../../../widgets/version_gate.tsx';
import { startOnboardingScreenProvider } from './start_onboarding_screen.notifier.ts';
import { introPicture, introSlides } from './intro_slides.ts';
import { OnboardingScreen } from './widgets/onboarding_screen.tsx';

/** The five intro slides of a fresh install. */
export function StartOnboardingScreen() {
  const t = useTranslations();
  const { count } = useNotifierState(startOnboardingScreenProvider);
  useVersionCheck();
  // Counts 0 to 4 select a slide: count 2 gives the third one, with progress (2 + 1) / 5 = 0.6. A
  // count of 5 gives undefined, and the body is then left empty instead of failing on a missing
  // slide.
  const slide = introSlides(t)[count];
  return (
    <CustomScaffold
      testId="/start_onboarding_screen"
      top
      body={
        slide ? (
          <OnboardingScreen
            image={introPicture(slide)}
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
