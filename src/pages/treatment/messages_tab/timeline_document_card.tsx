/*
 * Draws a timeline entry as a round picture beside a title and a subtitle, under the shared date
 * and message header. The caller passes finished texts and one tap action, which goes to both
 * EntryHeader and TileCard so that header and card react alike. The choice made here is between a
 * bundled icon and a network picture.
 */
import { styled } from '@mui/material';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { dayText, type TimelineItem } from './messages_tab.rules.ts';
import { Text, OneLine, TwoLines, GREY_TEXT, EntryHeader, TileCard } from './timeline_card_parts.tsx';

const DocumentRow = styled('div')({ display: 'flex', gap: 10, alignItems: 'center' });
/**
 * The hidden overflow clips the square picture to the circle, and without flexShrink 0 the wide
 * texts could squeeze the disc into an oval.
 */
const DocumentDisc = styled('div')({
  width: 50,
  height: 50,
  borderRadius: '50%',
  overflow: 'hidden',
  flexShrink: 0,
  backgroundColor: '#F3F1FF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const DocumentTexts = styled('div')({ minWidth: 0, paddingLeft: 5 });
// Each text line is 230 wide, cut with an ellipsis past it.
const BigTitle = styled(Text)({ ...TwoLines, width: 230, fontSize: 26, lineHeight: 1.2, fontWeight: 500 });
const DocumentSubtitle = styled(Text)({ ...OneLine, width: 230, fontSize: 18, color: GREY_TEXT });

export function DocumentTile({
  item,
  title,
  description,
  icon,
  picture,
  onTap,
  kind,
}: {
  item: TimelineItem;
  title: string;
  description: string;
  /**
   * An asset path, drawn 30 wide inside the disc of 50; when it is set and not empty, the picture
   * is ignored.
   */
  icon?: string;
  picture?: string;
  /**
   * Left out, neither the header nor the card reacts to a tap.
   */
  onTap?: () => void;
  kind: string;
}) {
  return (
    <div>
      <EntryHeader date={dayText(item.created_at)} message={item.message} onTap={onTap} />
      <TileCard testId={`timeline-tile-${kind}`} onTap={onTap} padding="8px 8px 8px 20px">
        <DocumentRow>
          <DocumentDisc>
            {icon ? (
              <AssetImage path={icon} width={30} height={30} />
            ) : (
              <CustomCachedNetworkImage path={picture ?? ''} width={50} height={50} />
            )}
          </DocumentDisc>
          <DocumentTexts>
            <BigTitle data-testid="timeline-document-title">{title}</BigTitle>
            <DocumentSubtitle data-testid="timeline-document-subtitle">{description}</DocumentSubtitle>
          </DocumentTexts>
        </DocumentRow>
      </TileCard>
    </div>
  );
}
