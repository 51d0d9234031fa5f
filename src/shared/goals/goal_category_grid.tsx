import { Box, ButtonBase, Typography } from '@mui/material';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import type { GoalCategory } from './goal_catalogue.ts';

/** The catalogue's categories, each its title over a two-column grid of goal chips. */
export function GoalCategoryGrid({
  categories,
  selected,
  onToggle,
  gapBelow = 15,
}: {
  categories: readonly GoalCategory[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  gapBelow?: number;
}) {
  const colors = useThemeColors();
  return categories.map((category) => (
    <Box key={category.id} sx={{ pb: `${gapBelow}px` }}>
      <Typography
        sx={{
          fontSize: 20,
          fontWeight: 700,
          color: (t) => (t.palette.mode === 'dark' ? '#ffb84d' : '#d68100'),
          mb: '4px',
        }}
      >
        {category.title}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {(category.goals ?? []).map((goal) => {
          const on = selected.includes(goal.id);
          return (
            <ButtonBase
              key={goal.id}
              data-testid="goal-chip"
              data-goal-id={goal.id}
              aria-pressed={on}
              onClick={() => onToggle(goal.id)}
              sx={{
                position: 'relative',
                height: 50,
                m: '10px',
                borderRadius: '10px',
                bgcolor: colors?.goalsChipColor ?? '#f9f9f9',
                // The chosen goal's 2-wide green ring as an inset shadow: the page frame is zoomed,
                // and a border would be snapped to whole screen pixels (one on a phone).
                boxShadow: on ? 'inset 0 0 0 2px #62e05d' : 'none',
                fontSize: 17,
                fontWeight: 500,
                px: '30px',
              }}
            >
              {goal.title ?? ''}
              {on && (
                <Box sx={{ position: 'absolute', right: '6px', display: 'flex' }}>
                  <AssetImage path="assets/icons/active_checkbox.png" width={25} height={25} />
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  ));
}
