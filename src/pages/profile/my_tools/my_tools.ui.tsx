/*
 * Shows the done tools in a virtualized list that grows as the user scrolls. Page start calls
 * `getMyTools(true)`, which swaps the page for a spinner; nearing the end calls
 * `getMyTools(false)`, which keeps the rows and adds a small spinner below them. Each answer holds
 * the list from its start, so the virtualizer's count follows the new length and the rows look up
 * their tool by index. One scroll element serves both the virtualizer and the end-of-list check,
 * so the two must keep sharing the same ref.
 */
import { pageHeightShare, pageWidthShare } from '../../../utils/router/responsive.ts';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { myToolsProvider } from './my_tools.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * The same 0.13 share is used as a pixel number in `estimateSize` and for the picture height;
 * change the three together.
 */
const ROW_HEIGHT = pageHeightShare(0.13);
/**
 * Pixels left below the visible part at which the next request starts.
 */
const NEAR_END = 200;

/** The tools the user has done; scrolling near the end asks for ten more. */
export function MyToolsPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(myToolsProvider);
  const state = useNotifierState(myToolsProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined until a first answer has brought a list, which is different from an empty list: the
  // "no tool" text is shown for the latter.
  const tools = state.myToolsList;

  usePageStart(() => {
    void notifier.getMyTools(true);
  }, [notifier]);

  const rows = useVirtualizer({
    count: tools?.length ?? 0,
    // A getter, because the scroll element doesn't exist while the spinner or the failure is
    // shown.
    getScrollElement: () => scroller.current,
    // A first guess at the row height plus the 12px bottom padding of its wrapper: a window 800px
    // high gives 104 + 12 = 116. Rendered rows are then measured through `measureElement`, which
    // finds their index in `data-index`, so that attribute has to stay.
    estimateSize: () => Math.round(window.innerHeight * 0.13) + 12,
    overscan: 4,
  });

  const onScroll = () => {
    const el = scroller.current;
    // Reads the notifier's current state and not the rendered `state`, which may lag behind when
    // several scroll events arrive before the next render. The notifier doesn't refuse overlapping
    // calls itself, so this check is what keeps one scroll from raising the limit repeatedly.
    if (!el || notifier.state.paginationLoader) return;
    // The difference is the distance still hidden below: 1200 - 500 - 600 = 100, under 200, so
    // more is asked for. Once the list has ended, the call returns without a request.
    if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_END) void notifier.getMyTools(false);
  };

  // `isLoading` is tested first because `getMyTools(true)` sets `paginationLoader` as well and, on
  // a retry, leaves `failed` set until the answer is in; the large spinner has to win over both.
  // The inner box takes the full height of the whole list so that the scrollbar is right, and the
  // few rendered rows are moved into place with `translateY`.
  return (
    <CustomScaffold
      testId="my-tools-page"
      appBar={<CustomAppBar title={t.my_tools} mustDisplayBackButton onBack={() => router.pop()} />}
      body={
        state.isLoading ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        ) : state.failed ? (
          <LoadFailed testId="my-tools-load-failed" onRetry={() => void notifier.getMyTools(true)} />
        ) : (
          <Box
            ref={scroller}
            data-testid="my-tools-list"
            onScroll={onScroll}
            sx={{ height: '100%', overflowY: 'auto', px: 2 }}
          >
            <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center', py: 2 }}>
              {t.different_tools_done}
            </Typography>
            {tools && tools.length === 0 ? (
              <Typography sx={{ textAlign: 'center' }}>{t.no_tool}</Typography>
            ) : (
              <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
                {rows.getVirtualItems().map((row) => (
                  <Box
                    key={row.key}
                    data-index={row.index}
                    ref={rows.measureElement}
                    sx={{ position: 'absolute', top: 0, left: 0, width: '100%', pb: '12px' }}
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    <MyToolRow index={row.index} />
                  </Box>
                ))}
              </Box>
            )}
            {state.paginationLoader && (
              <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }} data-testid="my-tools-more">
                <CircularProgress size={28} />
              </Box>
            )}
          </Box>
        )
      }
    />
  );
}

/**
 * Takes an index instead of the tool, and `memo` skips a redraw when the parent renders again on
 * scroll with the same index. The row therefore reads its tool from the provider itself.
 */
const MyToolRow = memo(function MyToolRow({ index }: { index: number }) {
  const router = useRouter();
  const tool = useNotifierSelect(myToolsProvider, (s) => s.myToolsList?.[index]);
  // Covers an index past the end of the list, or a list that isn't there yet.
  if (!tool) return null;
  // The picture gets its size in rounded pixels, using the same shares as the box around it: a 400
  // by 800 window gives 140 by 104. The points badge is positioned over the picture's top left
  // corner.
  return (
    <ButtonBase
      data-testid="my-tools-row"
      onClick={() =>
        void router.pushNamed('toolProfilePage', {
          queryParameters: {
            toolKitId: tool.id,
            categoryId: tool.tool_kit_category,
            toolKitType: tool.tool_kit_type,
          },
        })
      }
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '14px',
        height: ROW_HEIGHT,
        width: '100%',
        overflowX: 'auto',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: `0 0 ${pageWidthShare(0.35)}`,
          height: '100%',
          bgcolor: '#fff',
          borderRadius: '13px',
          overflow: 'hidden',
          boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        }}
      >
        <CustomCachedNetworkImage
          path={tool.file_path}
          width={Math.round(window.innerWidth * 0.35)}
          height={Math.round(window.innerHeight * 0.13)}
        />
        <Box sx={{ position: 'absolute', top: 5, left: 5 }}>
          <HelpIndicatorWidget
            points={String(tool.tool_kit_qiv_reward_points)}
            iconSize={25}
            fontSize={18}
            fontWeight={400}
          />
        </Box>
      </Box>
      <Box sx={{ flex: `0 0 ${pageWidthShare(0.5)}`, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{tool.title}</Typography>
        <Typography sx={{ fontSize: 14 }}>{tool.short_description}</Typography>
      </Box>
    </ButtonBase>
  );
});
