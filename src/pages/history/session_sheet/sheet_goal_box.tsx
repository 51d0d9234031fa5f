/*
 * Draws the goal part of a sheet: a line of text, a bar with a checkbox picture, and a count under
 * the bar. The goal is first flattened into plain nullable values, because its kinds have
 * different fields. The spec then picks a goal counted in sessions or one with an option's target,
 * and both branches settle the same line, fill, count and share for the markup.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { progressFill } from '../../../shared/history/history_formats.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import type { SheetSpec } from './sheet_model.ts';
import { optionGoalBar, sessionsGoalLine, targetText } from './sheet_specs.ts';

type Goal = SessionDetails['goalData'];

/**
 * A missing goal reads as an empty record, and a field that the kind lacks or that has another
 * type becomes null, so GoalBox needs no checks per kind.
 */
function goalValues(goal: Goal) {
  const g = (goal ?? {}) as Record<string, unknown>;
  const n = (key: string) => (typeof g[key] === 'number' ? (g[key] as number) : null);
  return {
    kind: goal?.__typename ?? null,
    progress: n('progress') ?? 0,
    completed: n('completedSessions'),
    total: n('totalSessions'),
    target: n('selectedOption'),
    logged: n('loggedData'),
    scheduleType: typeof g.scheduleType === 'string' ? g.scheduleType : null,
  };
}

/** The goal a session counts towards: its line, its bar and the count under the bar. */
export function GoalBox({ spec, goal }: { spec: SheetSpec; goal: Goal }) {
  const t = useTranslations();
  const theme = useTheme();
  const values = goalValues(goal);
  let fill = progressFill(values.progress);
  let line: string;
  let count = '';
  // Where the count stands under the bar: the spacer before it grows by share and the one after it
  // by 1 - share, so 0 is the left end, 0.5 the middle and 1 the right end.
  let share = 1;
  if (spec.goal === 'sessions') {
    // A goal of the other kind is treated like no goal at all.
    const has = values.kind === 'ToolkitGoalWithoutOptions';
    const prefix = spec.title === 'blood_pressure' ? t.the_goal_is : t.your_goal_is;
    line = has
      ? sessionsGoalLine(t, prefix, values.scheduleType, values.total, spec.habitOncePerDay)
      : t.you_havent_selected_goals;
    // Missing figures count as 0, so a session without a goal reads 0/0, at the left end.
    count = `${Math.round(values.completed ?? 0)}/${Math.round(values.total ?? 0)}`;
    share = has ? fill : 0;
  } else {
    const target = values.kind === 'ToolkitGoalWithOptions' ? values.target : null;
    const unit = spec.goalUnit ? ` ${t[spec.goalUnit]}` : '';
    line =
      target === null ? t.you_havent_selected_goals : `${t.your_goal_is} ${targetText(spec, target)}${unit}`;
    // Replaces the fill set above, since a medication's bar follows its dose. The parentheses are
    // required: a statement that starts with a brace would be parsed as a block.
    ({ fill, count, share } = optionGoalBar(spec, {
      target,
      logged: values.logged,
      progress: values.progress,
    }));
  }
  return (
    <Box data-testid="sheet-goal">
      <Typography
        sx={{ ...theme.typography.titleMedium, fontSize: 19, fontWeight: 400 }}
        data-testid="sheet-goal-line"
      >
        {line}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '5px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomLinearProgressIndicator
            percent={fill}
            lineHeight={18}
            animate={false}
            testId="sheet-goal-bar"
          />
        </Box>
        <AssetImage
          path={
            values.progress === 100
              ? 'assets/icons/active_checkbox.png'
              : 'assets/icons/deactive_checkbox.png'
          }
          width={20}
          height={20}
        />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flexGrow: share, flexBasis: 0 }} />
        <Typography
          data-testid="sheet-goal-count"
          sx={{ ...theme.typography.titleMedium, fontSize: 18, lineHeight: 2.5, fontWeight: 600 }}
        >
          {count}
        </Typography>
        <Box sx={{ flexGrow: 1 - share, flexBasis: 0 }} />
      </Box>
    </Box>
  );
}
