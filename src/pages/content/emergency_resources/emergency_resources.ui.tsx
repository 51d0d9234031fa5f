/*
 * Shows the translated crisis text, a helpline number and the helpline's website. The text goes
 * through withPhoneLinks, which wraps each number it finds in a PhoneLink, and the helpline number
 * uses the same link directly. The page loads nothing from a server.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { envSetting } from '../../../constants/env.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { openWebLink } from '../../../utils/launchers.utils.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';

/** The helpline's website, a setting of the deployment. */
const HELPLINE_URL = envSetting('VITE_HELPLINE_URL') ?? 'https://helpline.example.org';
const HELPLINE_NUMBER = '116 123';
/**
 * Matches three digits, optionally followed by one space and three more, standing as a whole word:
 * "112" and "116 123" match, "1125" does not. The g flag is required, as matchAll throws without
 * it.
 */
const PHONE = /\b(\d{3}(?: \d{3})?)\b/g;

/**
 * Shows the number as written but dials it without spaces: "116 123" becomes tel:116123.
 */
function PhoneLink({ number }: { number: string }) {
  const theme = useTheme();
  return (
    <Box
      component="a"
      href={`tel:${number.replace(/\s/g, '')}`}
      data-testid="emergency-phone"
      sx={{ color: theme.textShades?.purple, fontWeight: 700 }}
    >
      {number}
    </Box>
  );
}

/** The text with every phone number in it as a link that starts a call. */
function withPhoneLinks(text: string): ReactNode[] {
  // Plain text and links alternate, with last marking the end of the previous match. "Call 112
  // now" matches at 5, giving "Call " and the link; last becomes 8, so " now" is added after the
  // loop. A text without numbers comes back as one piece.
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE)) {
    const at = match.index;
    parts.push(<Fragment key={`t${last}`}>{text.slice(last, at)}</Fragment>);
    parts.push(<PhoneLink key={`p${at}`} number={match[1]!} />);
    last = at + match[0].length;
  }
  parts.push(<Fragment key="end">{text.slice(last)}</Fragment>);
  return parts;
}

/**
 * Where to get help in a crisis, in the app's language: the emergency number (112, which answers
 * across the EU and in the UK), a helpline and its website.
 */
export function EmergencyResourcesPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // The setting must be an absolute address with its scheme, since the URL constructor throws on
  // anything else and the page would not render. The button shows only the host but opens the full
  // address.
  const site = new globalThis.URL(HELPLINE_URL);
  return (
    <CustomScaffold
      testId="/emergency_resources"
      top
      appBar={<CustomAppBar title={t.emergency_resources} onBack={() => router.pop()} />}
      body={
        <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Typography data-testid="emergency-text" sx={{ fontSize: 21, whiteSpace: 'pre-line' }}>
            {withPhoneLinks(t.emergency_help_text)}
          </Typography>
          <Typography data-testid="emergency-helpline" sx={{ fontSize: 20 }}>
            {`${t.emergency_call} `}
            <PhoneLink number={HELPLINE_NUMBER} />
          </Typography>
          <Box
            component="button"
            data-testid="emergency-site"
            onClick={() => openWebLink(site.href)}
            sx={{ all: 'unset', cursor: 'pointer', fontSize: 20, color: theme.textShades?.purple }}
          >
            {site.host}
          </Box>
        </Box>
      }
    />
  );
}
