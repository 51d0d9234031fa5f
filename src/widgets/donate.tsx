/*
 * Draws a full-page sheet on which a user thanks another and may add points. The model owns the
 * loading flag, the chosen amount and the sheet's visibility; the component itself holds only a
 * flag that blocks a second send. A tap on a pill goes to the model and comes back as
 * `donateAmount`, which marks the pill. Sending awaits the donation, then calls
 * `showThankYouScreen` with both user ids, and lastly shows a success banner if there was an
 * answer and the page is still up.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';
import { CustomElevatedButton } from './buttons/custom_elevated_button.tsx';
import { CustomScaffold } from './custom_scaffold.tsx';
import { CustomSuccessFlushBar } from './flush_bar.tsx';

/**
 * Each number serves as the pill's label, its React key, its test id (`donate-5`) and the value
 * given to the model, so the amounts must stay unique.
 */
export const DONATION_AMOUNTS = [1, 3, 5, 15] as const;

/** What the thank-you sheet needs of the other user's profile. */
export interface DonateSheetModel {
  readonly isLoading: boolean;
  /**
   * Null or undefined means that no pill is chosen; sending is still allowed and then donates 0
   * points.
   */
  readonly donateAmount: number | null | undefined;
  selectDonateAmount(amount: number): void;
  /** Resolves with the server's answer, or nothing when the donation failed. */
  donateQivPoints(receiverUserId: string, points: number): Promise<unknown>;
  /**
   * Called with both ids after a send, and with no arguments when the user leaves by the cross or
   * by a click on a free area.
   */
  showThankYouScreen(args?: { currentUser?: string; userId?: string }): void;
  /** Whether the sheet's page is still shown. */
  readonly mounted: boolean;
}

export interface DonatePageProps {
  currentUserId: string;
  otherUserId: string;
  otherUserName: string;
  model: DonateSheetModel;
  /** The points pill of the score area. */
  renderPill?: (label: string, selected: boolean) => ReactNode;
}

/**
 * The equal height and minimum width make a short label look round; a longer one stretches the
 * shape into a pill.
 */
function DefaultPill({ label, selected }: { label: string; selected: boolean }) {
  return (
    <Box
      sx={{
        minWidth: 40,
        height: 40,
        px: 1,
        borderRadius: '20px',
        bgcolor: selected ? '#6048de' : '#fff2e2',
        color: selected ? '#fff' : '#393939',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
      }}
    >
      {label}
    </Box>
  );
}

/** The sheet for thanking another user, with an optional gift of points. */
export function DonatePage({
  currentUserId,
  otherUserId,
  otherUserName,
  model,
  renderPill,
}: DonatePageProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  // One donation per confirmation, however often the button is tapped meanwhile.
  const sending = useRef(false);

  // The flag is a ref because it must change at once: a state value would still read false for a
  // second tap that comes before the next render.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Taken once before the wait, so the number put in the banner is the one that was sent, even
      // if another pill is tapped meanwhile.
      const amount = model.donateAmount ?? 0;
      const result = await model.donateQivPoints(otherUserId, amount);
      // Runs for an empty answer too, so a donation that failed by resolving with nothing still
      // gets here. A rejection skips this call and the banner.
      model.showThankYouScreen({ currentUser: currentUserId, userId: otherUserId });
      // `mounted` is read after the wait because the page may have gone while the server was
      // answering.
      if (result !== undefined && result !== null && model.mounted) {
        void CustomSuccessFlushBar.show(
          model.donateAmount == null
            ? t.thanks_sent_successfully
            : t.you_have_donated_QIVS_successfully({ value: String(amount) }),
        );
      }
    } finally {
      // In `finally`, so a rejected donation also frees the button; otherwise no later tap could
      // send again.
      sending.current = false;
    }
  };

  // `closest` climbs from the clicked element, so a click on the picture inside a button counts as
  // a click on that button. Anything else, the card's own text and padding included, closes the
  // sheet. The cross's click bubbles up to here as well, and this test keeps it from calling the
  // model twice.
  const hideOnFree = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button, [role="button"]')) model.showThankYouScreen();
  };

  return (
    <CustomScaffold
      testId="donate_page"
      top
      isLoading={model.isLoading}
      backgroundColor="rgba(0, 0, 0, 0.75)"
      body={
        <Box
          onClick={hideOnFree}
          sx={{
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pl: '21px',
            pr: '22px',
          }}
        >
          <Box
            role="dialog"
            aria-modal="true"
            sx={{
              width: '100%',
              maxWidth: 600,
              bgcolor: colors?.containerColor ?? '#fff',
              borderRadius: '25px',
              p: '10px',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: '10px', pr: '10px' }}>
              <ButtonBase
                data-testid="donate-close"
                aria-label={t.close}
                onClick={() => model.showThankYouScreen()}
              >
                <AssetImage path="assets/icons/circled_cross_blue.png" width={29} height={29} />
              </ButtonBase>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AssetImage path="assets/icons/thanksStar.png" width={100} height={100} />
            </Box>
            <Box sx={{ height: 20 }} />
            <Box
              sx={{
                ...theme.typography.titleMedium,
                fontSize: 33,
                fontWeight: 700,
                lineHeight: 1,
                textAlign: 'center',
              }}
            >
              {t.send_thanks_user({ name: otherUserName })}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box sx={{ ...theme.typography.titleMedium, fontSize: 27, fontWeight: 400, textAlign: 'center' }}>
              {t.add_a_donation}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
              {DONATION_AMOUNTS.map((amount) => {
                // Strict equality with the model's value marks one pill at most, and none while
                // the amount is null.
                const selected = model.donateAmount === amount;
                // The pill is drawn inside a button that already handles the click and the pressed
                // state, so `renderPill` should return plain content, not another control.
                return (
                  <ButtonBase
                    key={amount}
                    data-testid={`donate-${amount}`}
                    aria-pressed={selected}
                    onClick={() => model.selectDonateAmount(amount)}
                    sx={{ borderRadius: '20px' }}
                  >
                    {renderPill ? (
                      renderPill(String(amount), selected)
                    ) : (
                      <DefaultPill label={String(amount)} selected={selected} />
                    )}
                  </ButtonBase>
                );
              })}
            </Box>
            <Box sx={{ height: 35 }} />
            <Box sx={{ px: '16px', pt: '16px', pb: '20px' }}>
              <CustomElevatedButton
                testId="donate-send"
                fullWidth
                label={t.send}
                rightIcon="assets/icons/circle_right_arrow.png"
                buttonTextSize={24}
                onPressed={() => void send()}
              />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
