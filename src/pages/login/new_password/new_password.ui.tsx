import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { validationMessages } from '../../../utils/formatters.validation.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { BottomButton, PageColumn, PageHeading, PasswordField } from '../../../shared/account/page_parts.tsx';
import { newPasswordValidator, passwordRules, repeatValidator } from '../../../shared/account/validators.ts';
import { NewPasswordPageProvider } from './new_password.notifier.ts';
import { readNewPasswordPageQueryParams } from './new_password.params.ts';

export function NewPasswordPage() {
  const t = useTranslations();
  const notifier = useProvider(NewPasswordPageProvider);
  const { isLoading, isValidated } = useNotifierState(NewPasswordPageProvider);
  const [params] = useState(readNewPasswordPageQueryParams);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const rules = useMemo(() => passwordRules(t), [t]);
  const validators = useMemo(
    () => ({
      password: newPasswordValidator(rules, t.password_empty, t.password_should),
      repeat: repeatValidator(() => password, t.password_empty, t.passwords_not_matching),
    }),
    [rules, t, password],
  );
  const revalidate = (first: string, second: string) =>
    notifier.setIsValidated(
      validationMessages(validators.password, first).length === 0 &&
        validationMessages(
          repeatValidator(() => first, '-', '-'),
          second,
        ).length === 0,
    );

  return (
    <CustomScaffold
      testId="/password_reset"
      top
      isLoading={isLoading}
      body={
        <PageColumn>
          <Box sx={{ height: 80 }} />
          <PageHeading image="assets/icons/password.png" size={70} title={t.set_password} fontSize={38} />
          <PasswordField
            testId="new-password"
            value={password}
            onChange={(text) => {
              setPassword(text);
              revalidate(text, repeat);
            }}
            keyboardAction="next"
            title={t.Create_a_password}
            hint=" "
            customValidator={validators.password}
            // The rules the password is checked against, each ticked when it holds.
            instructionList={rules.map((rule) => rule.message)}
            instructionValidationList={rules.map((rule) => rule.pattern.test(password))}
          />
          <PasswordField
            testId="new-password-repeat"
            value={repeat}
            onChange={(text) => {
              setRepeat(text);
              revalidate(password, text);
            }}
            keyboardAction="done"
            title={t.repeat_password}
            hint=" "
            customValidator={validators.repeat}
          />
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <CustomElevatedButton
            fullWidth
            testId="new-password-submit"
            label={t.confirm}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_right_arrow.png"
            isLoading={isLoading}
            onPressed={
              isValidated && params.token && params.id
                ? () =>
                    void notifier.resetUserPassword(password, params.token!, params.id!, {
                      title: t.password_reset,
                      text: t.password_reset_dialog_content,
                      button: t.thanks,
                    })
                : undefined
            }
          />
        </BottomButton>
      }
    />
  );
}
