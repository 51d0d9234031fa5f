/*
 * Shows a dialog over a dimmed page with two tick boxes, a link to the privacy policy and a button
 * to finish. It keeps no state of its own: both ticks come in as props, a tap reports the opposite
 * value to the parent, and the box changes once the parent passes that value back. The finishing
 * button gets `onClose` as its press callback when both ticks are set and no callback otherwise.
 * Clicks also bubble to the outer box, where `closeOnFree` decides whether they close the page.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { MouseEvent } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';
import { CustomElevatedButtonWithCenterTextAndRightIcon } from './buttons/center_text_buttons.tsx';
import { CustomScaffold } from './custom_scaffold.tsx';

export interface AgeDialogProps {
  /**
   * Both flags belong to the parent; a parent that ignores the callbacks below leaves the boxes as
   * they were.
   */
  hasParentsPermission: boolean;
  acceptsPrivacyPolicy: boolean;
  /**
   * Receives the wanted new value, not the current one: a tap on an unset box calls it with true.
   */
  onParentsPermission: (value: boolean) => void;
  onAcceptsPrivacyPolicy: (value: boolean) => void;
  /**
   * Called on a tap on the link inside the second sentence; the tick beside it keeps its value.
   */
  onOpenPrivacyPolicy: () => void;
  /** Closes the page when the router can go back. */
  onClose: () => void;
}

/** A round tick box, named by the sentence beside it. */
function Tick({
  on,
  onTap,
  testId,
  label,
}: {
  on: boolean;
  /**
   * Takes no value; the caller has to work out the opposite of `on` itself.
   */
  onTap: () => void;
  testId: string;
  /**
   * Read out as the name of the box, since the picture inside is given no alternative text and the
   * visible sentence is a separate element.
   */
  label: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      sx={{ borderRadius: '50%', flexShrink: 0 }}
    >
      <AssetImage
        path={on ? 'assets/icons/radio_active.png' : 'assets/icons/radio_inactive.png'}
        width={28}
        height={28}
        color={on ? '#6048de' : undefined}
      />
    </ButtonBase>
  );
}

/** The under-16 check of registration: closes only with both ticks set. */
export function AgeDialog({
  hasParentsPermission,
  acceptsPrivacyPolicy,
  onParentsPermission,
  onAcceptsPrivacyPolicy,
  onOpenPrivacyPolicy,
  onClose,
}: AgeDialogProps) {
  const theme = useTheme();
  // May be undefined, so the dialog's background falls back to white.
  const colors = useThemeColors();
  const t = useTranslations();
  // Shared by the message and both tick sentences. The size and weight come after the spread so
  // that they win over those of the theme's title type.
  const text = { ...theme.typography.titleMedium, fontSize: 20, fontWeight: 400 };
  // A tap that no control takes closes the page.
  const closeOnFree = (event: MouseEvent) => {
    // `closest` climbs from the element that was hit, so a tap on the picture inside a tick box
    // finds its button and is left alone. A tap on the heading, a sentence or the backdrop finds
    // no control and closes the page, whatever the ticks say. The check also stops the finishing
    // button's own click from calling `onClose` a second time as it bubbles up here.
    if (!(event.target as Element).closest('button, a, [role="checkbox"], [role="link"]')) onClose();
  };
  return (
    <CustomScaffold
      testId="age_dialog"
      top
      backgroundColor="rgba(0, 0, 0, 0.7)"
      body={
        <Box
          onClick={closeOnFree}
          sx={{
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '20px',
            boxSizing: 'border-box',
          }}
        >
          <Box
            role="dialog"
            aria-modal="true"
            sx={{
              width: '100%',
              maxWidth: 600,
              bgcolor: colors?.containerColor ?? '#fff',
              borderRadius: '16px',
              pt: 3,
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AssetImage path="assets/icons/activationTick.png" width={70} height={70} />
            </Box>
            <Box
              component="h2"
              sx={{ ...theme.typography.displaySmall, fontSize: 42, textAlign: 'center', px: '15px', my: 1 }}
            >
              {t.younger_than_age_years_old({ value: 16 })}
            </Box>
            <Box sx={{ px: '15px', ...theme.typography.titleMedium }}>
              <Box sx={{ ...text, textAlign: 'start', whiteSpace: 'pre-line' }}>
                {t.younger_than_age_years_old_msg}
              </Box>
              <Box sx={{ height: 20 }} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
                <Tick
                  testId="parents-permission"
                  label={t.my_parent_have_given_permission}
                  on={hasParentsPermission}
                  onTap={() => onParentsPermission(!hasParentsPermission)}
                />
                <Box sx={text}>{t.my_parent_have_given_permission}</Box>
              </Box>
              <Box sx={{ height: 20 }} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
                <Tick
                  testId="privacy-policy"
                  label={`${t.yes_i_agree_with_the} ${t.privacy_policy}`}
                  on={acceptsPrivacyPolicy}
                  onTap={() => onAcceptsPrivacyPolicy(!acceptsPrivacyPolicy)}
                />
                <Box sx={text}>
                  {`${t.yes_i_agree_with_the} `}
                  <Box
                    component="a"
                    role="link"
                    href="#"
                    onClick={(e: MouseEvent) => {
                      // Without this the browser would follow "#" and change the address of the
                      // page. The click still bubbles to `closeOnFree`, which leaves it alone
                      // because it came from a link.
                      e.preventDefault();
                      onOpenPrivacyPolicy();
                    }}
                    sx={{
                      color: 'var(--mui-textShades-purple)',
                      textDecoration: 'underline',
                      textDecorationColor: 'var(--mui-textShades-purple)',
                      fontSize: 20,
                    }}
                  >
                    {t.privacy_policy}
                  </Box>
                </Box>
              </Box>
            </Box>
            <Box sx={{ p: '10px', pb: '22px', mt: 1 }}>
              <CustomElevatedButtonWithCenterTextAndRightIcon
                testId="age-thanks"
                label={t.thanks}
                textSize={20}
                rightIcon="assets/icons/circle_tick_white.png"
                onPressed={hasParentsPermission && acceptsPrivacyPolicy ? onClose : undefined}
              />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
