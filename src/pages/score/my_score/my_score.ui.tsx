/*
 * Lays out the score tab: balance, links to reward history and bonuses, then member stages, levels
 * and trophies. The tab watches the page provider's state and redraws when a load changes it, and
 * it passes the score down to the lower sections as a prop. When a load has failed and no score is
 * held, a retry panel replaces the balance and the lower sections are left out, while both links
 * keep working. A score from an earlier load stays on screen through a later failure.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import type { ScoreParams } from '../score_main/score.params.ts';
import { myScorePageProvider } from './my_score.notifier.ts';
import type { MyScorePageState } from './my_score.state.ts';
import { LEVELS_PER_PAGE, Levels } from './widgets/levels.tsx';
import { MemberStages } from './widgets/member_stages.tsx';
import { MyBalanceCard } from './widgets/my_balance_card.tsx';
import { TROPHIES_PER_PAGE, Trophies } from './widgets/trophies.tsx';

/** Pages a list fills, at least one. */
export function pageCountOf(count: number | undefined, perPage: number): number {
  // An undefined, empty or short list gives 1, so the dots and the pager agree on at least one
  // page; Math.ceil alone would give 0 for an empty list. With 8 a page, 8 entries give 1 and 9
  // give ceil(9 / 8) = 2.
  return count === undefined || count <= perPage ? 1 : Math.ceil(count / perPage);
}

/**
 * Shared by the stages, levels and trophies sections, so their titles and texts keep one style and
 * an 8px gap.
 */
function Heading({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  return (
    <>
      <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700 }}>{title}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 19, fontWeight: 400 }}>{text}</Typography>
    </>
  );
}

/** Page 1 of the score tab: the balance, member stages, levels and trophies. */
export function MyScoreTab({ params }: { params: ScoreParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // Subscribes the tab to the state, so every new state object from the notifier draws it again.
  const state = useNotifierState(myScorePageProvider);
  // The notifier itself, needed here only for the retry button's call to getUserScore.
  const notifier = useProvider(myScorePageProvider);
  // Null until a first load succeeds. A retry does not clear loadFailed until it succeeds, so
  // after a first failure the retry panel stays under the loading overlay instead of giving way to
  // empty sections.
  const score = state.userScore;
  // The balance, stages, levels and trophies all come with the score: failed, they are not drawn
  // empty, and the page's links (which load their own pages) stay.
  const failed = state.loadFailed && score === null;
  // Both links pass this as path parameters, so the pages they open keep the index this tab was
  // opened with.
  const index = { index: params.index };

  return (
    <CustomScaffold
      testId="my_score"
      isLoading={state.isLoading}
      body={
        <Box>
          <Box sx={{ maxWidth: 680, mx: 'auto', pt: '20px', px: '20px' }}>
            {failed ? (
              <LoadFailed testId="my-score-load-failed" onRetry={() => void notifier.getUserScore()} />
            ) : (
              <MyBalanceCard />
            )}
            <Box sx={{ height: 30 }} />
            <ButtonBase
              data-testid="rewardsHistoryArrow"
              onClick={() =>
                void router.pushNamed(SCORE_ROUTE_NAMES.rewardHistoryFromScore, { pathParameters: index })
              }
              sx={{ width: '100%', display: 'flex', justifyContent: 'space-between' }}
            >
              <Typography sx={{ ...theme.typography.headlineSmall, fontSize: 20.8, fontWeight: 400 }}>
                {t.view_my_reward_history}
              </Typography>
              <ArrowForwardIos sx={{ fontSize: 28 }} />
            </ButtonBase>
            <Divider sx={{ my: '20px' }} />
            <Typography noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
              {t.win_extra_bonus_by_doing_great_things}
            </Typography>
            <Box sx={{ height: 15 }} />
            <Box sx={{ px: '8px' }}>
              <CustomElevatedButton
                testId="claim-my-bonus"
                label={t.claim_my_bonus}
                buttonTextSize={23}
                rightIcon="assets/icons/circle_right_arrow.png"
                fullWidth
                onPressed={() =>
                  void router.pushNamed(SCORE_ROUTE_NAMES.bonusesFromScore, { pathParameters: index })
                }
              />
            </Box>
            <Box sx={{ height: 25 }} />
            {!failed && <ScoreParts score={score} />}
            <Box sx={{ height: 90 }} />
          </Box>
        </Box>
      }
    />
  );
}

/** The member stages, levels and trophies of a score. */
function ScoreParts({ score }: { score: MyScorePageState['userScore'] }) {
  // The score may still be null here, before the first answer. Each list is then undefined and
  // each page count is 1, and the fixed heights of 330 and 430 hold the place of the two pagers.
  const t = useTranslations();
  // Kept across renders: a new controller on each one would lose the page the user had swiped to.
  // Both live as long as this component, so if the failure panel takes its place they start again
  // at page 0.
  const levelsController = useMemo(() => new PageController(0), []);
  // Separate from the levels controller, so swiping through trophies does not move the levels. The
  // same controller goes to both the pager and its dots.
  const trophiesController = useMemo(() => new PageController(0), []);
  return (
    <>
      <Divider />
      <Box sx={{ height: 27 }} />
      <Heading
        title={t.my_member_status}
        text={t.with_each_growth_in_status_you_unlock_more_tools_and_rewards}
      />
      <Box sx={{ height: 30 }} />
      <MemberStages stages={score?.membership_stages} />
      <Divider sx={{ mt: '20px', mb: '12px' }} />
      <Heading title={t.levels} text={t.level_up_and_unlock_extra_rewards} />
      <Box sx={{ height: 20 }} />
      <Box sx={{ height: 330 }}>
        <Levels
          controller={levelsController}
          pageCount={pageCountOf(score?.membership_levels?.length, LEVELS_PER_PAGE)}
          levels={score?.membership_levels}
        />
      </Box>
      <Divider sx={{ my: '20px' }} />
      <Heading title={t.trophies} text={t.earn_badges_and_extra_rewards} />
      <Box sx={{ height: 20 }} />
      <Box sx={{ height: 430 }}>
        <Trophies
          controller={trophiesController}
          pageCount={pageCountOf(score?.trophies?.length, TROPHIES_PER_PAGE)}
          trophies={score?.trophies}
        />
      </Box>
    </>
  );
}
