/*
 * Draws the ranking page of one challenge: its end date, day progress, rewards, participants and
 * the slider that claims the reward. Two thin page components take the id from the query or the
 * path and hand it to the same screen, which starts the load and draws from the notifier's state.
 * The participants are a windowed list inside the page's own scroller, so the list needs that
 * scroller's element and its own distance from the top. Taps travel back up through a handler of
 * fixed identity, which lets memoised rows stay as drawn.
 */
import { Box, Typography, styled } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { StarCoin } from '../../../shared/points/coin.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { challengeRankingNotifierProvider } from './challenge_ranking.notifier.ts';
import {
  localizedEndDate,
  progressFraction,
  type ChallengeRanking as ChallengeRankingRecord,
} from './challenge_ranking.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useLoadingUntilBuilt } from '../../../utils/loading_until_built.ts';

/**
 * The route redirects when the id is missing or empty, so the fallback here mainly satisfies the
 * type.
 */
export function ChallengeRankingQueryPage({ state }: RoutePageProps) {
  return <ChallengeRanking challengeId={state.queryParameters['challengeId'] ?? ''} />;
}

export function ChallengeRankingPathPage({ state }: RoutePageProps) {
  return <ChallengeRanking challengeId={state.pathParameters['challengeId'] ?? ''} />;
}

/**
 * A row's height in pixels, used both by the row's style and by the virtualizer's estimate. Rows
 * are not measured after drawing, so the two must agree: row 5 starts 300 below the top of the
 * list, and 100 rows take 6000.
 */
const ROW_HEIGHT = 60;

function RewardPointsIndicator({ points }: { points: string }) {
  return (
    <Box
      data-testid="reward-points"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        bgcolor: '#FFF2E2',
        borderRadius: '20px',
        px: '10px',
        py: '4px',
      }}
    >
      <StarCoin size={23} />
      <Typography sx={{ fontWeight: 700, color: '#000' }}>{points}</Typography>
    </Box>
  );
}

/**
 * Follows the order of the loaded page, with title, end date and bar first and larger blocks
 * below, so that little moves when the content replaces it.
 */
function ChallengeRankingShimmer() {
  return (
    <Box
      data-testid="ranking-shimmer"
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <ShimmerCard width={270} height={30} />
      <ShimmerCard width={200} height={23} />
      <ShimmerCard width="87%" height={30} />
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerCard key={i} height={70} />
      ))}
      <ShimmerCard height={80} />
    </Box>
  );
}

