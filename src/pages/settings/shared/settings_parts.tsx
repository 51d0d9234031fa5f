import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { UrlLauncherUtils } from '../../../utils/launchers.utils.ts';
import { log } from '../../../utils/log.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';

const PURPLE = '#6048DE';
const GREY = 'var(--mui-textShades-grey)';

export function dialHelpline(number: string): void {
  UrlLauncherUtils.makePhoneCall(number).catch((error: unknown) =>
    log.warn('The dialler did not open', error),
  );
}

/**
 * "For help please call:" and the support number: a link that dials (`link`), the number as plain
 * text (`number`), or the text alone (`none`).
 */
export function HelpMessageWidget({ number = 'link' }: { number?: 'link' | 'text' | 'none' }) {
  const t = useTranslations();
  return (
    <Box
      data-testid="help-line"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        px: '32px',
        pt: '10px',
        pb: '40px',
      }}
    >
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{t.settings_qiv_msg}</Typography>
      {number === 'link' ? (
        <CustomLinkButton
          testId="help-line-number"
          label={t.helpline_number}
          onPressed={() => dialHelpline(t.helpline_number_call)}
        />
      ) : number === 'text' ? (
        <Typography component="span" sx={{ fontSize: 18, color: 'var(--mui-textShades-purple)', ml: '4px' }}>
          {t.helpline_number}
        </Typography>
      ) : null}
    </Box>
  );
}

/** The frame of a settings page: app bar with back, a centred column, the help line at the bottom. */
export function SettingsFrame({
  route,
  title,
  onBack,
  isLoading = false,
  loadingPlaceholder,
  bottomBar,
  footer,
  maxWidth = 680,
  actions,
  failed,
  notFound,
  children,
}: {
  route: string;
  title: string;
  onBack: () => void;
  isLoading?: boolean;
  loadingPlaceholder?: ReactNode;
  bottomBar?: ReactNode;
  /**
   * The page's action at the body's foot: there while the body fits, and below the body, scrolled
   * to with it, where the screen is too short for both (a raised keyboard), so that it never covers
   * a field the user is typing in.
   */
  footer?: ReactNode;
  maxWidth?: number;
  actions?: ReactNode;
  /** The page's first load failed: the frame says so, with a retry, in the body's place. */
  failed?: { onRetry: () => void; testId: string };
  /** What the page was opened for is not known to the server: the frame says so, with no retry. */
  notFound?: { title: string; info?: string; testId: string };
  children: ReactNode;
}) {
  return (
    <CustomScaffold
      testId={route}
      top
      isLoading={isLoading}
      failed={failed}
      notFound={notFound}
      loadingPlaceholder={loadingPlaceholder}
      appBar={<CustomAppBar title={title} onBack={onBack} actions={actions} mustDisplayBackButton />}
      bottomBar={bottomBar}
      body={
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            ...(footer ? { display: 'flex', flexDirection: 'column' } : {}),
          }}
        >
          <Box
            sx={{
              maxWidth,
              mx: 'auto',
              px: '32px',
              pb: '20px',
              ...(footer ? { flex: '1 0 auto', width: '100%', boxSizing: 'border-box' } : {}),
            }}
          >
            {children}
          </Box>
          {footer && <Box sx={{ flexShrink: 0 }}>{footer}</Box>}
        </Box>
      }
    />
  );
}

/**
 * A row that opens a page: its title and a forward arrow. A row that ends in a control of its own
 * (a switch) is no button itself, so that a screen reader meets the one control and not one inside
 * another; a tap beside the control still does what the row does.
 */
export function CustomListTile({
  title,
  onTap,
  testId,
  trailing,
}: {
  title: string;
  onTap: () => void;
  testId?: string;
  trailing?: ReactNode;
}) {
  const row = { width: '100%', minHeight: 56, justifyContent: 'space-between', textAlign: 'start', gap: 2 };
  return (
    <>
      {trailing ? (
        <Box
          data-testid={testId}
          onClick={onTap}
          sx={{ ...row, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <Typography sx={{ fontSize: 19 }}>{title}</Typography>
          {trailing}
        </Box>
      ) : (
        <ButtonBase data-testid={testId} onClick={onTap} sx={row}>
          <Typography sx={{ fontSize: 19 }}>{title}</Typography>
          <ForwardArrow />
        </ButtonBase>
      )}
      <Divider sx={{ borderBottomWidth: 1 }} />
    </>
  );
}

export function ForwardArrow() {
  return <ArrowForwardIosIcon aria-hidden sx={{ color: PURPLE, fontSize: 20 }} />;
}

/** A labelled switch row of the settings pages; disabled until its page has loaded. */
export function SwitchRow({
  title,
  value,
  onToggle,
  disabled = false,
  testId,
  bold = false,
  description,
  trailing,
}: {
  title: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  disabled?: boolean;
  testId: string;
  bold?: boolean;
  description?: string;
  trailing?: ReactNode;
}) {
  return (
    <Box sx={{ py: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 19, fontWeight: bold ? 700 : 400, flex: 1 }}>{title}</Typography>
        <Box sx={{ opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? 'none' : undefined }}>
          <CustomFlutterSwitch
            testId={testId}
            label={title}
            value={value}
            disabled={disabled}
            onToggle={(next) => {
              if (!disabled) onToggle(next);
            }}
          />
        </Box>
        {trailing}
      </Box>
      {description && <Typography sx={{ fontSize: 15, color: GREY, mt: '4px' }}>{description}</Typography>}
    </Box>
  );
}

/** The picture and big heading of a page such as the PIN set-up. */
export function PictureHeading({ image, title }: { image: string; title: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', mt: '20px' }}>
      <AssetImage path={image} width={100} height={90} fit="contain" />
      <Typography component="h2" sx={{ ...theme.typography.displaySmall, fontSize: 38 }}>
        {title}
      </Typography>
    </Box>
  );
}

export const settingsColors = { purple: PURPLE, grey: GREY, red: '#E14636' } as const;
