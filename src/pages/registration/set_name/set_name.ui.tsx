/*
 * Asks for the nickname, the first of the two name steps. Typed text stays in the component, while
 * the notifier tracks whether it is blank and whether saving is under way. A successful save moves
 * on to `/screen_name`.
 */
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { hasName, NameField } from '../shared/name_field.tsx';
import { OnboardingStep } from '../shared/onboarding_step.tsx';
import { setNameProvider } from './set_name.notifier.ts';

export function SetNamePage() {
  const t = useTranslations();
  const notifier = useProvider(setNameProvider);
  const { isLoading, isEmpty } = useNotifierState(setNameProvider);
  const [name, setName] = useState('');
  // One handler serves both the button and the keyboard's submit, so neither can send a blank
  // name. The text goes out as typed, without trimming.
  const next = isEmpty ? undefined : () => void notifier.updateFullName(name);
  return (
    <OnboardingStep
      route="/user_name"
      progress={0.25}
      image="assets/icons/yourName.png"
      imageSize={70}
      title={t.what_is_your_nickname}
      text={t.to_personalize_our_app_let_us_know_what_we_should_call_you}
      isLoading={isLoading}
      onNext={next}
      nextTestId="set-name-next"
    >
      <NameField
        testId="set-name-field"
        value={name}
        onChange={(text) => {
          setName(text);
          // Negated because the notifier stores emptiness: "  " reports true and removes the
          // handler.
          notifier.emptyFieldCheck(!hasName(text));
        }}
        title={t.set_name_label}
        hint={t.set_name_hint}
        onSubmit={() => next?.()}
      />
    </OnboardingStep>
  );
}
