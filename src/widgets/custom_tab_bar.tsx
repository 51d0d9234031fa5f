/*
 * Shows a row of tabs tied to a page controller, and a page layout that holds such a bar above its
 * pager. A tap does not select a tab directly: it asks the controller to jump, and the highlight
 * changes once the controller notifies the bar, so taps and swipes take the same path.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';
import { CustomAppBar } from './custom_app_bar.tsx';
import { CustomScaffold } from './custom_scaffold.tsx';
import { roundPage, type PageController } from './page_controller.ts';
import { PageView } from './page_view.tsx';

export interface CustomTabBarProps {
  /**
   * Titles have to differ from one another: the highlight is matched by text, and a tap jumps to
   * the first index with that text.
   */
  titles: readonly string[];
  controller: PageController;
  testId?: string;
}

export const TAB_BAR_HEIGHT = 50;

/** Segmented tabs over a pager: the highlight follows the pager past halfway. */
export function CustomTabBar({ titles, controller, testId = 'tab-bar' }: CustomTabBarProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const [selected, setSelected] = useState(() => titles[controller.initialPage]);
  // Callers build their list of titles in each render: the pager is followed anew only when the
  // titles themselves change, not on every render of the page around the bar.
  const latest = useRef(titles);
  // Set in each render so that the listener, which outlives many renders, reads the current list
  // and not the one from when it subscribed.
  latest.current = titles;
  // Strings compare by value, so a new array of equal titles gives an equal key and the effect
  // below does not run again.
  const titlesKey = titles.join('\n');

  useEffect(() => {
    const follow = () => {
      // Falls back to the initial page while the controller has no position yet.
      const index = roundPage(controller.page ?? controller.initialPage);
      const title = latest.current[index];
      // An index outside the list gives undefined and leaves the highlight as it was.
      if (title !== undefined) setSelected((current) => (current === title ? current : title));
    };
    // Once the pager is attached, in the same turn as its first report.
    queueMicrotask(follow);
    // What addListener returns serves as the effect's cleanup, which React runs before it
    // subscribes anew and on unmount.
    return controller.addListener(follow);
  }, [controller, titlesKey]);

  const shadow = colors?.tabShadowColor ?? '#e0e0e0';
  return (
    <Box sx={{ height: TAB_BAR_HEIGHT, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box
        role="tablist"
        data-testid={testId}
        sx={{
          display: 'flex',
          bgcolor: colors?.containerColor ?? '#fff',
          borderRadius: '8px',
          boxShadow: `-2px -2px 8px 1px ${shadow}, 2px 2px 8px 1px ${shadow}`,
        }}
      >
        {titles.map((title, index) => {
          const isSelected = title === selected;
          const trophy = title.includes('My Rewards') ? (
            <AssetImage
              path="assets/icons/scoretrophy.png"
              width={23}
              height={23}
              style={{ marginRight: 4 }}
            />
          ) : null;
          return (
            <ButtonBase
              key={`${index}-${title}`}
              role="tab"
              aria-selected={isSelected}
              onClick={() => controller.jumpToPage(titles.indexOf(title))}
              sx={{
                ...theme.typography.bodyLarge,
                borderRadius: '8px',
                px: '20px',
                pt: isSelected ? '10px' : '8px',
                pb: isSelected ? '7px' : '8px',
                bgcolor: isSelected ? 'primary.main' : 'transparent',
                color: isSelected ? '#fff' : theme.typography.bodyLarge.color,
              }}
            >
              {trophy}
              {title}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

export interface CustomTabPageProps {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  tabBar: ReactNode;
  /**
   * Has to be the controller that the bar in tabBar was built with, or taps would not move these
   * pages and swipes would not move the highlight.
   */
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  testId?: string;
}

export function CustomTabPage({
  title,
  onBack,
  actions,
  tabBar,
  controller,
  pages,
  onPageChanged,
  testId,
}: CustomTabPageProps) {
  // No loading, failed or not-found state is passed to the frame, so the pager is drawn from the
  // first render and the pages have to show such states themselves.
  return (
    <CustomScaffold
      testId={testId}
      top
      appBar={
        <CustomAppBar title={title} onBack={onBack} mustDisplayBackButton actions={actions} bottom={tabBar} />
      }
      body={<PageView controller={controller} pages={pages} onPageChanged={onPageChanged} />}
    />
  );
}
