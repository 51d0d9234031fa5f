/*
 * Shows the reward history as a windowed list below an app bar with a back and an info button.
 * Starting the page triggers the load in `rewardHistoryNotifier`, and the notifier's state then
 * decides between skeleton, failure with retry, and list. The list receives the rewards together
 * with a function that turns a reward into its date text, so the locale is looked up in the page
 * and not in the rows. Row heights are measured as they are drawn, because a long title can wrap.
 */
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { Query_GetUserRewardHistory_getUserRewardHistory } from './reward_history.graphql.ts';
import { Enum_ExtraInformationType } from '../../../graphql/schema.graphql.ts';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { dateFnsLocale } from '../../../i18n/date_locale.ts';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import { rewardHistoryNotifier } from './reward_history.notifier.ts';
import { rewardDate, rewardPoints } from './reward_history.utils.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

// The parameters (`RewardHistoryParams`) only travel: the list is the same wherever it opens from.
export function RewardHistoryRoutePage(_props: RoutePageProps) {
  return <RewardHistory />;
}

/**
 * Takes finished texts: the date and the points are formatted by the list before they get here.
 */
function RewardWidget({ date, title, points }: { date: string; title: string; points: string }) {
  const theme = useTheme();
  return (
    <Box data-testid="reward-row" sx={{ py: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography data-testid="reward-date" sx={theme.typography.headlineSmall}>
          {date}
        </Typography>
        <HelpIndicatorWidget points={points} />
      </Box>
      <Typography data-testid="reward-title" sx={{ fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Divider sx={{ borderBottomWidth: 2 }} />
    </Box>
  );
}

type Reward = Query_GetUserRewardHistory_getUserRewardHistory;

/** The rows, windowed: a long history draws only the rows in view. */
function RewardList({ rewards, format }: { rewards: readonly Reward[]; format: (reward: Reward) => string }) {
  // The box that scrolls. It has to be the list's own box, with a bounded height, because the
  // virtualizer works out the rows in view from its size and scroll offset.
  const scroller = useRef<HTMLDivElement>(null);
  // Six extra rows are drawn beyond each edge of the view, so that a quick scroll does not meet
  // blank space at once.
  const rows = useVirtualizer({
    count: rewards.length,
    getScrollElement: () => scroller.current,
    // Used for rows that have not been measured yet. With 200 rewards the list starts at 200 × 90
    // = 18000px high and is corrected as real heights come in.
    estimateSize: () => 90,
    overscan: 6,
  });
  // The inner box has the height of the full list, which gives the scroll bar its right length,
  // while the drawn rows are placed in it by their offset. `measureElement` reads `data-index` to
  // know which row it measured, so the two attributes belong together.
  return (
    <Box ref={scroller} data-testid="reward-list" sx={{ height: '100%', overflowY: 'auto', px: '20px' }}>
      <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          // The index comes from the virtualizer, not from the array, so a row without a reward is
          // possible for the type checker and draws nothing.
          const reward = rewards[row.index];
          if (!reward) return null;
          return (
            <Box
              key={reward.id}
              ref={rows.measureElement}
              data-index={row.index}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <RewardWidget
                date={format(reward)}
                title={reward.title}
                points={rewardPoints(reward.qiv_reward_points_awarded)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Ten placeholder rows in the shape of `RewardWidget`: date and points side by side, then the
 * title and the divider.
 */
function RewardHistoryShimmer() {
  return (
    <Box sx={{ px: '20px', pt: '100px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <ShimmerCard width={110} height={18} />
            <ShimmerCard width={70} height={30} radius={15} />
          </Box>
          <ShimmerCard width="70%" height={20} />
          <ShimmerCard height={2} radius={1} />
        </Box>
      ))}
    </Box>
  );
}

/** Every reward the user received, in the server's order. */
export function RewardHistory() {
  const t = useTranslations();
  const locale = useLocale();
  const router = useRouter();
  const notifier = useProvider(rewardHistoryNotifier);
  const state = useNotifierState(rewardHistoryNotifier);

  // The initial state already has `isLoading` set, so the skeleton is there before this call
  // begins.
  usePageStart(() => {
    void notifier.getUserRewardHistory();
  }, [notifier]);

  // Looked up once per render and shared by the rows through the `format` function.
  const dates = dateFnsLocale(locale);
  // The retry runs the same load as the start of the page, which sets `isLoading` again and brings
  // the skeleton back. A history that loaded without rewards is no failure: it shows an empty
  // list.
  return (
    <CustomScaffold
      testId="reward_history"
      top
      isLoading={state.isLoading}
      failed={state.loadFailed ? { onRetry: () => void notifier.getUserRewardHistory() } : undefined}
      loadingPlaceholder={<RewardHistoryShimmer />}
      appBar={
        <CustomAppBar
          title={t.rewards_history}
          onBack={() => router.pop()}
          actions={
            <CustomInfoIconWidget
              testId="reward-history-info"
              onPressed={() =>
                void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                  queryParameters: { id: '', toolKitType: Enum_ExtraInformationType.REWARD_HISTORY },
                })
              }
            />
          }
        />
      }
      body={<RewardList rewards={state.rewards} format={(r) => rewardDate(r.created_at, dates)} />}
    />
  );
}
