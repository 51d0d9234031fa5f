/*
 * Draws a goal's title, its level and a progress bar, read wholly from the tracker state passed
 * in; it draws nothing when that state holds no goal with a title.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import type { TrackerState } from './tracker.notifier.ts';

/** The goal level of a log's plan: the goal, its level on a pill, and the bar with its tick. */
export function HabitGoalBox({ state }: { state: TrackerState }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const t = useTranslations();
  // The `in` test narrows the type: a goal without a `goalTitle` key counts as none here.
  const goal = state.goal && 'goalTitle' in state.goal ? state.goal : undefined;
  if (!goal) return null;
  // Progress is a percentage: 45 fills 0.45 of the bar and leaves the tick open, 100 fills it and
  // swaps both the picture and its test id.
  const done = goal.progress === 100;
  return (
    <Box data-testid="tracker-habit-goal" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 1 }}>
        <Box component="span">{t.your_goal_is}</Box>
        <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700 }}>
          {goal.goalTitle}
        </Box>
        <Box
          component="span"
          data-testid="tracker-habit-level"
          sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: '12px', px: 1.5, py: 0.25 }}
        >
          {goal.goalLevelTitle}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <CustomLinearProgressIndicator
            percent={Math.min(1, Math.max(0, goal.progress / 100))}
            lineHeight={18}
          />
        </Box>
        <AssetImage
          path={done ? 'assets/icons/active_checkbox.png' : 'assets/icons/deactive_checkbox.png'}
          width={20}
          height={20}
          testId={done ? 'tracker-habit-done' : 'tracker-habit-open'}
        />
      </Box>
    </Box>
  );
}
