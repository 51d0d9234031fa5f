import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { MemberIndicator } from '../../../shared/points/member_indicator.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomRewardWidget } from '../../../widgets/reward_widget.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { writeShopItemParams } from '../shop_item/shop_item.params.ts';
import type { Query_GetShopItemsByCategory_getShopItemsByCategory_shop_items as ShopItem } from './shop.graphql.ts';
import { shopTabPageNotifierProvider } from './shop.notifier.ts';
import { shopRows, type ShopRow } from './shop.state.ts';
import { euroPrice } from './shop.utils.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { clamp, WindowedTabList } from '../shared/windowed_tab_list.tsx';

// An item's page code comes in while the shop is idle, so that the tap on a card does not fetch and
// run it. Only the code: the router still draws the page in a task after the tap's own.
const PREFETCHED = [() => import('../shop_item/shop_item.ui.tsx')];

/** An item card's fixed height; its picture takes the same. */
const CARD_HEIGHT = 150;
/** A card's row: the card and its margins (5 above and below). */
const CARD_ROW_HEIGHT = CARD_HEIGHT + 10;
const CATEGORY_HEIGHT = 46;

function ShopTabShimmer() {
  return (
    <Box sx={{ p: '20px 16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {[0, 1, 2, 3, 4].map((row) => (
        <Box key={row} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <ShimmerCard width={200} height={25} />
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <ShimmerCard width={155} height={155} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <ShimmerCard width={200} height={25} />
              <ShimmerCard width={160} height={25} />
              <Box sx={{ display: 'flex', gap: '8px' }}>
                <ShimmerCard width={65} height={35} />
                <ShimmerCard width={75} height={35} />
              </Box>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function ShopItemCard({ item, onTap }: { item: ShopItem | null; onTap: () => void }) {
  const first = item?.shop_item_prices[0] ?? null;
  return (
    <ButtonBase
      data-testid="shop-item-card"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', height: CARD_HEIGHT, my: '5px' }}
    >
      <CustomRewardWidget imagePath={item?.file_path} height={CARD_HEIGHT}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, ...clamp(1) }}>{item?.title ?? ''}</Typography>
        <Typography sx={clamp(3)}>{item?.short_description ?? ''}</Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            mt: 1,
          }}
        >
          <Typography data-testid="shop-item-price" sx={{ fontWeight: 700, fontSize: 18 }}>
            {euroPrice(first?.item_price)}
          </Typography>
          <MemberIndicator
            title={first?.membership_stages.title ?? ''}
            color={colorOr(first?.membership_stages.color_code, '#FFFFFF')}
          />
        </Box>
      </CustomRewardWidget>
    </ButtonBase>
  );
}

/** The points shop: its items by category, each with the first stage's euro price. */
export function ShopTab() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(shopTabPageNotifierProvider);
  const state = useNotifierState(shopTabPageNotifierProvider);
  // The page's frame is drawn in the task that brings the catalogue and its rows in a later one that
  // can yield, so a long catalogue never holds the screen in one long task.
  const items = useDeferredValue(state.shopTabItems);
  const rows = useMemo(() => shopRows(items), [items]);

  usePageStart(() => {
    void notifier.getShopTabItems();
  }, [notifier]);
  usePrefetchWhenIdle(PREFETCHED);

  const renderRow = useCallback(
    (row: ShopRow, index: number) => {
      if (row.kind === 'category')
        return (
          <Typography
            data-testid="shop-category"
            sx={{ fontWeight: 700, fontSize: 20, pt: index === 0 ? '8px' : '18px', pb: '8px' }}
          >
            {row.title}
          </Typography>
        );
      const openItem = () =>
        void router.pushNamed('/shop_item', {
          queryParameters: writeShopItemParams({ id: row.item?.id ?? '' }),
        });
      return <ShopItemCard item={row.item} onTap={openItem} />;
    },
    [router],
  );

  // The catalogue can be long: only the rows near the view are in the page.
  return (
    <WindowedTabList
      testId="shop-tab"
      listTestId="shop-list"
      isLoading={state.isLoading}
      placeholder={<ShopTabShimmer />}
      title={t.shop}
      intro={<Typography sx={{ mb: '12px' }}>{t.use_your_coins_for_great_benefits}</Typography>}
      loadFailed={state.loadFailed}
      failedTestId="shop-load-failed"
      failedText={t.shop_load_failed}
      onRetry={() => void notifier.getShopTabItems()}
      rows={rows}
      estimateSize={(row) => (row.kind === 'category' ? CATEGORY_HEIGHT : CARD_ROW_HEIGHT)}
      renderRow={renderRow}
    />
  );
}

export function ShopTabPage() {
  return <ShopTab />;
}
