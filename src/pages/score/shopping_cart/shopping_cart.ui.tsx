/*
 * Draws the cart page from two sources: the location, which holds the item, size, quantity and
 * perhaps a fresh address, and the cart notifier's state, which holds the server's prices and
 * saved address. At page start the location's item and quantity go to getCartDetails, and the
 * state it sets fills the amounts and enables Pay. Pay hands the same parameters back to the
 * notifier, which creates the order and moves on to checkout. The address card opens the address
 * page with the cart's parameters, so a new address comes in through the location.
 */
import ArrowCircleRightRounded from '@mui/icons-material/ArrowCircleRightRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { shoppingCartParams, writeShoppingCartParams } from '../../../shared/shop/shopping_cart.params.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { shopItemNotifier } from '../shop_item/shop_item.notifier.ts';
import { shippingCardPageProvider } from './shopping_cart.notifier.ts';
import { cartQuantity } from './cart_quantity.utils.ts';
import { addressLinesOf, cartAmount } from './shopping_cart.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * The box has a minimum width, so a single digit or an empty text still shows as a box.
 */
function ValueBox({ testId, text }: { testId: string; text: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'inline-block',
        minWidth: 60,
        px: 2,
        py: 1,
        borderRadius: '10px',
        border: '1px solid #D0D2D9',
      }}
    >
      {text}
    </Box>
  );
}

/** The cart of one item: the address, the chosen size and quantity, the server's sums and Pay. */
export function ShoppingCart({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  // Parsed again only when the route's query object changes, so other renders, such as those for
  // new prices, keep the same params object.
  const params = useMemo(() => shoppingCartParams(route.queryParameters), [route.queryParameters]);
  const notifier = useProvider(shippingCardPageProvider);
  const state = useNotifierState(shippingCardPageProvider);
  // The title comes from the item page's notifier, not from the cart's answer; when no item is
  // held there, the title is blank.
  const title = useNotifierSelect(shopItemNotifier, (s) => s.shopItem?.shop_items.title ?? '');

  // One reading of the quantity for the box, the prices and the order (the route refuses others).
  const quantity = cartQuantity(params.quantity);
  // Used for the page start and for the scaffold's retry, so both ask for the same item and
  // quantity.
  const load = () => {
    // Without an item or a valid quantity nothing is requested; the check also narrows both types
    // for the call below.
    if (params.shopItemId === undefined || quantity === null) return;
    // The promise can be dropped because getCartDetails catches a failed query itself and reports
    // it through loadFailed.
    void notifier.getCartDetails(quantity, params.shopItemId);
  };
  // The item and quantity are listed rather than params as a whole, because they are the only
  // parameters the price query takes; a changed address or size does not alter the request.
  usePageStart(load, [notifier, params.shopItemId, quantity]);

  // Null when the location has no first name and the server's cart is not loaded or has no
  // address; the card then shows the prompt to add one.
  const address = addressLinesOf(params, state.shopItemCart);
  // Null until a load succeeds. Pay has no handler while it is null, matching the check on
  // cartDetails inside pay.
  const prices = state.cartDetails;
  // Label, formatted amount and whether the row is bold, in display order. The label is also the
  // React key, so the four texts must differ. Before the prices arrive each amount reads 0,00.
  const lines: [string, string, boolean][] = [
    [t.subtotal, cartAmount(prices?.subTotal), false],
    [t.shipping_cost, cartAmount(prices?.shipping_cost), false],
    [t.tax, cartAmount(prices?.tax_amount), false],
    [t.total, cartAmount(prices?.grand_total), true],
  ];
  // Shared by the address, item and amounts cards. The lengths are strings because sx scales bare
  // numbers by the theme: with the default 8px spacing, p: 16 would be 128px. The fixed colours
  // stand in when the theme gives none.
  const card = {
    p: '16px',
    borderRadius: '12px',
    bgcolor: colors?.containerColor ?? '#fff',
    boxShadow: `0 2px 5px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.2)'}`,
  };

  // Pay receives params rather than the parsed quantity; the notifier reads it with the same
  // cartQuantity, so a location with quantity 3 shows 3 and orders 3.
  return (
    <CustomScaffold
      testId="/shopping_cart"
      appBar={<CustomAppBar title={t.shopping_cart} onBack={() => router.pop()} />}
      failed={state.loadFailed ? { onRetry: load } : undefined}
      notFound={
        state.notFound
          ? { testId: 'cart-not-found', title: t.shop_item_not_found, info: t.shop_item_not_found_info }
          : undefined
      }
      bottomBar={
        <Box sx={{ p: '20px 32px' }}>
          <CustomElevatedButton
            testId="cart-pay"
            label={t.pay}
            rightIcon="assets/icons/circle_right_arrow.png"
            isLoading={state.isBuy}
            fullWidth
            onPressed={prices ? () => void notifier.pay(params) : undefined}
          />
        </Box>
      }
      body={
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <ButtonBase
            data-testid="cart-address"
            onClick={() => {
              // The checkout address is left out of the next location, while the item, size,
              // quantity and any address already given travel on.
              const { checkout_url: _dropped, ...rest } = params;
              void router.pushNamed('/address', { queryParameters: writeShoppingCartParams(rest) });
            }}
            sx={{ ...card, display: 'block', textAlign: 'left', width: '100%' }}
          >
            <Typography sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>{t.shipping_address}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
              {address ? (
                <Box sx={{ maxWidth: 330 }}>
                  <Typography data-testid="cart-address-name">{address.name}</Typography>
                  <Typography
                    data-testid="cart-address-line"
                    sx={{
                      display: '-webkit-box',
                      WebkitLineClamp: 5,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {address.address}
                  </Typography>
                </Box>
              ) : (
                <Typography data-testid="cart-address-add">{t.add_shipping}</Typography>
              )}
              <ArrowCircleRightRounded
                data-testid="cart-address-arrow"
                aria-hidden
                sx={{ fontSize: 30, color: colors?.linkTextColor ?? '#6048DE', flexShrink: 0 }}
              />
            </Box>
          </ButtonBase>
          <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Typography
              data-testid="cart-item-title"
              sx={{ ...theme.typography.headlineSmall, fontWeight: 700 }}
            >
              {title}
            </Typography>
            {params.size !== undefined && (
              <>
                <Typography>{t.choose_size}</Typography>
                <ValueBox testId="cart-size" text={params.size} />
              </>
            )}
            <Typography>{t.quantity}</Typography>
            <ValueBox testId="cart-quantity" text={quantity === null ? '' : String(quantity)} />
          </Box>
          <Box sx={{ ...card, display: 'grid', gridTemplateColumns: '1fr auto', rowGap: '8px' }}>
            {lines.map(([label, amount, bold]) => (
              <Box key={label} sx={{ display: 'contents', fontWeight: bold ? 700 : 400 }}>
                <Typography sx={{ fontWeight: 'inherit' }}>{label}</Typography>
                <Typography data-testid="cart-amount" sx={{ fontWeight: 'inherit', textAlign: 'right' }}>
                  {amount}
                </Typography>
              </Box>
            ))}
          </Box>
          <Typography>
            {t.by_continuing_you_agree}{' '}
            <Box
              component="button"
              data-testid="cart-terms"
              onClick={() => void router.pushNamed('/terms')}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                color: colors?.linkTextColor ?? '#6048DE',
                textDecoration: 'underline',
              }}
            >
              {t.terms_and_condition}
            </Box>
          </Typography>
        </Box>
      }
    />
  );
}
