import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { validationMessages } from '../../utils/formatters.validation.ts';
import type { Provider } from '../../utils/provider/index.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../utils/router/index.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../widgets/custom_text_form_field.tsx';
import { customDialog1, customShowDialogWidget, type MessageDialog } from './dialogs.tsx';
import type { FormPageNotifier } from './form_notifier.ts';
import { BottomButton, PageColumn, PageHeading } from './page_parts.tsx';
import { emailValidator } from './validators.ts';

export interface EmailRequestPageProps {
  readonly route: string;
  readonly provider: Provider<FormPageNotifier>;
  readonly image: string;
  readonly imageSize: number;
  readonly title: string;
  /** The field's title, hint and message for a wrong address; "E-mail" and its usual texts when not given. */
  readonly field?: { readonly title: string; readonly hint: string; readonly invalidMessage: string };
  /** A field of blanks gets the required message rather than the wrong-address one. */
  readonly blankIsEmpty?: boolean;
  readonly buttonLabel: string;
  /** The back arrow shows even with nothing below the page (the PIN check's road has it below). */
  readonly alwaysBack?: boolean;
  /** Sends the address as typed; a failure gives nothing. */
  readonly send: (email: string) => Promise<unknown>;
  /**
   * The page's confirmation, shown only when the address was accepted and the page is still there;
   * a ticked one carries the tick picture and its button the tick icon.
   */
  readonly sent: Pick<MessageDialog, 'title' | 'text' | 'onPressed'> & { readonly ticked?: boolean };
}

/** One e-mail field and a button: the forgotten-password, forgotten-PIN and e-mail change pages. */
export function EmailRequestPage(props: EmailRequestPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(props.provider);
  const { isLoading, isValidated } = useNotifierState(props.provider);
  const [email, setEmail] = useState('');
  const field = props.field ?? { title: t.email, hint: t.enter_email, invalidMessage: t.valid_email };
  const validator = useMemo(
    () => emailValidator(field.invalidMessage, t.email_empty, { blankIsEmpty: props.blankIsEmpty }),
    [field.invalidMessage, t, props.blankIsEmpty],
  );
  const testId = props.route.slice(1).replace(/_/g, '-');
  const submit = async () => {
    const result = await props.send(email);
    if (!result || !notifier.mounted) return;
    const { ticked, ...dialog } = props.sent;
    const show = ticked ? customDialog1 : customShowDialogWidget;
    await show(context, {
      ...dialog,
      testId: `${testId}-sent`,
      buttonLabel: t.thanks,
      ...(ticked ? { buttonIcon: 'assets/icons/circle_tick_white.png' } : {}),
    });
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
            title={field.title}
            hint={field.hint}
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
