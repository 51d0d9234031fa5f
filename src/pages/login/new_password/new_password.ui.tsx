import { Box } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import {
  NewPasswordFields,
  newPasswordsAcceptable,
  type NewPasswords,
} from '../../../shared/account/new_password_fields.tsx';
import { BottomButton, PageColumn, PageHeading } from '../../../shared/account/page_parts.tsx';
import { RESET_PASSWORD } from '../../../shared/account/password_rules.ts';
import { NewPasswordPageProvider } from './new_password.notifier.ts';
import { readNewPasswordPageQueryParams } from './new_password.params.ts';

export function NewPasswordPage() {
  const t = useTranslations();
  const notifier = useProvider(NewPasswordPageProvider);
  const { isLoading, isValidated } = useNotifierState(NewPasswordPageProvider);
  const [params] = useState(readNewPasswordPageQueryParams);
  const [passwords, setPasswords] = useState<NewPasswords>({ password: '', repeat: '' });
  return (
    <CustomScaffold
      testId="/password_reset"
      top
      isLoading={isLoading}
      body={
        <PageColumn>
          <Box sx={{ height: 80 }} />
          <PageHeading image="assets/icons/password.png" size={70} title={t.set_password} fontSize={38} />
          <NewPasswordFields
            testIds={{ password: 'new-password', repeat: 'new-password-repeat' }}
            ruleSet={RESET_PASSWORD}
            value={passwords}
            onChange={(next) => {
              setPasswords(next);
              notifier.setIsValidated(newPasswordsAcceptable(next, RESET_PASSWORD));
            }}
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
                    void notifier.resetUserPassword(passwords.password, params.token!, params.id!, {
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
