/*
 * Shows a waiting page while the payment runs in a separate window. On start it hands the order
 * ids from the location to the notifier, which polls the server and opens the result page itself,
 * so nothing here reads the polled status. The button opens the checkout address from the location
 * again, subject to the address check in openCheckoutWindow.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { openCheckoutWindow } from './checkout_window.utils.ts';
import { paymentWebViewPageStateProvider } from './payment_view.notifier.ts';
import { readPaymentWebViewPageParams } from './payment_view.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * While the user pays in the checkout window, this page follows the order's status and opens the
 * result once it is known. The checkout itself never runs inside the app.
 */
export function PaymentWebView({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const params = useMemo(() => readPaymentWebViewPageParams(route.queryParameters), [route.queryParameters]);
  const notifier = useProvider(paymentWebViewPageStateProvider);

  // The notifier keeps the first order it is given and ignores later calls, so running this again
  // with the same notifier starts no second poll.
  usePageStart(() => {
    notifier.getPaymentStatus(params.purchaseId ?? '', params.shopItemId ?? '');
  }, [notifier, params.purchaseId, params.shopItemId]);

  // The window is opened synchronously within the tap, since browsers may block one opened later.
  // For a refused address, go closes the blank window and returns false, and the banner tells the
  // user why nothing opened.
  const reopen = () => {
    if (!openCheckoutWindow().go(params.checkoutUrl)) void CustomErrorFlushBar.show(t.payment_page_refused);
  };

  return (
    <CustomScaffold
      testId="/payment_view"
      appBar={<CustomAppBar title={t.payment} onBack={() => router.pop()} />}
      body={
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '24px',
            px: '32px',
            textAlign: 'center',
          }}
        >
          <CircularProgress aria-hidden />
          <Typography data-testid="payment-in-window" sx={{ fontSize: 18 }}>
            {t.payment_in_window}
          </Typography>
          <CustomOutlinedButton testId="payment-reopen" label={t.open_payment_page} onPressed={reopen} />
        </Box>
      }
    />
  );
}
