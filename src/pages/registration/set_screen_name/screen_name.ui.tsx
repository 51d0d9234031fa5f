/*
 * Asks for the screen name. Each edit updates the local text and the notifier's validity flag,
 * which decides whether Next and the keyboard's submit have a handler. A successful save moves on
 * to the avatar step.
 */
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { hasName, NameField } from '../shared/name_field.tsx';
import { OnboardingStep } from '../shared/onboarding_step.tsx';
import { screenNamePageProvider } from './screen_name.notifier.ts';

export function ScreenNamePage() {
  const t = useTranslations();
  const notifier = useProvider(screenNamePageProvider);
  const { isLoading, isValidated } = useNotifierState(screenNamePageProvider);
  const [name, setName] = useState('');
  // The empty caller tag differs from `PROFILE_CALLER`, so the notifier itself pushes
  // `/avatar_picker`. That is why the returned boolean can be dropped here.
  const next = isValidated ? () => void notifier.updateScreenName(name, '') : undefined;
  return (
    <OnboardingStep
      route="/screen_name"
      progress={0.25}
      image="assets/icons/phone.png"
      gapAboveImage={120}
      title={` ${t.screen_name_title}`}
      text={t.screen_name_subtitle}
      isLoading={isLoading}
      onNext={next}
      nextTestId="screen-name-next"
    >
      <NameField
        testId="screen-name-field"
        value={name}
        onChange={(text) => {
          setName(text);
          // Only blanks are refused on this side; other objections come from the server as a
          // failed save.
          notifier.setIsValidated(hasName(text));
        }}
        title={t.screen_name_label}
        hint={t.screen_name_hint}
        onSubmit={() => next?.()}
      />
    </OnboardingStep>
  );
}
