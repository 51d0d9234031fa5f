import { Box, Typography, useTheme } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { validationMessages } from '../../../utils/formatters.validation.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import {
  BottomButton,
  PageColumn,
  PageHeading,
  useCodeBoxStyle,
  PasswordField,
} from '../../../shared/account/page_parts.tsx';
import { PinCodeField } from '../../../shared/account/pin_code_field.tsx';
import { emailValidator, requiredValidator } from '../../../shared/account/validators.ts';
import { NewPincodePageProvider } from './new_pincode.notifier.ts';
import { readNewPinCodePageQueryParams } from './new_pincode.params.ts';

/** The repeat must hold four digits equal to the new PIN. */
export function repeatPinMessage(pin: string, repeat: string, message: string): string | undefined {
  return repeat.length === 4 && repeat === pin ? undefined : message;
}

export function NewPincodePage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(NewPincodePageProvider);
  const { isLoading, isValidated } = useNotifierState(NewPincodePageProvider);
  const [params] = useState(readNewPinCodePageQueryParams);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  const validators = useMemo(
    () => ({
      email: emailValidator(t.email_error, t.email_empty, { blankIsEmpty: true }),
      password: requiredValidator(t.password_empty),
    }),
    [t],
  );
  const differs = repeat.length === 4 && repeat !== pin;
  const boxes = useCodeBoxStyle();
  const repeatBoxes = useCodeBoxStyle(differs ? '#E14636' : '#C4C4C4');

  // Every field takes part, so the button follows whichever is edited last.
  const revalidate = (next: { email?: string; password?: string; pin?: string; repeat?: string }) => {
    const v = { email, password, pin, repeat, ...next };
    notifier.setIsValidated(
      validationMessages(validators.email, v.email).length === 0 &&
        validationMessages(validators.password, v.password).length === 0 &&
        v.pin.length === 4 &&
        repeatPinMessage(v.pin, v.repeat, '-') === undefined,
    );
  };
  const label = { ...theme.typography.titleMedium, fontWeight: 700 };

  return (
    <CustomScaffold
      testId="/reset_pincode"
      top
      isLoading={isLoading}
      appBar={
        <CustomAppBar
          title=""
          backgroundColor={theme.palette.background.default}
          onBack={() => router.pop()}
        />
      }
      body={
        <PageColumn>
          <PageHeading image="assets/icons/password.png" size={70} title={t.setup_new_pin} fontSize={41} />
          <CustomTextFormField
            testId="reset-pincode-email"
            value={email}
            onChange={(text) => {
              setEmail(text);
              revalidate({ email: text });
            }}
            keyboardType="emailAddress"
            keyboardAction="done"
            title={t.your_email_address}
            hint=""
            customValidator={validators.email}
          />
          <PasswordField
            testId="reset-pincode-password"
            value={password}
            onChange={(text) => {
              setPassword(text);
              revalidate({ password: text });
            }}
            keyboardAction="done"
            title={t.password}
            hint=""
            customValidator={validators.password}
          />
          <Box>
            <Typography sx={label}>{t.enter_new_pin}</Typography>
            <Box sx={{ height: 8 }} />
            <PinCodeField
              testId="reset-pincode-pin"
              label={t.enter_new_pin}
              value={pin}
              defaultStyle={boxes}
              filledStyle={boxes}
              validator={(text) => (text === '' ? ' ' : undefined)}
              onChange={(text) => {
                setPin(text);
                revalidate({ pin: text });
              }}
            />
          </Box>
          <Box>
            <Typography sx={label}>{t.repeat_pin}</Typography>
            <Box sx={{ height: 8 }} />
            <PinCodeField
              testId="reset-pincode-repeat"
              label={t.repeat_pin}
              value={repeat}
              defaultStyle={repeatBoxes}
              filledStyle={boxes}
              validator={(text) => repeatPinMessage(pin, text, t.pincode_verification_error)}
              onChange={(text) => {
                setRepeat(text);
                revalidate({ repeat: text });
              }}
            />
          </Box>
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <CustomElevatedButton
            fullWidth
            testId="reset-pincode-submit"
            label={t.confirm}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_tick_white.png"
            isLoading={isLoading}
            onPressed={
              isValidated && params.token && params.id
                ? () =>
                    void notifier.resetUserAccessPin(pin, params.token!, {
                      title: t.pin_reset,
                      text: t.pin_reset_dialog_content,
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