/** A challenge's days, rewards and participants; once it is over the user slides to claim the reward. */
export function ChallengeRanking({ challengeId }: { challengeId: string }) {
  const t = useTranslations();
  const locale = useLocale();
  const colors = useThemeColors();
  const router = useRouter();
  // The notifier is used for its operations, while the state on the next line supplies the values
  // drawn.
  const notifier = useProvider(challengeRankingNotifierProvider);
  const state = useNotifierState(challengeRankingNotifierProvider);
  const ranking = state.challengeRanking;
  // Without a user id this is an empty string, which matches no participant that has an id, so no
  // row is marked as the user's own.
  const ownId = notifier.db.getUserId() ?? '';
  // The loaded page is built in a render that yields to the browser, under the placeholder.
  const isLoading = useLoadingUntilBuilt(state.isLoading);
  // Shared with RankingList, which needs the scrolling element to work out the visible rows.
  const scroller = useRef<HTMLDivElement>(null);

  usePageStart(() => {
    void notifier.getChallengeRanking(challengeId);
    // One load per page: not after a claim, nor on coming back.
  }, [notifier]);

  const claim = async () => {
    // A refused claim stays here with the server's message; a granted one shows the result.
    if (!(await notifier.challengePointsClaimed(challengeId))) return;
    // The result page receives the challenge id and where the user came from as query parameters.
    void router.pushNamed('tool_result_name', { queryParameters: { from: 'challenge', challengeId } });
  };

  // A finished challenge shows a fixed text. A running one shows the translated date: "5 March
  // 2024" becomes "5 maart 2024" in Dutch. Until a ranking is there, the date part is empty.
  const endLine = ranking?.is_challenge_completed
    ? t.challenge_ended
    : `${t.ends} ${ranking ? localizedEndDate(ranking.challenge_end_date, locale) : ''}`;
  // Serves both the bar and the day label: 3 of 10 days gives 0.3, so the bar fills to 30% and the
  // label is centred under that point. Since the fraction is at most 1, the label's centre stays
  // within the bar even when more days have passed than planned.
  const fraction = progressFraction(ranking);
  // One colour for the selected row and for the circle behind each avatar.
  const yellow = colors?.yellowContainer ?? '#FFF6E8';

  // The slider needs a loaded ranking. It gets a submit handler only once the challenge is
  // completed, is enabled only while the reward is unclaimed, and is busy while a claim runs. A
  // granted claim marks the record, which disables the slider without another load. The scroller
  // in the body must stay positioned, because the list measures its offset against it.
  return (
    <CustomScaffold
      testId="/challenge_ranking"
      top
      isLoading={isLoading}
      loadingPlaceholder={<ChallengeRankingShimmer />}
      appBar={<CustomAppBar title={ranking?.title ?? t.challenge} onBack={() => router.pop()} />}
      notFound={
        state.notFound
          ? { title: t.challenge_not_found, info: t.challenge_not_found_info, testId: 'ranking-not-found' }
          : undefined
      }
      bottomBar={
        !isLoading &&
        ranking && (
          <Box sx={{ boxShadow: `0 -2px 10px ${colors?.containerShadow ?? 'rgba(158,158,158,0.3)'}` }}>
            <CustomSlideAction
              testId="claim-slider"
              label={t.claim_my_reward}
              enabled={ranking.is_challenge_completed && !ranking.challenge_points_claimed}
              busy={state.isClaimed}
              {...(ranking.is_challenge_completed ? { onSubmit: () => void claim() } : {})}
            />
          </Box>
        )
      }
      body={
        state.failed ? (
          <LoadFailed
            testId="ranking-load-failed"
            onRetry={() => void notifier.getChallengeRanking(challengeId)}
          />
        ) : (
          <Box
            ref={scroller}
            data-testid="ranking-scroller"
            sx={{
              position: 'relative',
              maxWidth: 680,
              mx: 'auto',
              p: '20px',
              overflowY: 'scroll',
              height: '100%',
              boxSizing: 'border-box',
            }}
          >
            <Box sx={{ height: 10 }} />
            <Typography sx={{ fontSize: 28, fontWeight: 700 }}>{ranking?.title ?? ''}</Typography>
            <Typography data-testid="ranking-end" sx={{ fontSize: 17 }}>
              {endLine}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box
                sx={{
                  flex: 1,
                  position: 'relative',
                  // The challenge's days fill a light grey track, whatever the theme's slider colour.
                  '& [data-testid="ranking-progress"]': { backgroundColor: '#EDEDED' },
                }}
              >
                <CustomLinearProgressIndicator percent={fraction} lineHeight={17} testId="ranking-progress" />
                <Typography
                  data-testid="ranking-days"
                  sx={{
                    position: 'absolute',
                    top: 26,
                    left: `${fraction * 100}%`,
                    transform: 'translateX(-50%)',
                    fontSize: 18,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {ranking ? `${ranking.days_passed}/${ranking.total_days}` : ''}
                </Typography>
              </Box>
              <AssetImage
                path={
                  ranking?.is_challenge_completed
                    ? 'assets/icons/active_checkbox.png'
                    : 'assets/icons/deactive_checkbox.png'
                }
                width={22}
                height={22}
              />
            </Box>
            <Box sx={{ height: 60 }} />
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: '8px',
                mb: '10px',
              }}
            >
              <Typography sx={{ fontSize: 18, maxWidth: 300 }}>{t.required_to_win}</Typography>
              <RewardPointsIndicator
                points={String(ranking?.qiv_reward_points_required_for_winning_challenge ?? 0)}
              />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
              <Typography sx={{ fontSize: 18, maxWidth: 300 }}>{t.reward_for_completing}</Typography>
              <RewardPointsIndicator
                points={String(ranking?.qiv_reward_points_required_for_completing_goal ?? 0)}
              />
            </Box>
            <Box sx={{ height: 35 }} />
            {ranking && ranking.user_rankings.length === 0 && (
              <Typography sx={{ fontSize: 18, textAlign: 'center' }}>
                {t.no_user_has_joined_this_challenge}
              </Typography>
            )}
            {ranking && (
              <RankingList
                rows={ranking.user_rankings}
                scroller={scroller}
                ownId={ownId}
                selectedIndex={state.selectedIndex}
                highlight={yellow}
                me={t.me}
                onOpen={(i, row) => {
                  // Moves the highlight to the tapped row before the profile opens. The index
                  // starts at 0, so the first row is highlighted until another is tapped.
                  notifier.onSelect(i);
                  if (row.user_id === ownId) void router.pushNamed('/profile');
                  else
                    void router.pushNamed('/other_user_profile/:userId', {
                      pathParameters: { userId: row.user_id },
                      queryParameters: { userId: row.user_id, from: 'userProfile' },
                    });
                }}
              />
            )}
          </Box>
        )
      }
    />
  );
}

/**
 * Taken from the query's own type, so a change to the requested fields shows up here as a type
 * error.
 */
type Participant = NonNullable<ChallengeRankingRecord>['user_rankings'][number];

/**
 * The participants, windowed: only the rows near the screen are in the page, and scrolling draws
 * only the rows that come into view.
 */
