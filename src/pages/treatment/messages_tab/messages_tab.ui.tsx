import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { Box, ButtonBase, CircularProgress, Divider, styled, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { customOptionDialogue } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { holdFile } from '../file_viewer/file_viewer.params.ts';
import { readMyHealthTabParams, type MyHealthTabParams } from '../my_health_tab/my_health_tab.params.ts';
import { decodeDocument, messagesTabPageNotifierProvider } from './messages_tab.notifier.ts';
import { documentDate, modeOf, sameTimelineFilter } from './messages_tab.rules.ts';
import { TIMELINE_ROW_ESTIMATE, TimelineRow } from './timeline_items.tsx';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';
import { useDrawnAfterPaint } from '../../../utils/idle.utils.ts';
import { whenLaidOut } from '../../../utils/laid_out.utils.ts';
import { currentPageFrame } from '../../../utils/router/responsive.ts';

/** "/message_tab": the timeline on its own, in appointments or files mode. */
export function MessagesTabRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readMyHealthTabParams(state.queryParameters), [state.queryParameters]);
  return <MessagesTabScreen params={params} />;
}

function MessageTabShimmer() {
  return (
    <Box
      data-testid="timeline-loading"
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <ShimmerCard height={50} />
      <ShimmerCard height={30} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerCard width={150} height={30} />
        <ShimmerCard width={45} height={45} />
      </Box>
      {Array.from({ length: 4 }, (_, n) => (
        <ShimmerCard key={n} height={100} radius={14} />
      ))}
    </Box>
  );
}

