/*
 * Draws the new-chat page: a tab bar over a pager for friends, coaches and groups, with a list
 * mounted for the selected tab alone. The route's index picks the opening tab; after that the
 * pager reports each page change, and the selected index also goes along to the search page. The
 * mounted tab asks its notifier for a first window of rows, then for larger ones as the user nears
 * the end, and draws whatever state comes back. A tapped row is turned into a route by
 * `targetLocation` and pushed.
 */
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { CustomTabBar } from '../../../widgets/custom_tab_bar.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { PageView } from '../../../widgets/page_view.tsx';
import { ChatScreenTabShimmer } from '../chat_shared/chat_shimmer.tsx';
import { ChatTargetRow } from './chat_target_row.tsx';
import { chatTabProviders } from './chat_tab.notifier.ts';
import {
  TARGET_KINDS,
  targetKey,
  targetLocation,
  type ChatTarget,
  type ChatTargetKind,
} from './chat_targets.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The tab to open on: "0", "1" or "2"; anything else opens the friends. */
export function startPage(index: string | undefined): number {
  // A missing index becomes NaN and fails the integer test, so it gives 0, as do "1.5", "-1" and
  // "3"; "2" passes, being below the length 3.
  const page = Number(index);
  return Number.isInteger(page) && page >= 0 && page < TARGET_KINDS.length ? page : 0;
}

export function NewChatTabRoutePage({ state }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const start = startPage(state.queryParameters.index);
  // The tab bar and the pager share this one controller, so it has to survive the redraw that
  // follows each page change; a new one per render would start again at `start`.
  const controller = useMemo(() => new PageController(start), [start]);
  const [pageIndex, setPageIndex] = useState(start);
  // The other kinds get an empty box, so their lists are not asked for until their tab is
  // selected. The box and the list differ in type, so React unmounts a list when its tab is left,
  // and its scroll position goes with it.
  const pages: ReactNode[] = TARGET_KINDS.map((kind, at) =>
    at === pageIndex ? <ChatTab key={kind} kind={kind} /> : <Box key={kind} />,
  );
  return (
    <CustomScaffold
      testId="newChatTabPage"
      appBar={
        <CustomAppBar
          title={t.new_chat}
          onBack={() => router.pop()}
          actions={
            <IconButton
              data-testid="newChatSearch"
              aria-label={t.search}
              onClick={() =>
                void router.pushNamed('/new_chat_search', {
                  queryParameters: { pageIndex: String(pageIndex) },
                })
              }
            >
              <AssetImage path="assets/icons/search_icon.png" width={24} height={24} />
            </IconButton>
          }
        />
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{
              height: 70,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <CustomTabBar
              testId="newChatTabs"
              titles={[t.friends, t.coaches, t.groups]}
              controller={controller}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PageView controller={controller} pages={pages} onPageChanged={setPageIndex} />
          </Box>
        </Box>
      }
    />
  );
}

/** One tab's window of rows; it grows when the end comes within 200 pixels. */
function ChatTab({ kind }: { kind: ChatTargetKind }) {
  const t = useTranslations();
  const router = useRouter();
  const provider = chatTabProviders[kind];
  const notifier = useProvider(provider);
  const { isLoading, failed, rows, paginationLoader, hasMoreDate, pageFailed } = useNotifierState(provider);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // A first guess, used until `measureElement` reports the real height: a group's default
    // picture is 35 plus 5 of padding on both sides, and the row adds 10 above and below, which
    // makes 65.
    estimateSize: () => 65,
    overscan: 6,
  });
  // Each kind has its own provider and so its own notifier, hence the dependency. Until this load
  // answers, `hasMoreDate` is false and `loadMore` returns at once.
  usePageStart(() => {
    void notifier.firstLoad();
  }, [notifier]);
  // With treatments on, a coach's row carries its `treatment_id` into the conversation when it has
  // one; friends and groups are unaffected.
  const open = (target: ChatTarget) => {
    const to = targetLocation(target, { withTreatment: true });
    void router.pushNamed(to.name, { queryParameters: to.queryParameters });
  };
  // Loading and failure are ruled out before the rows are counted: in both cases `rows` can be
  // empty, and the "no chats yet" text would be wrong.
  if (isLoading) return <ChatScreenTabShimmer />;
  if (failed)
    return (
      <LoadFailed testId={`newChatList-${kind}-load-failed`} onRetry={() => void notifier.firstLoad()} />
    );
  const empty = {
    friends: t.no_patients_chats_yet,
    coaches: t.no_coaches_chats_yet,
    groups: t.no_groups_chats_yet,
  };
  return (
    <Box
      ref={scroller}
      data-testid={`newChatList-${kind}`}
      // The rows, or the empty text, start 20 below the tabs.
      sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', pt: '20px' }}
      onScroll={(event) => {
        const el = event.currentTarget;
        // After a refused window only its retry asks again.
        const nearEnd = el.scrollHeight - el.scrollTop - el.clientHeight < 200;
        // With 1000 of content, 600 in view and 250 scrolled, 150 remain and the next window is
        // asked for. Scroll events come in bursts, so a running load blocks further ones.
        // `loadMore` itself does not look at `pageFailed`, because the retry below calls it in
        // that very state; the check has to stay here.
        if (nearEnd && !paginationLoader && !pageFailed && hasMoreDate) void notifier.loadMore();
      }}
    >
      {rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center', px: 2 }}>{empty[kind]}</Typography>
      ) : (
        <Box sx={{ position: 'relative', height: list.getTotalSize() }}>
          {list.getVirtualItems().map((item) => {
            const row = rows[item.index];
            if (!row) return null;
            return (
              <Box
                key={targetKey(row)}
                ref={list.measureElement}
                data-index={item.index}
                sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <ChatTargetRow target={row} onOpen={open} wholeRow />
              </Box>
            );
          })}
        </Box>
      )}
      {paginationLoader && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      )}
      {pageFailed && (
        <LoadFailed
          compact
          testId={`newChatList-${kind}-page-failed`}
          onRetry={() => void notifier.loadMore()}
        />
      )}
    </Box>
  );
}
