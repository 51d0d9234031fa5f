import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Check from '@mui/icons-material/Check';
import { ButtonBase, Card, IconButton, styled, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { openHistorySheet, type HistorySheetParams } from '../../../shared/history/history_sheet.params.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { ProgressSlot } from './messages_tab.rules.ts';

// The pieces every timeline card is built of: its frame, header, history arrow and progress marks.

export const GREEN = '#2EEE63';
export const GREY_TEXT = 'var(--mui-textShades-grey)';

// The tiles' styles are built once here rather than per tile and draw: a scroll mounts whole tiles,
// and the kit's per-element style props cost more than the tiles themselves. What varies with the
// item (colours, sizes, paddings) goes in inline styles.
export const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
export const OneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
export const TwoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
export const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 5 });
const CardFrame = styled(Card)({
  borderRadius: 14,
  width: '100%',
  textAlign: 'left',
  boxSizing: 'border-box',
});
const CardButton = styled(ButtonBase)({ width: '100%', display: 'block', borderRadius: 14 });
const Relative = styled('div')({ position: 'relative' });

/** A CSS padding ("12px", "2px 10px 8px 30px") as its four sides. */
function paddingSides(padding: string): [string, string, string, string] {
  const [top = '0', right = top, bottom = top, left = right] = padding.split(' ');
  return [top, right, bottom, left];
}

export function TileCard({
  children,
  onTap,
  testId,
  history,
  done = false,
  padding = '12px',
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
  /** The tool whose history the card's arrow opens; no arrow without one. */
  history?: HistorySheetParams;
  /** A done entry's card is green and its texts white. */
  done?: boolean;
  padding?: string;
}) {
  const colors = useThemeColors();
  const [top, right, bottom, left] = paddingSides(padding);
  const content = (
    <CardFrame
      data-testid={testId}
      data-done={done}
      style={{
        paddingTop: top,
        paddingRight: history ? '40px' : right,
        paddingBottom: bottom,
        paddingLeft: left,
        // Without a theme colour the card keeps the paper colour of the kit.
        backgroundColor: done ? GREEN : colors?.containerColor,
        boxShadow: `2.5px 6px 15px 5px ${colors?.cardShadowColor ?? 'rgba(158, 158, 158, 0.12)'}`,
      }}
    >
      {children}
    </CardFrame>
  );
  const card = onTap ? <CardButton onClick={onTap}>{content}</CardButton> : content;
  if (!history) return card;
  // Beside the card's own button rather than inside it, so that the arrow never opens the tool.
  return (
    <Relative>
      {card}
      <HistoryArrow {...history} done={done} />
    </Relative>
  );
}

const ArrowButton = styled(IconButton)({ position: 'absolute', top: 4, right: 4 });

/**
 * Opens the tool's history sheet over the timeline; a kind without a history opens nothing. `at`
 * places it over its whole entry instead of its card's corner, as the log cards have it.
 */
export function HistoryArrow({
  done,
  at,
  ...history
}: HistorySheetParams & { done: boolean; at?: { readonly top: number; readonly right: number } }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  return (
    <ArrowButton
      data-testid="timeline-history"
      aria-label={t.history}
      style={at}
      onClick={() => void openHistorySheet(router, history)}
    >
      <ArrowForwardIos style={{ fontSize: 18, color: done ? '#fff' : theme.palette.primary.main }} />
    </ArrowButton>
  );
}

const Marks = styled(Row)({ flexShrink: 0 });
const DoneMark = styled('div')({
  width: 22,
  height: 22,
  boxSizing: 'border-box',
  borderRadius: '50%',
  backgroundColor: GREEN,
  borderWidth: 1,
  borderStyle: 'solid',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const OpenSlot = styled('div')({ width: 18, height: 18, borderRadius: '50%', backgroundColor: '#E0E0E0' });

/** One slot per planned session, a done mark for each one done. */
export function ProgressRow({ slots }: { slots: readonly ProgressSlot[] }) {
  const colors = useThemeColors();
  return (
    <Marks data-testid="timeline-progress">
      {slots.map((slot, i) =>
        slot.done ? (
          <DoneMark
            key={i}
            data-testid="timeline-done-mark"
            style={{
              borderColor: slot.ring === 'white' ? '#fff' : (colors?.containerColor ?? 'transparent'),
            }}
          >
            <Check style={{ fontSize: 12, color: '#fff' }} />
          </DoneMark>
        ) : (
          <OpenSlot key={i} data-testid="timeline-open-slot" />
        ),
      )}
    </Marks>
  );
}

const DoneLabel = styled(Text)({ fontSize: 18, fontWeight: 700, color: '#fff', whiteSpace: 'nowrap' });

export function DoneText({ testId }: { testId?: string }) {
  const t = useTranslations();
  return <DoneLabel data-testid={testId ?? 'timeline-done-text'}>{`${t.done}!`}</DoneLabel>;
}

// The space under the header is its own padding, so a tap between header and card reaches the tile.
const Header = styled('div')({ padding: '0 10px 10px', '&[data-tappable]': { cursor: 'pointer' } });
const HeaderDate = styled(Text)({ ...OneLine, fontSize: 16, fontWeight: 700 });
const HeaderMessage = styled(Text)({
  fontSize: 16,
  fontWeight: 500,
  color: GREY_TEXT,
  '&[data-clamp]': { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
});

// A message held in a box of its own height: one line, cut with an ellipsis where it runs longer.
const BoxedMessage = styled(HeaderMessage)({ ...OneLine, lineHeight: '20px' });

/** A message line of a fixed height with a fixed space after it, as some cards draw it. */
export interface MessageBox {
  readonly height: number;
  readonly after: number;
}

/**
 * Above every tile: the entry's date and message. A tap on them runs the tile's own action, as a
 * tap on its card does (the card stays the one button for the keyboard and screen readers).
 */
export function EntryHeader({
  date,
  message,
  clamp,
  messageBox,
  onTap,
}: {
  date: string;
  message: string;
  clamp?: number;
  messageBox?: MessageBox | undefined;
  onTap?: () => void;
}) {
  return (
    <Header
      data-testid="timeline-entry-header"
      data-tappable={onTap ? true : undefined}
      onClick={onTap}
      style={messageBox ? { paddingBottom: messageBox.after } : undefined}
    >
      <HeaderDate>{date}</HeaderDate>
      {messageBox ? (
        <BoxedMessage style={{ height: messageBox.height }}>{message}</BoxedMessage>
      ) : (
        <HeaderMessage
          data-clamp={clamp ? clamp : undefined}
          style={clamp ? { WebkitLineClamp: clamp } : undefined}
        >
          {message}
        </HeaderMessage>
      )}
    </Header>
  );
}

export const BottomRow = styled(Row)({ minHeight: 32 });
export const MarksLine = styled(Row)({ overflowX: 'auto', flex: 1 });
export const Emoji = styled(Text)({ fontSize: 18 });