function DocumentList() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(messagesTabPageNotifierProvider);
  const documents = useNotifierSelect(messagesTabPageNotifierProvider, (s) => s.documents);
  const failed = useNotifierSelect(messagesTabPageNotifierProvider, (s) => s.documentsFailed);
  if (failed)
    return <LoadFailed testId="files-load-failed" onRetry={() => void notifier.getNorvelDocuments()} />;
  if (!documents) return null;
  if (documents.length === 0)
    return (
      <Box sx={{ height: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{t.no_files}</Typography>
      </Box>
    );
  const open = async (documentId: string, title: string) => {
    const document = await notifier.getNorvelPatientDocument(documentId);
    if (!document) return;
    const bytes = decodeDocument(document.base64EncodedBinary);
    if (!bytes) return;
    // Kept in memory only; the viewer frees it when it closes. The file name is never used as a path.
    const address = holdFile(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    void router.pushNamed('file_viewer_subroute_from_timeline/:title/:description/:fileType', {
      pathParameters: { title, description: '....', fileType: 'DOCUMENT', index: '0' },
      queryParameters: { filePath: address, from: 'ASSET', index: '0' },
    });
  };
  return (
    <Box>
      {documents.map((d) => (
        <DocumentRow
          key={d.documentId}
          title={d.title}
          date={documentDate(d.created)}
          onTap={() => void open(d.documentId, d.title)}
        />
      ))}
    </Box>
  );
}

const DOCUMENT_PURPLE = 'var(--mui-textShades-purple)';

/** One of the care provider's documents: its folder and title, its date at the right below them. */
function DocumentRow({ title, date, onTap }: { title: string; date: string; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    // The page already keeps its content 20 in from the sides.
    <Box sx={{ py: '10px' }}>
      <ButtonBase
        data-testid="treatment-document"
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'left',
          p: '16px',
          boxSizing: 'border-box',
          borderRadius: '14px',
          bgcolor: colors?.containerColor ?? 'background.paper',
          boxShadow: `2.5px 6px 15px 5px ${colors?.cardShadowColor ?? 'rgba(158, 158, 158, 0.12)'}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          <Box
            sx={{
              width: 50,
              height: 50,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: '#F3F1FF',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AssetImage path="assets/icons/folder.png" width={30} height={30} />
          </Box>
          <Typography
            data-testid="treatment-document-title"
            sx={(theme) => ({
              ...theme.typography.titleLarge,
              fontSize: 22,
              fontWeight: 700,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            })}
          >
            {title}
          </Typography>
        </Box>
        <Typography
          data-testid="treatment-document-date"
          sx={{
            mt: '10px',
            mr: '8px',
            ml: 'auto',
            width: 'fit-content',
            maxWidth: 'calc(100% - 8px)',
            textAlign: 'right',
            fontSize: 17,
            fontWeight: 700,
            color: DOCUMENT_PURPLE,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {date}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

const RowSlot = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0 });
// Before the window follows the column, the first rows stand one below the other.
const IN_FLOW = { position: 'relative' } as const;

// Rows are keyed by their item, so a measured height stays with its item when a note or a file
// comes in at the top; before the first answer (or for an item without an id) the index serves.
function useItemKey(): (index: number) => string | number {
  const notifier = useProvider(messagesTabPageNotifierProvider);
  return useCallback(
    (index: number) => notifier.state.treatmentTimelineMessages?.[index]?.id ?? index,
    [notifier],
  );
}

/**
 * The rows, windowed: a long timeline draws only the rows in view, each reading its own item. It
 * draws again only when the window moves or the number of items changes; a row draws again only
 * when its own item does. The first screenful is drawn in the task that brings the items, one row
 * below the other; the window starts following the column and measuring its rows in the next
 * task, so that the new page is not laid out within the task that builds it.
 */
const TimelineRows = memo(function TimelineRows({
  count,
  scroller,
  margin,
}: {
  count: number;
  scroller: () => HTMLDivElement | null;
  margin: number;
}) {
  const getItemKey = useItemKey();
  const windowed = useDrawnAfterPaint();
  const rows = useVirtualizer({
    count,
    getScrollElement: () => (windowed ? scroller() : null),
    estimateSize: () => TIMELINE_ROW_ESTIMATE,
    getItemKey,
    overscan: 2,
    scrollMargin: margin,
    // Until the column is followed: a screen's height from the top, more rows than can show.
    initialRect: { width: 0, height: currentPageFrame().height },
    // The rows a scroll reveals are drawn in a task of their own, not inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div
      data-testid="timeline-list"
      style={{ position: 'relative', height: windowed ? rows.getTotalSize() : undefined }}
    >
      {rows.getVirtualItems().map((row) => (
        <RowSlot
          key={row.key}
          ref={windowed ? rows.measureElement : undefined}
          data-index={row.index}
          style={windowed ? { transform: `translateY(${row.start - margin}px)` } : IN_FLOW}
        >
          <TimelineRow index={row.index} />
        </RowSlot>
      ))}
    </div>
  );
});

/** The treatment timeline (mounted by the My health tab) and its appointments and files modes. */
export function MessagesTabScreen({ params, header }: { params: MyHealthTabParams; header?: ReactNode }) {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(messagesTabPageNotifierProvider);
  // Only what the frame shows is watched: a new page of items redraws the rows that changed, not
  // the whole screen.
  // The first rows are built in a render that yields to the browser, not in the task that takes
  // the timeline's answer: the placeholder stays until they are built.
  const isLoading = useDeferredValue(
    useNotifierSelect(messagesTabPageNotifierProvider, (s) => s.isLoading),
    true,
  );
  const paginationLoader = useNotifierSelect(messagesTabPageNotifierProvider, (s) => s.paginationLoader);
  const timelineFailed = useNotifierSelect(messagesTabPageNotifierProvider, (s) => s.timelineFailed);
  const count = useDeferredValue(
    useNotifierSelect(messagesTabPageNotifierProvider, (s) => s.treatmentTimelineMessages?.length),
  );
  const mode = modeOf(params.from);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scroller.current, []);
  const listTop = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);
  // Where the rows start in the scrolled column: it moves when what lies above them (the card
  // announcing a gamification event) comes or goes, and the window of drawn rows follows it.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setMargin(listTop.current?.offsetTop ?? 0);
    if (!above.current) {
      measure();
      return;
    }
    // Measured once the column has been laid out, so opening the timeline forces no layout of its own.
    return whenLaidOut(above.current, measure);
  }, []);

  usePageStart(
    () =>
      requestAnimationFrame(() => {
        if (mode === 'files') void notifier.getNorvelDocuments();
        else void notifier.getTreatmentTimeline({ queryParams: params });
      }),
    [notifier, mode, params],
  );

  // The timeline's notifier is shared by the My health tabs on the stack: a filtered one that was
  // pushed over this page and closed leaves its own entries behind, which this page replaces.
  useOnBackOnTop(() => {
    if (mode !== 'files' && !sameTimelineFilter(notifier.state.queryParams, params))
      void notifier.getTreatmentTimeline({ queryParams: params });
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (mode === 'files') return;
    const box = event.currentTarget;
    if (box.scrollHeight - box.scrollTop - box.clientHeight < 200) notifier.loadMore(params);
  };

  const openAdd = () =>
    void customOptionDialogue(
      t.what_message_add,
      context,
      () => void router.pushNamed('/add_activity'),
      () => void router.pushNamed('/addFile'),
      () => void router.pushNamed('/addNote'),
      t.add_items,
    );

  const content =
    mode === 'files' ? (
      <DocumentList />
    ) : mode === 'timeline' && timelineFailed && !count ? (
      <LoadFailed testId="timeline-load-failed" onRetry={() => void notifier.refresh()} />
    ) : mode === 'timeline' && count === 0 ? (
      <Typography data-testid="timeline-empty" sx={{ textAlign: 'center', mt: 4 }}>
        {t.click_the} <b>{t.add_items}</b> {t.buttom_to_add_an_activity_file_or_note}
      </Typography>
    ) : (
      <>
        <TimelineRows count={count ?? 0} scroller={scrollElement} margin={margin} />
        {paginationLoader && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={28} />
          </Box>
        )}
      </>
    );

  const body = (
    <Box
      ref={scroller}
      data-testid="timeline-scroller"
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'scroll', position: 'relative' }}
    >
      <Box ref={above}>{header}</Box>
      <Box sx={{ maxWidth: 680, width: '100%', px: '20px', pb: 4, mx: 'auto' }}>
        <Divider sx={{ borderBottomWidth: 2, mb: 2 }} />
        {mode !== 'appointments' && (
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{t.messages_about_your_treatment}</Typography>
        )}
        <Typography>
          {mode === 'appointments' ? t.overview_of_appointments : t.add_an_activity_file_or_note}
        </Typography>
        {/* Adding to or filtering a timeline that did not load would act on nothing shown. */}
        {mode === 'timeline' && !(timelineFailed && !count) && (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <ButtonBase
              data-testid="timeline-add"
              onClick={openAdd}
              sx={{
                alignSelf: 'flex-start',
                color: 'var(--mui-textShades-purple)',
                fontWeight: 700,
                fontSize: 18,
                my: 1,
              }}
            >
              {t.add_parts}
            </ButtonBase>
            <ButtonBase
              data-testid="timeline-filter"
              aria-label={t.filter_message}
              onClick={() => void router.pushNamed('/filterMessage')}
              sx={{ alignSelf: 'flex-end' }}
            >
              <AssetImage path="assets/icons/setting.png" width={35} height={35} color="#6048DE" />
            </ButtonBase>
          </Box>
        )}
        <Box ref={listTop} sx={{ mt: 2 }}>
          {content}
        </Box>
      </Box>
    </Box>
  );

  const appBar =
    mode === 'timeline' ? undefined : (
      <CustomAppBar
        title={mode === 'appointments' ? t.appointment : t.document}
        onBack={() => router.pop()}
      />
    );

  return (
    <CustomScaffold
      testId="message_tab"
      appBar={appBar}
      isLoading={isLoading}
      loadingPlaceholder={<MessageTabShimmer />}
      body={body}
    />
  );
}
