/*
 * Draws the vertical timeline beside one agenda row: a stretch above, a round badge with the
 * points text, and a stretch below. A stretch is dashes where a neighbouring row follows on, and
 * an empty spacer at either end of the list. The tool kind picks between two sets of lengths, so
 * the column keeps pace with taller log cards.
 */
import { Box, Typography } from '@mui/material';
import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { isLogCardKind } from '../../../catalogue/tool_kinds.ts';
import { DONE_GREEN } from './marks.tsx';

/**
 * A dash takes 11px, 7 high plus a 4px margin, so 7 dashes make 77px and 9 make 99px, close to the
 * spacers of 75 and 100 that replace them.
 */
function Dashes({ count }: { count: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ width: 2, height: 7, bgcolor: DONE_GREEN, mb: '4px' }} />
      ))}
    </Box>
  );
}

/** The timeline column left of an agenda card: dashes joining the rows and the points badge. */
export function DottedVerticalList(props: {
  index: number;
  itemCount: number;
  hasMore: boolean;
  pointsText: string;
  fontSize: number;
  fillColor: string;
  borderColor: string;
  toolKitType: Enum_tool_kit_types_enum | null | undefined;
}) {
  const tall = isLogCardKind(props.toolKitType);
  const gap = tall ? 100 : 75;
  // A list of one row is first and last at once, so it gets two spacers and no dashes. `hasMore`
  // shortens the lower stretch from 7 dashes to 6 for ordinary cards only; a tall card has 8
  // either way.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {props.index === 0 ? <Box sx={{ height: gap }} /> : <Dashes count={tall ? 9 : 7} />}
      <Box
        data-testid="agenda-points"
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: props.fillColor,
          border: `2px solid ${props.borderColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Typography sx={{ color: '#fff', fontSize: props.fontSize, fontWeight: 700 }}>
          {props.pointsText}
        </Typography>
      </Box>
      {props.index === props.itemCount - 1 ? (
        <Box sx={{ height: gap }} />
      ) : (
        <Dashes count={tall ? 8 : props.hasMore ? 6 : 7} />
      )}
    </Box>
  );
}
