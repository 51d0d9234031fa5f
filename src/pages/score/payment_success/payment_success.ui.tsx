/*
 * Shows how a purchase ended, drawing on two sources: the outcome held in paymentOutcomeProvider
 * and the item id and status in the location. paymentResultView reduces both to one of three
 * views, and that view picks the title, the detail text, the picture and the test id. The page
 * sends no status question itself, so when no outcome is held, as after a reload, only the
 * location is left to go by.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { paymentOutcomeProvider } from '../payment_view/payment_view.notifier.ts';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { readShopItemParams } from '../shop_item/shop_item.params.ts';
import { paymentResultView } from './payment_success.utils.ts';

/**
 * How the purchase ended: the outcome the checkout's poll found for this item; without one, a
 * failure for any status the location gives but a success, which only the server's word shows.
 */
export function PaymentSuccessScreen({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const params = useMemo(() => readShopItemParams(route.queryParameters), [route.queryParameters]);
  const outcome = useNotifierState(paymentOutcomeProvider);
  // A missing id becomes '', which paymentResultView never matches to a held outcome, so the
  // location's status decides. With SUCCESS there the view is then unknown, not succeeded.
  const view = paymentResultView(outcome, params?.id ?? '', params?.paymentStatus);
  const success = view === 'succeeded';
  const title = { succeeded: t.order_success, failed: t.payment_failed, unknown: t.payment_outcome_unknown }[
    view
  ];
  const detail = {
    succeeded: t.ship_to_address,
    failed: t.please_try_again,
    unknown: t.payment_outcome_unknown_detail,
  }[view];

  // The button leaves through goNamed and not pop. Popping this page settles the pushNamed promise
  // that the checkout's notifier waits on, and that notifier, if still mounted, pops two more
  // pages. The unknown view has no picture, as it is neither a success nor a failure.
  return (
    <CustomScaffold
      testId="/payment_success"
      bottomBar={
        <Box sx={{ p: '30px 32px' }}>
          <CustomElevatedButton
            testId="payment-to-shop"
            label={t.to_shop}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_right_arrow.png"
            fullWidth
            onPressed={() => router.goNamed(SCORE_ROUTE_NAMES.scoreTab, { pathParameters: { index: '2' } })}
          />
        </Box>
      }
      body={
        <Box
          data-testid={`payment-${view}`}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            px: '50px',
            textAlign: 'center',
          }}
        >
          {success ? (
            <AssetImage path="assets/icons/activationTick.png" width={180} height={180} />
          ) : view === 'failed' ? (
            <AssetImage path="assets/icons/error_page_image.png" height={150} />
          ) : null}
          <Box sx={{ height: 20 }} />
          <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700 }}>{title}</Typography>
          <Box sx={{ height: success ? 20 : 5 }} />
          <Typography sx={{ fontSize: 18 }}>{detail}</Typography>
        </Box>
      }
    />
  );
}
