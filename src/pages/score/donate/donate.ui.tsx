import { Box, ButtonBase, Card, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo, type ReactNode } from 'react';
import type { Fragment_campaignInfo } from '../../../fragments/score/campaign.fragment.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { CustomRewardWidget } from '../../../widgets/reward_widget.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { donateTabNotifierProvider } from './donate.notifier.ts';
import { campaignProgress, donateRows, type DonateRow } from './donate.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { clamp, WindowedTabList } from '../shared/windowed_tab_list.tsx';

/** First guesses of the rows' heights; each row is measured once it is shown. */
const ROW_HEIGHTS: Record<DonateRow['kind'], number> = {
  open: 180,
  noOpen: 48,
  previousHeading: 52,
  noPrevious: 44,
  previous: 190,
};

export function DonateTabshimmer() {
  return (
    <Box sx={{ pt: '25px', pl: '16px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
      {[0, 1, 2, 3, 4].map((row) => (
        <Box key={row} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <ShimmerCard width={210} height={25} />
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <ShimmerCard width={160} height={160} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
              <ShimmerCard width={250} height={25} />
              {[0, 1, 2].map((bar) => (
                <ShimmerCard key={bar} width={200} height={20} />
              ))}
              <Box sx={{ height: 30 }} />
              <ShimmerCard width={250} height={15} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

interface CampaignRowProps {
  readonly campaign: Fragment_campaignInfo | null;
  readonly onTap: () => void;
}

function OpenCampaignCard({ campaign, onTap }: CampaignRowProps) {
  return (
    <ButtonBase
      data-testid="campaign-card"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', my: '10px' }}
    >
      <CustomRewardWidget imagePath={campaign?.file_path}>
        <Typography sx={{ fontWeight: 700, fontSize: 22, ...clamp(1) }}>{campaign?.title ?? ''}</Typography>
        <Typography sx={clamp(2)}>{campaign?.short_description ?? ''}</Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ width: '100%', maxWidth: 570 }}>
          <CustomLinearProgressIndicator
            testId="campaign-progress"
            lineHeight={11}
            percent={campaignProgress(campaign?.total_qiv_points_donated, campaign?.campaign_goal)}
          />
        </Box>
      </CustomRewardWidget>
    </ButtonBase>
  );
}

function PreviousCampaignRow({ campaign, onTap }: CampaignRowProps) {
  return (
    <ButtonBase
      data-testid="previous-campaign"
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', textAlign: 'left', justifyContent: 'flex-start', my: '15px' }}
    >
      <Card elevation={3} sx={{ width: 150, height: 160, borderRadius: '7px', flexShrink: 0 }}>
        <CustomCachedNetworkImage path={campaign?.file_path} width={150} height={160} />
      </Card>
      <Box sx={{ width: 10 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, ...clamp(1) }}>{campaign?.title ?? ''}</Typography>
        <Typography sx={clamp(3)}>{campaign?.short_description ?? ''}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The charity campaigns: the open ones with their progress, then the earlier ones. */
export function DonateTab() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(donateTabNotifierProvider);
  const state = useNotifierState(donateTabNotifierProvider);
  const { campaigns, previousCampaigns } = state;
  const rows = useMemo(() => donateRows({ campaigns, previousCampaigns }), [campaigns, previousCampaigns]);

  usePageStart(() => {
    void notifier.getCampaignList();
  }, [notifier]);

  const hasOpen = campaigns.length > 0;
  const rowView = useCallback(
    (row: DonateRow): ReactNode => {
      const open = (campaign: Fragment_campaignInfo | null) =>
        void router.pushNamed('/donate_item/:campaignId', {
          pathParameters: { campaignId: campaign?.id ?? '' },
        });
      switch (row.kind) {
        case 'noOpen':
          return <Typography sx={{ fontSize: 18, py: '10px' }}>{t.no_campaign_available}</Typography>;
        case 'open':
          return (
            <Box sx={{ px: '15px' }}>
              <OpenCampaignCard campaign={row.campaign} onTap={() => open(row.campaign)} />
            </Box>
          );
        case 'previousHeading':
          return (
            <Typography
              sx={{ ...theme.typography.headlineMedium, fontWeight: 700, pt: hasOpen ? '20px' : 0 }}
            >
              {t.previous_campaigns}
            </Typography>
          );
        case 'noPrevious':
          return <Typography sx={{ fontWeight: 700, pt: '20px' }}>{t.no_campaigns_present}</Typography>;
        case 'previous':
          return <PreviousCampaignRow campaign={row.campaign} onTap={() => open(row.campaign)} />;
      }
    },
    [router, t, theme, hasOpen],
  );

  // Both lists can be long: only the rows near the view are in the page.
  return (
    <WindowedTabList
      testId="donate-tab"
      listTestId="donate-list"
      isLoading={state.isLoading}
      placeholder={<DonateTabshimmer />}
      title={t.donation_campaigns}
      intro={<Typography sx={{ fontSize: 19 }}>{t.donate_to_your_favorite_charities}</Typography>}
      loadFailed={state.loadFailed}
      failedTestId="campaigns-load-failed"
      failedText={t.campaigns_load_failed}
      onRetry={() => void notifier.getCampaignList()}
      rows={rows}
      estimateSize={(row) => ROW_HEIGHTS[row.kind]}
      renderRow={rowView}
    />
  );
}
