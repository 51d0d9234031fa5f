import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { log } from '../../utils/log.ts';
import { UrlLauncherUtils } from '../../utils/launchers.utils.ts';
import type { Provider } from '../../utils/provider/index.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../utils/router/index.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../widgets/custom_scaffold.tsx';
import { customDialog1 } from './dialogs.tsx';
import type { FormPageNotifier } from './form_notifier.ts';
import { BottomButton, EmailedCodeField, PageColumn, PageHeading } from './page_parts.tsx';

export interface CodeEntryPageProps {
  readonly route: string;
  readonly provider: Provider<FormPageNotifier>;
  readonly image: string;
  readonly imageSize: number;
  readonly title: string;
  /** The line under the title, when the page has one. */
  readonly subtitle?: string;
  /** The code field's name; the title when not given. */
  readonly label?: string;
  /** Four for the e-mailed codes, six for the activation code. */
  readonly length?: number;
  /** A code already known when the page opens (a link's), put in the boxes once. */
  readonly initialCode?: string;
  /** The link under the field that asks for another code. */
  readonly resend?: {
    readonly label: string;
    /**
     * Asks for the code; when it answers, the page confirms with the "code sent" dialog. A resend
     * that opens a page of its own gives nothing back.
     */
    readonly run: () => Promise<unknown> | void;
  };
  /** The help line's number above the button. */
  readonly helpline?: boolean;
  /** The code field keeps the keyboard once its last digit is in (the registration's codes). */
  readonly keepsFocus?: boolean;
  readonly submit: (code: string) => void;
}

/** The e-mailed or activation code typed in its boxes, and one button that sends it. */
export function CodeEntryPage(props: CodeEntryPageProps) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(props.provider);
  const { isLoading, isValidated } = useNotifierState(props.provider);
  const length = props.length ?? 4;
  const [code, setCode] = useState(() => (props.initialCode ?? '').replace(/[^0-9]/g, '').slice(0, length));
  const testId = props.route.slice(1).replace(/_/g, '-');

  useEffect(() => {
    if (code !== '') notifier.setIsValidated(code.length === length);
    // Once, for the code the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = async (run: () => Promise<unknown> | void) => {
    const result = await run();
    if (!result || !notifier.mounted) return;
    await customDialog1(context, {
      testId: `${testId}-resent`,
      title: t.verification_code_sent,
      text: t.verification_code_sent_dialog_subtitle,
      buttonLabel: t.thanks,
      buttonIcon: 'assets/icons/circle_tick_white.png',
      onPressed: (close) => close(),
    });
  };

  const resendLink = props.resend;
  const call = () =>
    UrlLauncherUtils.makePhoneCall(t.helpline_number_call).catch((error: unknown) =>
      log.info('No dialler for the help line', error),
    );

  return (
    <CustomScaffold
      testId={props.route}
      top
      isLoading={isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <PageColumn>
          <PageHeading image={props.image} size={props.imageSize} title={props.title} fontSize={38} />
          {props.subtitle !== undefined && (
            <Typography
              sx={{ ...theme.typography.titleMedium, fontSize: 21, fontWeight: 400, textAlign: 'center' }}
            >
              {props.subtitle}
            </Typography>
          )}
          <EmailedCodeField
            testId={`${testId}-code`}
            label={props.label ?? props.title}
            value={code}
            onChange={setCode}
            form={notifier}
            length={length}
            keepsFocus={props.keepsFocus}
          />
          {resendLink && (
            <Box>
              <CustomLinkButton
                testId={`${testId}-resend`}
                label={resendLink.label}
                underline
                sidePadding={4}
                onPressed={() => void resend(resendLink.run)}
              />
            </Box>
          )}
        </PageColumn>
      }
      bottomBar={
        <BottomButton>
          {props.helpline && (
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                flexWrap: 'wrap',
                gap: '4px',
                mb: '12px',
              }}
            >
              <Typography sx={{ ...theme.typography.titleMedium, fontSize: 19, fontWeight: 400 }}>
                {t.settings_qiv_msg}
              </Typography>
              <CustomLinkButton
                testId={`${testId}-helpline`}
                label={t.helpline_number}
                sidePadding={4}
                onPressed={() => void call()}
              />
            </Box>
          )}
          <CustomElevatedButton
            fullWidth
            testId={`${testId}-submit`}
            label={t.confirm}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_tick_white.png"
            isLoading={isLoading}
            onPressed={isValidated ? () => props.submit(code) : undefined}
          />
        </BottomButton>
      }
    />
  );
}
