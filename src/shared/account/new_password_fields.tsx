import { useMemo } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { PasswordField } from './page_parts.tsx';
import { passwordAcceptable, type PasswordRuleSet } from './password_rules.ts';
import { newPasswordValidator, passwordRules, repeatValidator } from './validators.ts';

/** A new password and its repeat, as the user has typed them. */
export interface NewPasswords {
  readonly password: string;
  readonly repeat: string;
}

/** The new password holds every rule and the repeat is the same text (not blank). */
export function newPasswordsAcceptable({ password, repeat }: NewPasswords, rules: PasswordRuleSet): boolean {
  return passwordAcceptable(password, rules) && repeat.trim() !== '' && repeat === password;
}

/**
 * The new password with its rule list, each rule ticked once it holds, and the field that repeats
 * it: the password reset and the registration pages.
 */
export function NewPasswordFields({
  testIds,
  ruleSet,
  value,
  onChange,
  validateAlways,
  listsFailingRules = false,
}: {
  testIds: { readonly password: string; readonly repeat: string };
  /** What the new password must hold on this page. */
  ruleSet: PasswordRuleSet;
  value: NewPasswords;
  onChange: (value: NewPasswords) => void;
  /** Shows every field's messages, not only those of the field being typed in. */
  validateAlways?: boolean;
  /** Beside the checklist, the heading and each rule the password fails, in the check's order. */
  listsFailingRules?: boolean;
}) {
  const t = useTranslations();
  const rules = useMemo(() => passwordRules(t, ruleSet), [t, ruleSet]);
  const validators = useMemo(
    () => ({
      password: newPasswordValidator(rules.checks, t.password_empty, t.password_should),
      repeat: repeatValidator(() => value.password, t.password_empty, t.passwords_not_matching),
    }),
    [rules, t, value.password],
  );
  return (
    <>
      <PasswordField
        testId={testIds.password}
        value={value.password}
        onChange={(password) => onChange({ ...value, password })}
        keyboardAction="next"
        title={t.Create_a_password}
        hint=" "
        customValidator={validators.password}
        validateAlways={validateAlways}
        showsAllMessages={listsFailingRules}
        instructionList={rules.checklist.map((rule) => rule.message)}
        instructionValidationList={rules.checklist.map((rule) => rule.pattern.test(value.password))}
      />
      <PasswordField
        testId={testIds.repeat}
        value={value.repeat}
        onChange={(repeat) => onChange({ ...value, repeat })}
        keyboardAction="done"
        title={t.repeat_password}
        hint=" "
        customValidator={validators.repeat}
        validateAlways={validateAlways}
      />
    </>
  );
}
