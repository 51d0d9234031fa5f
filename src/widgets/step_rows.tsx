import { Box, useTheme } from '@mui/material';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';

const GREEN = '#2eee63';
const PURPLE = '#6048de';
const YELLOW = '#f6d738';

export interface StepRow {
  readonly key: string;
  /** The points circle's text; absent: the plain "1" of a form session. */
  readonly points?: number | string;
  readonly title: string;
  readonly state: 'done' | 'current' | 'upcoming';
  /** The number in the leading circle; the row's position + 1 when absent. */
  readonly number?: number;
  readonly onTap?: () => void;
}

/**
 * A programme's steps: a points circle with a dashed line to the next step on the left, the
 * step's tile on the right, coloured done, current or upcoming.
 */
export function StepRows({
  rows,
  testId,
  dashes = 5,
  connectors = true,
}: {
  rows: readonly StepRow[];
  testId: string;
  dashes?: number;
  connectors?: boolean;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <Box>
      {rows.map((row, i) => {
        const done = row.state === 'done';
        const current = row.state === 'current';
        const last = i === rows.length - 1;
        return (
          <Box key={row.key} sx={{ display: 'flex', gap: '10px' }}>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                data-testid={`${testId}-points`}
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  bgcolor: done ? GREEN : PURPLE,
                  color: done ? '#595959' : '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {row.points ?? '1'}
              </Box>
              {connectors &&
                !last &&
                Array.from({ length: dashes }, (_, d) => (
                  <Box key={d} sx={{ width: 3, height: 6, my: '2px', bgcolor: done ? GREEN : YELLOW }} />
                ))}
            </Box>
            <Box
              component="button"
              type="button"
              data-testid={testId}
              data-state={row.state}
              onClick={row.onTap}
              sx={{
                flex: 9,
                height: 75,
                mb: '12px',
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                px: '14px',
                borderRadius: '14px',
                boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
                border: `2px solid ${current ? (colors?.streaksBorderColor ?? PURPLE) : 'transparent'}`,
                bgcolor: done ? GREEN : (colors?.trainingEpisodesColor ?? '#fff'),
                cursor: 'pointer',
                textAlign: 'left',
                font: 'inherit',
              }}
            >
              <Box
                sx={{
                  width: 34,
                  height: 34,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: done ? GREEN : current ? theme.palette.primary.main : '#f4f1f1',
                  color: current ? '#fff' : '#4a4a4a',
                  fontWeight: 700,
                }}
              >
                {done ? (
                  <AssetImage path="assets/icons/active_checkbox.png" width={22} height={22} />
                ) : (
                  (row.number ?? i + 1)
                )}
              </Box>
              <Box
                component="span"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  color: done ? '#595959' : (colors?.episodeTextColor ?? '#000'),
                  fontWeight: current ? 700 : 400,
                  fontSize: 16,
                }}
              >
                {row.title}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
