/*
 * Draws the column beside a timeline item: a marker on top and, under it, as many short dashes as
 * `railDashes` gives for the item's stage and tool kind. The marker is a tick when the points text
 * is exactly "0", otherwise a round badge showing that text.
 */
import { styled } from '@mui/material';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { railDashes, type ItemValues, type TimelineItem } from './messages_tab.rules.ts';
import { GREEN } from './timeline_card_parts.tsx';

const Rail = styled('div')({
  width: 40,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
});
/**
 * The theme colour is the default: an inline GREEN overrides it, while an inline `undefined`
 * leaves it in place.
 */
const RailPoints = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.primary.main,
  borderRadius: '50%',
  padding: 4,
  minWidth: 30,
  textAlign: 'center',
  color: '#fff',
}));
/**
 * A dash takes 11 px of the column, 7 of height and 4 of margin, so 5 dashes reach 55 px below the
 * marker.
 */
const RailDash = styled('div')({ width: 2, height: 7, marginTop: 4, backgroundColor: GREEN });

/** The marker and dotted line at the left of every item. */
export function TimelineVerticalList({ values, item }: { values: ItemValues; item: TimelineItem }) {
  const dashes = railDashes(item.stage_type, item.agenda?.tool_kit_type);
  return (
    <Rail>
      {values.pointsText === '0' ? (
        <AssetImage path="assets/icons/green_tick.png" width={20} height={20} testId="rail-tick" />
      ) : (
        <RailPoints
          data-testid="rail-points"
          style={{ backgroundColor: values.green ? GREEN : undefined, fontSize: values.pointsSize }}
        >
          {values.pointsText}
        </RailPoints>
      )}
      {Array.from({ length: dashes }, (_, n) => (
        <RailDash key={n} />
      ))}
    </Rail>
  );
}
