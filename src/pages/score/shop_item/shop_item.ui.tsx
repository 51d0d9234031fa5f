/*
 * Shows one shop item and lets the user pick a size and quantity before sliding it into the cart.
 * The route component turns the query into an id; the page component starts the notifier with that
 * id and follows its state, which decides between placeholder, failure, not-found and the loaded
 * page. Picks go back through the notifier's save methods instead of local state, so the selects
 * in the body and the cart slide at the bottom work from the same values. The body is memoised, so
 * what the page hands it must keep its identity between renders.
 */
import { Box, NativeSelect, Typography, useTheme } from '@mui/material';
import { memo, useDeferredValue, useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { CarouselController, ImageSlider } from '../../../shared/points/image_slider.tsx';
import { MedalWidget } from '../../../shared/points/medal.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { openWebLink } from '../../../utils/launchers.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { DetailPageShimmer } from '../../../widgets/detail_page_shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { euroPrice } from '../shop/shop.utils.ts';
import { shopItemNotifier } from './shop_item.notifier.ts';
import { readShopItemParams } from './shop_item.params.ts';
import { cartParamsOf, QUANTITIES, type ShopItemState } from './shop_item.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useLoadingUntilBuilt } from '../../../utils/loading_until_built.ts';

export function ShopItemRoutePage({ state }: RoutePageProps) {
  // readShopItemParams gives null for a missing id and also for an unknown paymentStatus, even
  // when the id itself is fine. The route's redirect sends both to /error_page, so the empty
  // fallback mainly gives ShopItem a plain string.
  const id = useMemo(() => readShopItemParams(state.queryParameters)?.id ?? '', [state.queryParameters]);
  return <ShopItem id={id} />;
}

/**
 * A controlled select that keeps no pick of its own: a new pick shows only once onChange has led
 * to a new value being passed in. Each option's text serves as its key, its value and its label,
 * so the options must be distinct.
 */
function Choice({
  testId,
  label,
  value,
  options,
  onChange,
}: {
  testId: string;
  /** The list's name for a screen reader: the text above it. */
  label: string;
  /**
   * Has to equal one of the options, or the select has no matching entry to show; callers
   * therefore replace a null pick with a real option first.
   */
  value: string;
  options: readonly string[];
  /**
   * Gets the option's text, so a quantity arrives as the string "3", not as a number.
   */
  onChange: (value: string) => void;
}) {
  return (
    <NativeSelect
      value={value}
      onChange={(event) => onChange(event.target.value)}
      data-testid={testId}
      inputProps={{ 'aria-label': label }}
      sx={{ minWidth: 120, px: 1, borderRadius: '8px', border: '1px solid #D0D2D9' }}
      disableUnderline
    >
      {options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </NativeSelect>
  );
}

/** One item of the shop: pictures, texts, its price per member stage, size and quantity. */
export function ShopItem({ id }: { id: string }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const router = useRouter();
  // Besides starting loads, it is read directly when the slide is submitted: notifier.state then
  // holds the latest picks, whichever render created the handler.
  const notifier = useProvider(shopItemNotifier);
  // Each change of the notifier's state renders this component again; the heavy part below is
  // spared by the memo on ShopItemBody.
  const state = useNotifierState(shopItemNotifier);
  // Made once per mount. A new controller on each render would be a changed prop for ShopItemBody
  // and would defeat its memo.
  const carousel = useMemo(() => new CarouselController(), []);

  // The id is a dependency because start is what makes an id the current one: the notifier drops
  // answers and errors that belong to another id. Without a new start, a changed id would leave
  // the former item on the page.
  usePageStart(() => {
    void notifier.start(id);
  }, [notifier, id]);

  // Details alone do not tell that the page is complete: loadFailed also covers a price that
  // failed after the details had arrived, which is why the bottom bar tests the flags as well.
  const { shopItem: details, loadFailed, notFound } = state;
  // The loaded page is built in a render that yields to the browser, under the placeholder.
  const isLoading = useLoadingUntilBuilt(state.isLoading);
  // The cart is offered only for an item whose details and price arrived.
  const bottomBar =
    isLoading || loadFailed || notFound || !details ? null : (
      <Box
        sx={{
          bgcolor: colors?.actionsBackgroundColor ?? 'background.paper',
          boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
        }}
      >
        <CustomSlideAction
          testId="shop-add-to-cart"
          label={t.add_to_cart}
          doneBox={false}
          onSubmit={() =>
            void router.pushNamed('/shopping_cart', { queryParameters: cartParamsOf(id, notifier.state) })
          }
        />
      </Box>
    );

  // The body has a back button of its own over the pictures, so an app bar is passed only for the
  // failed and not-found states. Retry runs start again, which first restores the initial state:
  // both queries are asked anew and a picked size or quantity is lost. The body element is created
  // even while details is null, so everything in it has to cope with a missing item.
  return (
    <CustomScaffold
      testId="/shop_item"
      isLoading={isLoading}
      loadingPlaceholder={<DetailPageShimmer />}
      appBar={loadFailed || notFound ? <CustomAppBar title="" onBack={() => router.pop()} /> : undefined}
      failed={loadFailed ? { onRetry: () => void notifier.start(id) } : undefined}
      notFound={
        notFound
          ? { testId: 'shop-item-not-found', title: t.shop_item_not_found, info: t.shop_item_not_found_info }
          : undefined
      }
      bottomBar={bottomBar}
      body={
        <ShopItemBody details={details} size={state.size} quantity={state.quantity} carousel={carousel} />
      }
    />
  );
}

/**
 * The item's description, drawn in a render of its own right after the one that brings the item:
 * sanitising and parsing the server's HTML is the costliest part of the page. The page is still
 * under its loading look then (the price is asked after), so nothing is seen to move.
 */
function Description({ html }: { html: string }) {
  // When html changes, the first render still passes the former text and a later, interruptible
  // one passes the new. This works only if the component is already mounted at that moment: on its
  // very first render useDeferredValue returns the given value at once.
  return <CustomHtml html={useDeferredValue(html)} />;
}

/**
 * The item's pictures, texts, choices and prices. It renders again for the item and the choices
 * only: the price's later answer, which only ends the loading look, does not build it again.
 */
const ShopItemBody = memo(function ShopItemBody({
  details,
  size,
  quantity,
  carousel,
}: {
  /**
   * The notifier spreads its state when the price answers, so this stays the same object and the
   * memo's shallow comparison holds. Copying the item there would build the whole body again.
   */
  details: ShopItemState['shopItem'];
  /**
   * Null until the user picks; the select then shows the first size. cartParamsOf has the same
   * fallback, so with sizes S and M and no pick, S is both shown and sent. Change the two
   * together.
   */
  size: ShopItemState['size'];
  /**
   * Null is shown as "1" here and sent as "1" by cartParamsOf; these defaults must agree too.
   */
  quantity: ShopItemState['quantity'];
  carousel: CarouselController;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  // Taken from the provider here instead of receiving save callbacks as props: inline callbacks
  // would be new functions on each parent render and break the memo.
  const notifier = useProvider(shopItemNotifier);
  // Undefined until the details arrive; the texts then fall back to empty ones, and the info
  // button and the link are left out.
  const item = details?.shop_items;
  // The titles are the options, and the picked title is what the cart receives as its size. For an
  // item without sizes the list is empty: no size select is drawn, and cartParamsOf sends just the
  // id and the quantity.
  const sizes = (item?.item_sizes ?? []).map((s) => s.title);
  // The body scrolls by itself, and the back button is positioned within the picture block, so it
  // scrolls away with the pictures. In the price list at the end a null entry still gets a row:
  // its key falls back to its position, such as price-0, and euroPrice gives the euro sign without
  // a number.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 680, mx: 'auto' }}>
        <Box sx={{ position: 'relative' }}>
          <ImageSlider
            controller={carousel}
            images={(details?.shop_items_images ?? []).map((image) => image?.file_path ?? '')}
          />
          <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: '12px' }}>
            <CustomBackButton testId="shopBackButton" onPressed={() => router.pop()} />
          </Box>
        </Box>
        <Box sx={{ m: '24px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography
              data-testid="shop-item-title"
              sx={{ ...theme.typography.headlineLarge, fontWeight: 700, fontSize: 30 }}
            >
              {item?.title ?? ''}
            </Typography>
            {item && (
              <CustomInfoIconWidget
                testId="shop-item-info"
                onPressed={() =>
                  void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                    queryParameters: { id: item.id, from: 'shop' },
                  })
                }
              />
            )}
          </Box>
          <Typography sx={{ fontSize: 19 }}>{item?.sub_title ?? ''}</Typography>
          <Description html={item?.description ?? ''} />
          {item?.link_url && (
            <Typography
              component="button"
              data-testid="linkURL1"
              onClick={() => openWebLink(item.link_url)}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                color: colors?.linkTextColor ?? '#6048DE',
                textDecoration: 'underline',
                wordBreak: 'break-all',
              }}
            >
              {item.link_url}
            </Typography>
          )}
          <Box
            sx={{
              my: '12px',
              p: '16px',
              borderRadius: '12px',
              bgcolor: colors?.containerColor ?? '#fff',
              boxShadow: `0 2px 5px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.2)'}`,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{item?.title ?? ''}</Typography>
            <Typography>{t.choose_your_size}</Typography>
            {sizes.length > 0 && (
              <Choice
                testId="shop-item-size"
                label={t.choose_your_size}
                value={size ?? sizes[0]!}
                options={sizes}
                onChange={(size) => notifier.saveSize(size)}
              />
            )}
            <Typography>{t.quantity}</Typography>
            <Choice
              testId="shop-item-quantity"
              label={t.quantity}
              value={quantity ?? '1'}
              options={QUANTITIES}
              onChange={(quantity) => notifier.saveQuantity(quantity)}
            />
          </Box>
          {(details?.shop_item_prices ?? []).map((entry, index) => (
            <Box
              key={entry?.shop_item_price.id ?? `price-${index}`}
              data-testid="shop-item-stage-price"
              sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
            >
              <MedalWidget
                title={entry?.membership_stage.title ?? ''}
                subtitle=""
                imagePath={entry?.membership_stage.emoji_image_file_path}
                color={colorOr(entry?.membership_stage.color_code, '#000000')}
                isHighlighted={false}
                onTap={() => {}}
                alignment="start"
              />
              <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
                {euroPrice(entry?.shop_item_price.item_price)}
              </Typography>
            </Box>
          ))}
          <Box sx={{ height: 40 }} />
        </Box>
      </Box>
    </Box>
  );
});
