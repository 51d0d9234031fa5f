/*
 * Draws a card over a dark backdrop from which the user thanks one person, with or without points.
 * On start the notifier looks the receiver up, and its state decides whether the card offers the
 * amounts and the send button, a retry, or a not-found notice. Sending goes through the same
 * notifier; an answer opens a confirmation dialog whose callback closes both the dialog and the
 * page. Without an answer the page stays open.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { customDialog1 } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed, NotFound } from '../../../widgets/load_failed.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';
import { DONATE_AMOUNTS, thankYouPageNotifierProvider } from './thank_you.notifier.ts';

/** Thanks for a post's author, with an optional gift of 1, 3, 5 or 15 points. */
export function ThankYouPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(thankYouPageNotifierProvider);
  // Holds the chosen amount as well as the progress of the lookup and the send, so the page keeps
  // no state of its own.
  const state = useNotifierState(thankYouPageNotifierProvider);
  const receiverId = route.pathParameters['receiverId'] ?? '';
  // The name comes from the route and not from the lookup, whose result the notifier discards. The
  // heading can therefore show it while the lookup runs or after it failed.
  const receiverName = route.pathParameters['receiverName'] ?? '';
  // Sending depends on this call: the notifier starts with `checking` set and turns each send away
  // until a lookup has succeeded. The receiver's id is a dependency because the result holds for
  // that one person.
  usePageStart(() => {
    void notifier.checkReceiver(receiverId);
  }, [notifier, receiverId]);

  const send = async () => {
    // This reads the state of the last render. A second tap that comes before the next render
    // passes here and is stopped by the notifier's own check of its current state.
    if (state.isLoading) return;
    // With no amount chosen the thanks go out with 0 points; with 5 chosen, 5 are sent.
    const answer = await notifier.donateQivPoints(receiverId, state.donateAmount ?? 0);
    // Undefined stands for a refusal as well as for a send the notifier turned away, and both
    // leave the page as it is. The `mounted` check covers a user who left during the wait: the
    // dialog would otherwise open over another page, and its callback would pop entries that are
    // not this page's.
    if (answer === undefined || !notifier.mounted) return;
    void customDialog1(
      t.close,
      t.you_are_making,
      context,
      () => {
        // Two pops for two entries: the dialog on top, then this page beneath it. A single one
        // would leave the user on the thanks page after a finished send.
        router.pop();
        router.pop();
      },
      t.thank_for_donation,
      {
        highlightImage: 'assets/icons/h_icon_with_action.png',
        contentTextStyle: { fontSize: 18, fontWeight: 400, lineHeight: 1.28 },
      },
    );
  };

  // A tap on the backdrop closes the page, and the card stops its own clicks from bubbling there,
  // so choosing an amount does not close it. The scaffold shows loading for the lookup and the
  // send alike. A failed lookup or an unknown receiver takes the place of both the amounts and the
  // send button, in line with the notifier, which refuses to send in those states. Pressing
  // another amount replaces the earlier one, and there is no way to go back to none.
  return (
    <CustomScaffold
      testId="thank_you"
      isLoading={state.isLoading || state.checking}
      backgroundColor="rgba(0,0,0,0.75)"
      body={
        <Box
          onClick={() => router.canPop() && router.pop()}
          sx={{
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '16px',
          }}
        >
          <Box
            onClick={(event) => event.stopPropagation()}
            sx={{
              width: '100%',
              maxWidth: 570,
              borderRadius: '16px',
              bgcolor: colors?.containerColor ?? 'background.paper',
              p: '20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '12px',
            }}
          >
            <ButtonBase
              aria-label={t.close}
              data-testid="thank-you-close"
              onClick={() => router.pop()}
              sx={{ alignSelf: 'flex-end', borderRadius: '50%' }}
            >
              <AssetImage path="assets/icons/circled_cross_blue.png" width={29} height={29} />
            </ButtonBase>
            <AssetImage path="assets/icons/thanksStar.png" width={100} height={100} />
            <Typography sx={{ fontWeight: 700, fontSize: 22, textAlign: 'center' }}>
              {t.send_thanks_to}
            </Typography>
            <Typography
              data-testid="thank-you-name"
              sx={{
                fontWeight: 700,
                fontSize: 22,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-word',
              }}
            >
              {`${receiverName}!`}
            </Typography>
            {state.loadFailed ? (
              <LoadFailed
                testId="thank-you-load-failed"
                onRetry={() => void notifier.checkReceiver(receiverId)}
              />
            ) : state.notFound ? (
              <NotFound
                testId="thank-you-not-found"
                title={t.profile_not_found}
                info={t.profile_not_found_info}
              />
            ) : (
              <>
                <Typography sx={{ textAlign: 'center' }}>{t.add_a_donation}</Typography>
                <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap', justifyContent: 'center' }}>
                  {DONATE_AMOUNTS.map((amount) => (
                    <ButtonBase
                      key={amount}
                      data-testid={`thank-you-amount-${amount}`}
                      aria-pressed={state.donateAmount === amount}
                      onClick={() => notifier.selectDonateAmount(amount)}
                      sx={{ borderRadius: '30px' }}
                    >
                      <HelpIndicatorWidget
                        points={String(amount)}
                        iconSize={40}
                        isSelected={state.donateAmount === amount}
                      />
                    </ButtonBase>
                  ))}
                </Box>
                <CustomElevatedButton
                  testId="thank-you-send"
                  label={t.send}
                  rightIcon="assets/icons/right_arrow_outlined.png"
                  isLoading={state.isLoading}
                  onPressed={() => void send()}
                  fullWidth
                />
              </>
            )}
          </Box>
        </Box>
      }
    />
  );
}
