/*
 * Draws a list of steps as rows, each with a circle and optional dashes in a narrow left column
 * and a tappable tile beside it. The caller owns the order and the state of the rows; nothing is
 * kept here between renders. A row's state picks the colours and whether its tile shows a check or
 * a number, while `look` switches sizes, borders and shadow for the whole list.
 */
import { Box, useTheme } from '@mui/material';
import { cssColor } from '../extensions/color.extensions.ts';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';

/**
 * Fills the circle, dashes, tile and check of a done row.
 */
const GREEN = '#2eee63';
/**
 * The circle of a row not yet done, and the border colour when the colour set is absent or names
 * none.
 */
const PURPLE = '#6048de';
const YELLOW = '#f6d738';

/**
 * Absent `points` and `number` fall back through `??`, so a 0 is shown as 0 and not replaced.
 */
export interface StepRow {
  /**
   * The React key of the row, so it must be unique within the list.
   */
  readonly key: string;
  /** The points circle's text; absent: the plain "1" of a form session. */
  readonly points?: number | string;
  readonly title: string;
  /**
   * Only "done" changes the circle and dashes on the left; "current" and "upcoming" differ in the
   * tile alone.
   */
  readonly state: 'done' | 'current' | 'upcoming';
  /** The number in the leading circle; the row's position + 1 when absent. */
  readonly number?: number;
  /**
   * When absent the tile is still drawn as a button, and a tap does nothing.
   */
  readonly onTap?: () => void;
}

/**
 * A logged session's forms in its history sheet: every tile framed by a thin line, the titles
 * bold and large, the points legible at a glance.
 */
const SESSION_SHEET = {
  badgeFontSize: 18,
  dashHeight: 6.2,
  tileRadius: '12px',
  titleWeight: 700,
  titleFontSize: 22,
  avatarSize: 40,
} as const;

/**
 * A programme's steps: a points circle with a dashed line to the next step on the left, the
 * step's tile on the right, coloured done, current or upcoming. `look` "sessionSheet" is the
 * history sheet's track of a logged session.
 */
export function StepRows({
  rows,
  testId,
  dashes = 5,
  connectors = true,
  look = 'page',
}: {
  rows: readonly StepRow[];
  /**
   * Every tile carries this same id, so a query for it returns the rows in order; the circles add
   * `-points`.
   */
  testId: string;
  /**
   * Five dashes of 6 with 2 of margin above and below take 50, which with the circle of 32 makes
   * 82 and fits the 87 of a tile and its bottom margin. Six would make 92 and push the rows apart.
   */
  dashes?: number;
  connectors?: boolean;
  look?: 'page' | 'sessionSheet';
}) {
  const theme = useTheme();
  // May be absent, hence the fallback colours in what follows.
  const colors = useThemeColors();
  // For the sheet's shadow the mask drops the colour's own alpha and the sum puts 0x33 in its
  // place: 0xff102030 becomes 0x33102030, and 51 / 255 is 0.2.
  const sheet = look === 'sessionSheet';
  // The sheet's tiles cast the colour set's container shadow at a fifth of full strength.
  const sheetShadow = colors
    ? `0 2px 6px ${cssColor((colors.argb('containerShadow') & 0xffffff) + 0x33000000)}`
    : '0 2px 6px rgba(158,158,158,0.2)';
  return (
    <Box>
      {rows.map((row, i) => {
        const done = row.state === 'done';
        // In the session sheet all tiles have the same border and title weight, so there a current
        // row stands out by its number's circle only.
        const current = row.state === 'current';
        // Dashes lead to a following step, so the last row has none.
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
                  fontSize: sheet ? SESSION_SHEET.badgeFontSize : 12,
                  fontWeight: 700,
                }}
              >
                {row.points ?? '1'}
              </Box>
              {connectors &&
                !last &&
                Array.from({ length: dashes }, (_, d) => (
                  <Box
                    key={d}
                    sx={{
                      width: 3,
                      height: sheet ? SESSION_SHEET.dashHeight : 6,
                      my: '2px',
                      bgcolor: done ? GREEN : YELLOW,
                    }}
                  />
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
                borderRadius: sheet ? SESSION_SHEET.tileRadius : '14px',
                boxShadow: sheet ? sheetShadow : '0 2px 6px rgba(0,0,0,0.08)',
                border: sheet
                  ? `1px solid ${colors?.streaksBorderColor ?? PURPLE}`
                  : `2px solid ${current ? (colors?.streaksBorderColor ?? PURPLE) : 'transparent'}`,
                bgcolor: done ? GREEN : (colors?.trainingEpisodesColor ?? '#fff'),
                cursor: 'pointer',
                textAlign: 'left',
                font: 'inherit',
              }}
            >
              <Box
                sx={{
                  width: sheet ? SESSION_SHEET.avatarSize : 34,
                  height: sheet ? SESSION_SHEET.avatarSize : 34,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: done ? GREEN : current ? theme.palette.primary.main : '#f4f1f1',
                  color: current ? '#fff' : '#4a4a4a',
                  fontWeight: 700,
                  ...(sheet ? { ...theme.typography.titleMedium, fontSize: 20 } : {}),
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
                  fontWeight: sheet ? SESSION_SHEET.titleWeight : current ? 700 : 400,
                  fontSize: sheet ? SESSION_SHEET.titleFontSize : 16,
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
