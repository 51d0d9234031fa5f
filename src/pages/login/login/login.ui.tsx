/*
 * Draws the sign-in form and passes its input to the login notifier. The typed e-mail and password
 * live in the component, while the loading and validated flags live in the notifier's state. Each
 * edit stores the new text and checks the whole form again, and the result enables the main button
 * and the keyboard's submit. After a login attempt the page tidies its own fields; moving on to
 * the next screen is the notifier's work.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { validationMessages } from '../../../utils/formatters.validation.ts';
import { showHeldSessionNotice } from '../../../utils/http/banners.ts';
import { useContainer, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { useVersionCheck } from '../../../widgets/version_gate.tsx';
import { PasswordField } from '../../../shared/account/page_parts.tsx';
import { emailValidator, requiredValidator } from '../../../shared/account/validators.ts';
import { loginPageNotifierProvider } from './login.notifier.ts';

export function LoginPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(loginPageNotifierProvider);
  const { isLoading, isValidated } = useNotifierState(loginPageNotifierProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  useVersionCheck();
  // A session that ended before this page was up says so over it: the banner host and the screen
  // come up with the page's first frame, so it is shown after that frame's effects.
  const container = useContainer();
  // A timer without a delay runs in a later task, after the effects of this frame. The cleanup
  // cancels it if the page goes away first, so no notice is shown on behalf of a page that has
  // closed.
  useEffect(() => {
    const timer = setTimeout(() => showHeldSessionNotice(container));
    return () => clearTimeout(timer);
  }, [container]);

  // Rebuilt when the translations change, because the validators carry the message texts. The same
  // objects serve the fields and the check of the whole form, so both follow the same rules.
  const validators = useMemo(
    () => ({
      email: emailValidator(t.email_error, t.email_empty),
      password: requiredValidator(t.password_required),
    }),
    [t],
  );
  // Takes the texts as arguments because a state setter takes effect on the next render: read from
  // state here, the check would lag one keystroke behind. The form is valid when neither field
  // yields a message.
  const revalidate = (nextEmail: string, nextPassword: string) =>
    notifier.setIsValidated(
      validationMessages(validators.email, nextEmail).length === 0 &&
        validationMessages(validators.password, nextPassword).length === 0,
    );

  // Runs one attempt and resets the form afterwards, whatever the outcome. After a refusal the
  // e-mail stays, so just the password has to be typed again; after a success both are emptied.
  const submit = async () => {
    const ok = await notifier.login(email, password);
    setPassword('');
    if (ok) setEmail('');
    // Emptying the password from code doesn't pass through the field's onChange, so the flag has
    // to be lowered by hand. Otherwise the button would stay enabled over an empty password.
    notifier.setIsValidated(false);
  };

  return (
    <CustomScaffold
      testId="/login"
      top
      isLoading={isLoading}
      appBar={
        <CustomAppBar title=" " mustDisplayBackButton onBack={() => router.go('/onboarding_option_screen')} />
      }
      body={
        <Box sx={{ px: '30px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AssetImage path="assets/icons/login_mail.png" width={80} height={80} />
          <Typography
            component="h2"
            sx={{
              ...theme.typography.headlineLarge,
              fontSize: 37,
              fontWeight: 700,
              textAlign: 'center',
              maxWidth: 600,
              whiteSpace: 'pre-line',
            }}
          >
            {t.login_description}
          </Typography>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{
              width: '100%',
              maxWidth: 600,
              mt: '40px',
              display: 'flex',
              flexDirection: 'column',
              gap: '25px',
            }}
          >
            <CustomTextFormField
              testId="login-email"
              value={email}
              onChange={(text) => {
                // The new e-mail is checked together with the password as last rendered, since one
                // edit changes one field.
                setEmail(text);
                revalidate(text, password);
              }}
              keyboardType="emailAddress"
              keyboardAction="next"
              title={t.your_email_address}
              hint=" "
              customValidator={validators.email}
            />
            <PasswordField
              testId="login-password"
              value={password}
              onChange={(text) => {
                // Mirrors the e-mail field: the fresh password is checked with the e-mail as last
                // rendered.
                setPassword(text);
                revalidate(email, text);
              }}
              keyboardAction="done"
              title={t.password}
              hint=" "
              customValidator={validators.password}
              onSubmit={() => {
                // The keyboard's done key doesn't go through the button, so the button's condition
                // is repeated here, along with a check that no request is running.
                if (isValidated && !isLoading) void submit();
              }}
            />
            <Box sx={{ alignSelf: 'flex-start' }}>
              <CustomLinkButton
                testId="login-forgot-password"
                label={t.forgot_password}
                underline
                textSize={18}
                sidePadding={4}
                onPressed={() => notifier.forgotPassword()}
              />
            </Box>
          </Box>
        </Box>
      }
      bottomBar={
        <Box sx={{ p: '30px', display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: '100%', maxWidth: 600 }}>
            <CustomElevatedButton
              fullWidth
              testId="login-submit"
              label={t.login}
              buttonTextSize={23}
              rightIcon="assets/icons/circle_right_arrow.png"
              isLoading={isLoading}
              onPressed={isValidated ? () => void submit() : undefined}
            />
          </Box>
        </Box>
      }
    />
  );
}
