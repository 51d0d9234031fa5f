/*
 * Draws one message entry of the timeline: a header with the item's day and message, and under it
 * a tile with the toolkit's picture, title and description. The header and the tile get the same
 * `onTap`, so the caller decides what a tap opens. An item without a toolkit still renders, with
 * empty texts and an empty picture path.
 */
import { styled } from '@mui/material';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { dayText, type TimelineItem } from './messages_tab.rules.ts';
import { Text, OneLine, EntryHeader, TileCard } from './timeline_card_parts.tsx';

const Picture = styled('div')({
  '& img': { width: '100%', height: 200, objectFit: 'cover', borderRadius: 10 },
});
const MessageTitle = styled(Text)({ ...OneLine, fontWeight: 700 });
const MessageText = styled(Text)(({ theme }) => ({ ...OneLine, color: theme.palette.text.secondary }));

export function MessageCard({ item, onTap }: { item: TimelineItem; onTap: () => void }) {
  return (
    <div>
      <EntryHeader date={dayText(item.created_at)} message={item.message} clamp={3} onTap={onTap} />
      <TileCard testId="timeline-tile-message" onTap={onTap}>
        <Picture>
          <CustomCachedNetworkImage path={item.toolkit?.file_path ?? ''} height={200} />
        </Picture>
        <MessageTitle>{item.toolkit?.title ?? ''}</MessageTitle>
        <MessageText>{item.toolkit?.tool_description ?? ''}</MessageText>
      </TileCard>
    </div>
  );
}
