/*
 * Draws a bar of four tabs and, below it, the page of the chosen one. The offers are imported with
 * this code, while the other three pages are lazy. Their loader functions serve both `lazy` and
 * the idle prefetch, so a tab opened later finds its module already loaded or on its way.
 */
import { Tab, Tabs } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { ActionsPage } from '../offers/actions.ui.tsx';

// The other tabs' code comes while the offers are shown, so that a tab switch only draws.
const loadReminders = () => import('../reminders/reminders.ui.tsx').then((m) => ({ default: m.Reminders }));
const loadShop = () => import('../shop/shop.ui.tsx').then((m) => ({ default: m.ShopTab }));
const loadDonate = () => import('../donate/donate.ui.tsx').then((m) => ({ default: m.DonateTab }));
const Reminders = lazy(loadReminders);
const ShopTab = lazy(loadShop);
const DonateTab = lazy(loadDonate);

/**
 * Page 2 of the score tab, where points are spent: offers, reminder tones, the shop and the
 * charity campaigns.
 */
export function RewardsTab() {
  const t = useTranslations();
  const colors = useThemeColors();
  // An index into `tabs`, starting with the offers.
  const [tab, setTab] = useState(0);
  usePrefetchWhenIdle([loadShop, loadDonate, loadReminders]);
  // The elements are made on every render, but only the one at `tab` is mounted; switching away
  // unmounts a page and drops its component state. The tabs carry no `value`, so their position
  // here is what `onChange` reports.
  const tabs = [
    { label: t.offers, page: <ActionsPage /> },
    { label: t.sounds, page: <Reminders /> },
    { label: t.shop, page: <ShopTab /> },
    { label: t.donate, page: <DonateTab /> },
  ];
  const selected = colors?.rewardsTabLabelColor ?? '#6048DE';
  // While a page's code is still coming the body is empty, and the tab bar stays usable.
  return (
    <CustomScaffold
      testId="rewards_tab"
      top
      appBar={
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: selected } } }}
          sx={{ flexShrink: 0 }}
        >
          {tabs.map(({ label }, index) => (
            <Tab
              key={label}
              data-testid={`rewards-tab-${index}`}
              label={label}
              disableRipple
              sx={{
                p: 0,
                fontSize: 18,
                fontWeight: 700,
                textTransform: 'none',
                color: index === tab ? selected : (colors?.rewardsTabUnselectedColor ?? '#9AA0AA'),
              }}
            />
          ))}
        </Tabs>
      }
      body={<Suspense fallback={null}>{tabs[tab]?.page}</Suspense>}
    />
  );
}
