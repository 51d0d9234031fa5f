/*
 * Splits the trophies into pager pages and draws each as a grid, with a row of dots beneath. The
 * pager and the dots get the same controller, which is how the dots follow a swipe.
 */
import { Box } from '@mui/material';
import { TrophyWidget } from '../../../../shared/points/trophy.tsx';
import type { PageController } from '../../../../widgets/page_controller.ts';
import { PageView } from '../../../../widgets/page_view.tsx';
import type { Query_GetUserScore_getUserScoreNew_trophies } from '../my_score.graphql.ts';
import { PageDots, pagesOf } from './page_dots.tsx';

/**
 * Six fills two rows of the three-column grid below; change the two together.
 */
export const TROPHIES_PER_PAGE = 6;

/** The trophies, six to a pager page, with a dot per page. */
export function Trophies({
  controller,
  pageCount,
  trophies,
}: {
  controller: PageController;
  /**
   * Sets the number of dots and comes from the caller, so it must agree with the split made here:
   * 13 trophies give pages of 6, 6 and 1, hence 3.
   */
  pageCount: number;
  trophies: readonly Query_GetUserScore_getUserScoreNew_trophies[] | null | undefined;
}) {
  const pages = pagesOf(trophies, TROPHIES_PER_PAGE);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageView
          testId="trophies-pager"
          controller={controller}
          pages={pages.map((page, p) => (
            <Box
              key={p}
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 160px))',
                gridAutoRows: 'min-content',
                justifyContent: 'center',
              }}
            >
              {page.map((trophy) => (
                <TrophyWidget
                  key={trophy.id}
                  imagePath={trophy.file_path}
                  title={trophy.title}
                  isWon={trophy.is_completed ?? false}
                  trophy={trophy}
                />
              ))}
            </Box>
          ))}
        />
      </Box>
      {trophies ? <PageDots controller={controller} count={pageCount} testId="trophies-dots" /> : null}
    </Box>
  );
}
