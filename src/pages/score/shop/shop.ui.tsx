import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { MemberIndicator } from '../../../shared/points/member_indicator.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomRewardWidget } from '../../../widgets/reward_widget.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { writeShopItemParams } from '../shop_item/shop_item.params.ts';
import type { Query_GetShopItemsByCategory_getShopItemsByCategory_shop_items as ShopItem } from './shop.graphql.ts';
import { shopTabPageNotifierProvider } from './shop.notifier.ts';
import { euroPrice } from './shop.utils.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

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
      sx={{ display: 'block', width: '100%', textAlign: 'left', height: 150, my: '5px' }}
    >
      <CustomRewardWidget imagePath={item?.file_path}>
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
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(shopTabPageNotifierProvider);
  const state = useNotifierState(shopTabPageNotifierProvider);

  usePageStart(() => {
    void notifier.getShopTabItems();
  }, [notifier]);

  return (
    <CustomScaffold
      testId="shop-tab"
      isLoading={state.isLoading}
      loadingPlaceholder={<ShopTabShimmer />}
      body={
        state.isLoading ? null : (
          <Box sx={{ height: '100%', overflowY: 'auto', px: '16px', pb: '20px' }}>
            <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700, mt: '16px' }}>
              {t.shop}
            </Typography>
            <Typography sx={{ mb: '12px' }}>{t.use_your_coins_for_great_benefits}</Typography>
            {state.shopTabItems.map((category) => (
              <Box key={category.id} data-testid="shop-category" sx={{ mb: '10px' }}>
                <Typography sx={{ fontWeight: 700, fontSize: 20, my: '8px' }}>{category.title}</Typography>
                {category.shop_items.map((item, index) => (
                  <ShopItemCard
                    key={item?.id ?? `empty-${index}`}
                    item={item}
                    onTap={() =>
                      void router.pushNamed('/shop_item', {
                        queryParameters: writeShopItemParams({ id: item?.id ?? '' }),
                      })
                    }
                  />
                ))}
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}

export function ShopTabPage() {
  return <ShopTab />;
}
