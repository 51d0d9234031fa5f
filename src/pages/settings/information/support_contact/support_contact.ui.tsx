/*
 * Offers three ways to reach support: the question form, an email and a phone call. The rows share
 * one layout and differ in their icon, their trailing part and what a tap does.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Keys } from '../../../../constants/keys.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { UrlLauncherUtils } from '../../../../utils/launchers.utils.ts';
import { log } from '../../../../utils/log.ts';
import { useRouter } from '../../../../utils/router/index.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { ForwardArrow, SettingsFrame, dialHelpline } from '../../shared/settings_parts.tsx';

/**
 * The title takes the free width through flex 1, which pushes the trailing part to the far edge.
 * The whole row is one button, so a tap on the trailing value counts too.
 */
function ContactRow({
  icon,
  title,
  trailing,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  trailing: React.ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: '100%', minHeight: 64, gap: 2, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <AssetImage path={icon} width={30} height={30} fit="contain" />
      <Typography sx={{ fontSize: 20, flex: 1 }}>{title}</Typography>
      {trailing}
    </ButtonBase>
  );
}

export function SupportContactPage() {
  const t = useTranslations();
  const router = useRouter();
  // Draws the address or number from the same constant that the row's tap uses, so the two cannot
  // differ.
  const value = (text: string) => (
    <Typography sx={{ fontSize: 20, color: 'var(--mui-textShades-purple)' }}>{text}</Typography>
  );
  // The email call is not awaited, so its catch is needed: a mail app that does not open would
  // otherwise leave an unhandled rejection. The failure is only logged, and this page shows no
  // message for it.
  return (
    <SettingsFrame route="/support_contact" title={t.settings_support_contact} onBack={() => router.pop()}>
      <Box sx={{ height: 30 }} />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <ContactRow
        testId="support-ask"
        icon="assets/icons/message.png"
        title={t.settings_ask_question}
        trailing={<ForwardArrow />}
        onTap={() => void router.pushNamed('/ask_question')}
      />
      <Divider />
      <ContactRow
        testId="support-email"
        icon="assets/icons/email.png"
        title={t.settings_send_email}
        trailing={value(Keys.supportEmail)}
        onTap={() =>
          void UrlLauncherUtils.makeEmail(Keys.supportEmail, t.i_need_help).catch((error: unknown) =>
            log.warn('The mail app did not open', error),
          )
        }
      />
      <Divider />
      <ContactRow
        testId="support-call"
        icon="assets/icons/telephone.png"
        title={t.settings_call_us}
        trailing={value(Keys.supportPhone)}
        onTap={() => dialHelpline(Keys.supportPhone)}
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
    </SettingsFrame>
  );
}
