import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { validationMessages } from '../../utils/formatters.validation.ts';
import type { Provider } from '../../utils/provider/index.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/index.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../widgets/custom_text_form_field.tsx';
import type { FormPageNotifier } from './form_notifier.ts';
import { BottomButton, PageColumn, PageHeading } from './page_parts.tsx';
import { emailValidator } from './validators.ts';

export interface EmailRequestPageProps {
  readonly route: string;
  readonly provider: Provider<FormPageNotifier>;
  readonly image: string;
  readonly imageSize: number;
  readonly title: string;
  readonly fieldTitle: string;
  readonly hint: string;
  readonly invalidMessage: string;
  readonly buttonLabel: string;
  readonly alwaysBack?: boolean;
  /** Sends the address as typed; a failure gives nothing. */
  readonly send: (email: string) => Promise<unknown>;
  /** The page's confirmation, shown only when the address was accepted and the page is still there. */
  readonly onSent: () => Promise<unknown>;
}

/** One e-mail field and a button: the forgotten-password, forgotten-PIN and e-mail change pages. */
export function EmailRequestPage(props: EmailRequestPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(props.provider);
  const { isLoading, isValidated } = useNotifierState(props.provider);
  const [email, setEmail] = useState('');
  const validator = useMemo(
    () => emailValidator(props.invalidMessage, t.email_empty),
    [props.invalidMessage, t],
  );
  const testId = props.route.slice(1).replace(/_/g, '-');
  const submit = async () => {
    const result = await props.send(email);
    if (!result || !notifier.mounted) return;
    await props.onSent();
  };
  return (
    <CustomScaffold
      testId={props.route}
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" mustDisplayBackButton={props.alwaysBack} onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <PageHeading image={props.image} size={props.imageSize} title={props.title} fontSize={38} />
          <CustomTextFormField
            testId={`${testId}-email`}
            value={email}
            onChange={(text) => {
              setEmail(text);
              notifier.setIsValidated(validationMessages(validator, text).length === 0);
            }}
            keyboardType="emailAddress"
            keyboardAction="next"
            title={props.fieldTitle}
            hint={props.hint}
            hintStyle={{ fontSize: 18, color: '#B9BBC1' }}
            customValidator={validator}
          />
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          <Box sx={{ maxWidth: 600, mx: 'auto' }}>
            <CustomElevatedButton
              fullWidth
              testId={`${testId}-submit`}
              label={props.buttonLabel}
              buttonTextSize={23}
              rightIcon="assets/icons/circle_right_arrow.png"
              isLoading={isLoading}
              onPressed={isValidated ? () => void submit() : undefined}
            />
          </Box>
        </BottomButton>
      }
    />
  );
}
