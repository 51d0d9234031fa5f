/*
 * Draws the account form: a read-only e-mail address, the new password with its repeat, the
 * consent checkbox and Register beneath them. The address comes from the route's query and the
 * passwords stay in component state, while validity, consent and loading live in the page
 * notifier. A password change stores the new pair, checks the whole form again and hands the
 * verdict to the notifier. The notifier's `enableButton` then decides whether Register gets a
 * handler, and a press passes the address and the password to `register`.
 */
import { Box, Checkbox, Typography, useTheme } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { validationMessages } from '../../../utils/formatters.validation.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter, type RoutePageProps } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import {
  NewPasswordFields,
  newPasswordsAcceptable,
  type NewPasswords,
} from '../../../shared/account/new_password_fields.tsx';
import { BottomButton, PageColumn } from '../../../shared/account/page_parts.tsx';
import { NEW_ACCOUNT_PASSWORD } from '../../../shared/account/password_rules.ts';
import { isEmailAddress } from '../../../shared/account/validators.ts';
import { CustomSingleValidator } from '../../../utils/formatters.validation.ts';
import { registrationPageNotifierProvider } from './registration.notifier.ts';
import { readRegistrationPageQueryParams } from './registration.params.ts';

export function RegistrationPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(registrationPageNotifierProvider);
  // This subscription redraws the page when the notifier's state changes. The bottom bar reads
  // `notifier.enableButton` straight from the notifier during render, so without the redraw the
  // button would keep an old answer.
  const state = useNotifierState(registrationPageNotifierProvider);
  // The initializer runs on the first render only, so a later change of the query does not replace
  // the address. A missing address becomes an empty string, which the validator below answers with
  // `email_empty`.
  const [email] = useState(() => readRegistrationPageQueryParams(route.queryParameters).email ?? '');
  // Kept out of the notifier's state: the pair reaches the notifier only as a yes or no, and the
  // password itself only at the press of Register.
  const [passwords, setPasswords] = useState<NewPasswords>({ password: '', repeat: '' });
  // The form checks every field as soon as any of them changed.
  const [touched, setTouched] = useState(false);
  // Rebuilt only when `t` changes, so the messages follow the language while the field otherwise
  // keeps one validator instance.
  const emailValidator = useMemo(
    () =>
      new CustomSingleValidator((text = '') => {
        // Blank text is sorted out first so that it gets its own message: "   " trims to "" and
        // yields `email_empty`, while non-blank text that is no address yields `email_error`.
        // Returning undefined means there is nothing to report.
        if (text.trim() === '') return t.email_empty;
        return isEmailAddress(text) ? undefined : t.email_error;
      }),
    [t],
  );
  // Must work on `next`, not on `passwords`: `setPasswords` takes effect with the next render, so
  // reading `passwords` here would judge the pair from before this edit. The address cannot be
  // edited but is checked along with it, so a missing or malformed one keeps the form invalid
  // whatever the passwords are.
  const changed = (next: NewPasswords) => {
    setPasswords(next);
    setTouched(true);
    notifier.setIsValidated(
      validationMessages(emailValidator, email).length === 0 &&
        newPasswordsAcceptable(next, NEW_ACCOUNT_PASSWORD),
    );
  };
  // `fontSize` comes after the spread so that it replaces the theme's size; 18 matches the
  // `textSize` of the two links, which keeps the sentence in one size.
  const link = { ...theme.typography.titleMedium, fontSize: 18 };

  // `isLoading` goes to both the scaffold and the button. The e-mail field's `onChange` does
  // nothing because the value is fixed, and `validateAlways` stays false until the first password
  // change, after which both field groups get it.
  return (
    <CustomScaffold
      testId="/registration"
      top
      isLoading={state.isLoading}
      body={
        <PageColumn>
          <Box sx={{ height: 45, flexShrink: 0 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '17px' }}>
            <AssetImage path="assets/icons/registration_icon.png" width={100} height={100} fit="contain" />
            <Typography
              component="h2"
              sx={{ ...theme.typography.displaySmall, fontWeight: 900, textAlign: 'center' }}
            >
              {t.what_are_your_details}
            </Typography>
          </Box>
          <CustomTextFormField
            testId="registration-email"
            value={email}
            onChange={() => undefined}
            readOnly
            keyboardType="emailAddress"
            keyboardAction="done"
            title={t.email}
            hint={email}
            customValidator={emailValidator}
            validateAlways={touched}
          />
          <NewPasswordFields
            testIds={{ password: 'registration-password', repeat: 'registration-repeat' }}
            ruleSet={NEW_ACCOUNT_PASSWORD}
            value={passwords}
            onChange={changed}
            validateAlways={touched}
            listsFailingRules
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Checkbox
              data-testid="registration-terms"
              checked={state.hasAcceptedTerms}
              onChange={(event) => notifier.setTermsAcceptedStatus(event.target.checked)}
              slotProps={{ input: { 'aria-label': `${t.yes_i_agree} ${t.general_terms}` } }}
              sx={{ transform: 'scale(1.7)', mx: '8px' }}
            />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', ...link }}>
              <span>{t.yes_i_agree}&nbsp;</span>
              <CustomLinkButton
                testId="registration-terms-link"
                label={t.general_terms}
                compact
                underline
                textSize={18}
                onPressed={() => void router.push('/terms')}
              />
              <span>&nbsp;{t.and}&nbsp;</span>
              <CustomLinkButton
                testId="registration-privacy-link"
                label={t.privacy_policy}
                compact
                underline
                textSize={18}
                onPressed={() => void router.push('/privacy_policy')}
              />
            </Box>
          </Box>
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <Box sx={{ maxWidth: 600, mx: 'auto' }}>
            <CustomElevatedButton
              fullWidth
              testId="registration-submit"
              label={t.register}
              buttonTextSize={23}
              rightIcon="assets/icons/circle_right_arrow.png"
              isLoading={state.isLoading}
              onPressed={
                notifier.enableButton ? () => void notifier.register(email, passwords.password) : undefined
              }
            />
          </Box>
        </BottomButton>
      }
    />
  );
}