function RankingList(props: {
  rows: readonly Participant[];
  /**
   * Must be the element that scrolls and also the list's nearest positioned ancestor, since
   * offsetTop is measured from it.
   */
  scroller: RefObject<HTMLDivElement | null>;
  ownId: string;
  /**
   * A position in rows, not a user id, so it points at another participant if the order changes.
   */
  selectedIndex: number;
  highlight: string;
  me: string;
  onOpen: (index: number, row: Participant) => void;
}) {
  const { rows } = props;
  const list = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  // The header above the list varies in height, for example when a long title wraps, so the list's
  // top is measured rather than assumed. A layout effect does this before the browser paints, and
  // a new rows array measures it again. A granted claim keeps the same array and so skips it.
  useLayoutEffect(() => {
    if (list.current) setListTop(list.current.offsetTop);
  }, [rows]);
  const windowed = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still empty during the first render.
    getScrollElement: () => props.scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    scrollMargin: listTop,
  });
  // The latest tap handler, so that the drawn rows need not change with it.
  const open = useRef(props.onOpen);
  open.current = props.onOpen;
  // The state initialiser runs once, so this function keeps its identity for the life of the list.
  // Passing props.onOpen directly would give each row a new prop on every render and defeat its
  // memo.
  const [onTap] = useState(() => (index: number, row: Participant) => open.current(index, row));
  // The page's frame is drawn first and the rows in a later task of their own, so the opening
  // never builds the header and a screenful of rows in one go.
  const ready = useDeferredValue(true, false);
  // The container has the height of the full list although it holds few rows, which keeps the
  // scrollbar true. Each row's start includes the scroll margin, so it is taken off again: with
  // the list 400 down, row 2 starts at 520 and is shifted by 120.
  return (
    <div ref={list} style={{ position: 'relative', height: windowed.getTotalSize() }}>
      {ready &&
        windowed.getVirtualItems().map((item) => {
          // The index comes from a virtualizer counting rows.length, so the row exists.
          const row = rows[item.index]!;
          const own = row.user_id === props.ownId;
          return (
            <div
              key={item.key}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start - listTop}px)`,
              }}
            >
              <RankingRow
                index={item.index}
                row={row}
                own={own}
                colour={
                  own
                    ? 'rgba(46,238,99,0.7)'
                    : item.index === props.selectedIndex
                      ? props.highlight
                      : 'transparent'
                }
                highlight={props.highlight}
                me={props.me}
                onTap={onTap}
              />
            </div>
          );
        })}
    </div>
  );
}

// The rows' looks are fixed classes: a row coming into view costs no style work of its own.
const RowButton = styled('button')({
  width: '100%',
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  padding: '0 10px',
  border: 0,
  borderRadius: '10px',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
});
const RowNumber = styled('span')({ fontSize: 22, fontWeight: 600 });
/**
 * Must not shrink, or a narrow row would squeeze the circle into an oval.
 */
const RowAvatar = styled('span')({
  width: 44,
  height: 44,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 25,
  flexShrink: 0,
});
/**
 * The fixed width lines names up and cuts long ones with an ellipsis.
 */
const RowName = styled('span')({
  fontSize: 20,
  width: 180,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
/**
 * The automatic left margin pushes the points to the right edge.
 */
const RowPoints = styled('span')({
  marginLeft: 'auto',
  display: 'inline-flex',
  alignItems: 'center',
  gap: '5px',
  background: '#FFF2E2',
  borderRadius: '20px',
  padding: '4px 10px',
  fontWeight: 700,
  color: '#000',
});

/**
 * Redrawn only when a prop changes. The list passes the finished colour rather than the selected
 * index, so moving the selection from row 0 to row 4 redraws just those two; the user's own row
 * stays green even when selected.
 */
const RankingRow = memo(function RankingRow(props: {
  index: number;
  row: Participant;
  own: boolean;
  colour: string;
  highlight: string;
  me: string;
  onTap: (index: number, row: Participant) => void;
}) {
  const { row, own } = props;
  // The avatar falls back in order: a named image, then the avatar text, then a smiley when that
  // text is null or undefined. An empty image name also moves on to the text. The data-own
  // attribute is left off other users' rows instead of being written as false.
  return (
    <RowButton
      type="button"
      data-testid="ranking-row"
      data-index={props.index}
      data-own={own || undefined}
      onClick={() => props.onTap(props.index, row)}
      style={{ background: props.colour, color: own ? 'var(--mui-textShades-onOwnRow)' : undefined }}
    >
      <RowNumber>{row.id}</RowNumber>
      <RowAvatar style={{ background: props.highlight }}>
        {row.avatar_image_name ? (
          <AssetImage path={row.avatar_image_name} width={30} height={30} />
        ) : (
          (row.avatar ?? '😀')
        )}
      </RowAvatar>
      <RowName style={{ fontWeight: own ? 500 : 400 }}>
        {own ? `${row.user_name} (${props.me})` : row.user_name}
      </RowName>
      <RowPoints data-testid="reward-points">
        <StarCoin size={23} />
        {row.qiv_points_earned}
      </RowPoints>
    </RowButton>
  );
});
