import { Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ActionsPage } from '../offers/actions.ui.tsx';
import { Reminders } from '../reminders/reminders.ui.tsx';
import { DonateTab } from '../donate/donate.ui.tsx';
import { ShopTab } from '../shop/shop.ui.tsx';

/**
 * Page 2 of the score tab, where points are spent: offers, reminder tones, the shop and the
 * charity campaigns.
 */
export function RewardsTab() {
  const t = useTranslations();
  const colors = useThemeColors();
  const [tab, setTab] = useState(0);
  const tabs = [
    { label: t.offers, page: <ActionsPage /> },
    { label: t.sounds, page: <Reminders /> },
    { label: t.shop, page: <ShopTab /> },
    { label: t.donate, page: <DonateTab /> },
  ];
  const selected = colors?.rewardsTabLabelColor ?? '#6048DE';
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
      body={tabs[tab]?.page}
    />
  );
}
