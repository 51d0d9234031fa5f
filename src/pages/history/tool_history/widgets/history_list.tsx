/*
 * Draws the logged sessions of the history tab as a windowed list, so that a long history mounts
 * just the rows near the visible part. The list component reads the row count and the paging flag,
 * and the virtualizer turns the count into positioned slots. The row in a slot then selects its
 * own session by index from the same provider. A tap goes back to the page as that index through
 * onOpen. The page also supplies the scrolling element and the list's offset within it.
 */
import { Box, ButtonBase, CircularProgress, styled, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { memo, useCallback, useMemo, type RefObject } from 'react';
import { appBarLarge } from '../../../../extensions/theme.extensions.ts';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { dateFnsLocale } from '../../../../i18n/date_locale.ts';
import { shownDecimals } from '../../../../utils/number_input.utils.ts';
import { localHours, sessionDateText } from '../../../../shared/history/history_formats.ts';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierSelect, type Provider } from '../../../../utils/provider/index.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { FEELING_PICTURES } from '../../../../widgets/feeling_widget.tsx';
import type { ToolHistoryPageNotifier } from '../tool_history.notifier.ts';
import { Block } from './history_blocks.tsx';

/**
 * Height in pixels of one slot, and also the size given to the virtualizer. Rows are not measured
 * after mounting, so slot and estimate must stay equal or rows would overlap or drift apart: ten
 * rows take 720.
 */
const ROW_HEIGHT = 72;

/**
 * Picks the picture of a row. The kind is checked first, so a MOOD row shows its own image path
 * and ignores the emoji number.
 */
function RowIcon({ kind, emoji, moodPath }: { kind: string; emoji: number | null; moodPath: string | null }) {
  if (kind === 'MOOD') return <CustomCachedNetworkImage path={moodPath} width={35} height={35} />;
  // Valid numbers run from 0 to 4, and 0 counts, hence the explicit null check instead of a truthy
  // one. With null or 5 the picture is undefined and the star icon is drawn, with 'cover' instead
  // of 'contain'.
  const picture = emoji !== null && emoji >= 0 && emoji <= 4 ? FEELING_PICTURES[emoji] : undefined;
  return (
    <AssetImage
      path={picture ?? 'assets/icons/icon_star_circle_colored.png'}
      width={35}
      height={35}
      fit={picture ? 'contain' : 'cover'}
    />
  );
}

// The row's styles are built once for the list, not per row and render: a scroll mounts a few
// rows at a time, and the style props of the kit cost more than the row itself.
const RowSlot = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT });
/**
 * Eight pixels lower than its slot, 64 of 72, which leaves the gap between neighbouring rows.
 */
const RowButton = styled(ButtonBase)({
  width: '100%',
  height: ROW_HEIGHT - 8,
  padding: '0 12px',
  borderRadius: 12,
  display: 'flex',
  justifyContent: 'flex-start',
  gap: 10,
});
/**
 * The fixed width keeps a long title on one line, cut with an ellipsis, so that it can't push the
 * date out of the row.
 */
const RowTitle = styled(Typography)(({ theme }) => ({
  ...appBarLarge(theme),
  fontSize: 25,
  fontWeight: 700,
  width: 160,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'start',
}));
const RowDate = styled(Typography)({ marginLeft: 'auto', fontSize: 17, fontWeight: 400 });

/**
 * One session of the list. It reads its own row and is memoised, so a scroll or a new page draws
 * only the rows that come into the window.
 */
const HistoryRowView = memo(function HistoryRowView(props: {
  history: Provider<ToolHistoryPageNotifier>;
  index: number;
  kind: string;
  onOpen: (index: number) => void;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  // Gives null when the index is past the end of the list, for instance after the list got shorter
  // while this row was still mounted.
  const row = useNotifierSelect(props.history, (s) => s.historyList[props.index] ?? null);
  const locale = dateFnsLocale();
  const shownLocale = useLocale();
  const title = row?.title;
  const sessionDate = row?.session_date;
  // Formatting reruns when the title, the date or the language changes, not on other redraws. The
  // hook runs before the null check below, so it has to cope with no row: title and date then
  // become empty input.
  const texts = useMemo(
    () => ({
      title: shownDecimals(localHours(title ?? '', t.hru), shownLocale),
      date:
        sessionDate === undefined
          ? ''
          : sessionDateText(sessionDate, (date, pattern) => format(date, pattern, { locale })),
    }),
    [title, sessionDate, t.hru, locale, shownLocale],
  );
  // Taken out of props because the props object is new on each render; depending on it would give
  // the button a new handler every time.
  const { index, onOpen } = props;
  const onClick = useCallback(() => onOpen(index), [onOpen, index]);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!row) return null;
  return (
    <RowButton
      data-testid="historyPopUpButton"
      data-session={row.session_id}
      onClick={onClick}
      style={{ backgroundColor: colors?.toolkitBackground ?? '#fff' }}
    >
      <RowIcon kind={props.kind} emoji={row.emoji} moodPath={row.mood_emoji_file_path} />
      <RowTitle data-testid="history-row-title">{texts.title}</RowTitle>
      <RowDate data-testid="history-row-date">{texts.date}</RowDate>
    </RowButton>
  );
});

/** The logged sessions, windowed inside the tab's scrolling column, with the next page's spinner. */
export const HistoryList = memo(function HistoryList(props: {
  history: Provider<ToolHistoryPageNotifier>;
  kind: string;
  /**
   * A function, not the element, because the element doesn't exist until the page has mounted.
   */
  scroller: () => HTMLElement | null;
  listRef: RefObject<HTMLDivElement | null>;
  /**
   * Distance in pixels from the start of the scrolled content to the first row, covering whatever
   * stands above the list.
   */
  margin: number;
  onOpen: (index: number) => void;
}) {
  const t = useTranslations();
  // Selecting the length alone keeps the list from redrawing when a session changes in place; the
  // row concerned picks that up itself.
  const count = useNotifierSelect(props.history, (s) => s.historyList.length);
  const paging = useNotifierSelect(props.history, (s) => s.paginationLoader);
  // Item starts include the scroll margin, while slots are placed relative to the list box, so the
  // margin is subtracted again when drawing. With a margin of 400, row 2 starts at 400 + 2 × 72 =
  // 544 and is moved down by 144.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: props.scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: props.margin,
  });
  return (
    <Block icon="assets/icons/history_icon.png" iconSize={35} title={t.history} testId="history-list-block">
      {count === 0 ? (
        <Typography
          data-testid="history-empty"
          sx={{ fontSize: 18, fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line', py: 5 }}
        >
          {t.no_history_found}
        </Typography>
      ) : (
        <Box
          ref={props.listRef}
          data-testid="historyListView"
          sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <RowSlot
              key={item.key}
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              <HistoryRowView
                history={props.history}
                index={item.index}
                kind={props.kind}
                onOpen={props.onOpen}
              />
            </RowSlot>
          ))}
        </Box>
      )}
      {paging ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
          <CircularProgress data-testid="history-paging" />
        </Box>
      ) : null}
    </Block>
  );
});
