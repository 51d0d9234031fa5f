/*
 * Splits the levels into pages of a four-column grid and shows them in a swipeable pager with dots
 * below. Raw level fields are turned into display strings and a percentage here, so the tiles do
 * no formatting of their own. The pager and the dots share the caller's controller, which keeps
 * the marked dot and the visible page together.
 */
import { Box } from '@mui/material';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import type { PageController } from '../../../../widgets/page_controller.ts';
import { PageView } from '../../../../widgets/page_view.tsx';
import { percentOf, wholePoints } from '../../../../shared/points/points_format.ts';
import type { Query_GetUserScore_getUserScoreNew_membership_levels } from '../my_score.graphql.ts';
import { LevelWidget } from './level.tsx';
import { PageDots, pagesOf } from './page_dots.tsx';

/**
 * Exported because the page computes its dot count with the same number. At four columns, eight
 * levels make two rows.
 */
export const LEVELS_PER_PAGE = 8;

/** The levels, eight to a pager page, with a dot per page. */
export function Levels({
  controller,
  pageCount,
  levels,
}: {
  controller: PageController;
  /**
   * Counts the dots only. It must be worked out from the same list and page size as the pages
   * below, or the dots and the pager would disagree.
   */
  pageCount: number;
  /**
   * Null or undefined hides the dots, while an empty list still shows them.
   */
  levels: readonly Query_GetUserScore_getUserScoreNew_membership_levels[] | null | undefined;
}) {
  const colors = useThemeColors();
  // Accepts the missing list too, so no guard is needed before the pages are mapped.
  const pages = pagesOf(levels, LEVELS_PER_PAGE);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageView
          testId="levels-pager"
          controller={controller}
          pages={pages.map((page, p) => (
            <Box
              key={p}
              sx={{
                bgcolor: colors?.containerGrayColor ?? '#F5F5F5',
                borderRadius: '16px',
                p: '16px',
                height: '100%',
                boxSizing: 'border-box',
                display: 'grid',
                gridTemplateColumns: 'repeat(4, minmax(0, 121px))',
                gridAutoRows: 'min-content',
                justifyContent: 'center',
                gap: '10px',
              }}
            >
              {page.map((level) => (
                <LevelWidget
                  key={level.id}
                  levelNumber={wholePoints(level.sequence_number)}
                  title={level.title}
                  points={`${wholePoints(level.current_qiv_reward_points)}/${wholePoints(level.qiv_reward_points_to_complete_this_level)}`}
                  isCompleted={level.is_completed ?? false}
                  progress={percentOf(level.progress_percentage)}
                  description={level.description ?? ''}
                  pointsToComplete={wholePoints(level.qiv_reward_points_to_complete_this_level)}
                  unlockedItems={level.unlocked_items}
                />
              ))}
            </Box>
          ))}
        />
      </Box>
      <Box sx={{ height: 20 }} />
      {levels ? <PageDots controller={controller} count={pageCount} testId="levels-dots" /> : null}
    </Box>
  );
}
