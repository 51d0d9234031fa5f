/*
 * Draws round badges around a short text, in a large and a small form. Neither reacts to taps; a
 * parent that lets the user choose must handle that and pass `selected` down. The sizes are
 * minimums, so a text too long for the circle stretches the badge.
 */
import { Box } from '@mui/material';
import { FONT_STACK } from '../../themes/typography.ts';

const GREEN = '#2eee63';
const PURPLE = '#6048de';

/** The round number badges of the streaks: a big green one, and small ones green when chosen. */
export function CustomCircularButtonBig({ text }: { text: string }) {
  return (
    <Box
      sx={{
        minWidth: 60,
        minHeight: 60,
        borderRadius: '50%',
        bgcolor: GREEN,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 35,
        fontWeight: 500,
        fontFamily: FONT_STACK,
      }}
    >
      {text}
    </Box>
  );
}

export function CustomCircularButtonSmall({ text, selected }: { text: string; selected: boolean }) {
  // With `selected` false the data attribute becomes undefined and React leaves it out, so its
  // mere presence marks the chosen badge. Border-box sizing keeps the 1.5px border within the 56px
  // minimum, so choosing a badge does not resize it.
  return (
    <Box
      data-selected={selected || undefined}
      sx={{
        minWidth: 56,
        minHeight: 56,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: selected ? GREEN : '#fff',
        border: selected ? 'none' : `1.5px solid ${PURPLE}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: selected ? '#fff' : PURPLE,
        fontSize: 20,
        fontWeight: 500,
        fontFamily: FONT_STACK,
      }}
    >
      {text}
    </Box>
  );
}
