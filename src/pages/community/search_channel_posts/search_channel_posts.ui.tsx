/*
 * Searches one group's posts as the user types and lists the hits in a virtualized list. The page
 * first has the notifier look the group up; when the group is missing or its lookup failed, a
 * scaffold with only a way back replaces everything else. Each keystroke changes the local text at
 * once and restarts a timer, which hands the text to the notifier when it runs out. The notifier's
 * state then decides between a retry, the results and the no-results text. Rows receive just an
 * index and read their post from the same provider as the page.
 */
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { Box, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { SearchFieldWidget } from '../../../widgets/input_fields.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { PostOfKind } from '../../../shared/community/post_kinds.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import { SEARCH_DEBOUNCE_MS, searchChannelPostsProvider } from './search_channel_posts.notifier.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';

/** The group's id and name, from the path under a group page or from the query at the top level. */
export function searchParams(route: RoutePageProps['state']) {
  // The path wins over the query, and a key missing from both reads as an empty string. With path
  // `{ channelId: 'a' }` and query `{ channelId: 'b', channelName: 'N' }` the result is channelId
  // 'a', channelName 'N' and index ''.
  const read = (key: string) => route.pathParameters[key] ?? route.queryParameters[key] ?? '';
  return { channelId: read('channelId'), channelName: read('channelName'), index: read('index') };
}

/**
 * One hit, read by its position in the shared state. The notifier also serves as the card's
 * `actions`, so what the card does to a post goes through the object that holds the list.
 */
function ResultRow({
  channelId,
  channelName,
  index,
}: {
  channelId: string;
  channelName: string;
  index: number;
}) {
  const router = useRouter();
  const search = useProvider(searchChannelPostsProvider(channelId));
  const post = useNotifierSelect(searchChannelPostsProvider(channelId), (s) => s.searchPostResult[index]);
  // The index can outlive its entry: if a new search leaves 3 posts while the row for index 7 is
  // still mounted, the lookup gives undefined and the row draws nothing.
  if (!post) return null;
  return (
    <PostOfKind
      post={post}
      actions={search}
      channelId={channelId}
      channelName={channelName}
      onOpenThread={() =>
        void router.pushNamed(COMMUNITY_ROUTE_NAMES.postReaction, {
          pathParameters: { postId: post.id },
          queryParameters: { channelId, channelName, index: String(index) },
        })
      }
    />
  );
}

/**
 * Stands in for the results only while the state holds no earlier ones; with earlier results the
 * page passes an empty box instead.
 */
function SearchShimmer() {
  return (
    <Box
      sx={{ pt: pageHeightShare(0.14), px: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      {Array.from({ length: 3 }, (_, i) => (
        <ShimmerCard key={i} height={200} />
      ))}
    </Box>
  );
}

/** Finds the group's posts whose text holds what was typed, half a second after the last keystroke. */
export function SearchChannelPostsPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const { channelId, channelName } = searchParams(route);
  // Keyed by the group's id. ResultRow has to pass the same id to read the list that is counted
  // here.
  const family = searchChannelPostsProvider(channelId);
  const notifier = useProvider(family);
  const state = useNotifierState(family);
  const [text, setText] = useState('');
  // A ref, because restarting the timer needs no render and the unmount cleanup must see the
  // latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Stays above the early return further down, since hooks must run in the same order on each
  // render. The count is 0 while there are no results to show.
  const rows = useVirtualizer({
    count: state.hasResults ? state.searchPostResult.length : 0,
    getScrollElement: () => scroller.current,
    // A first guess in pixels, replaced by the real height once `measureElement` sees the row. Ten
    // unmeasured rows reserve 2600; when the first turns out to be 300 high, the total becomes
    // 2640 and the later rows move down.
    estimateSize: () => 260,
    overscan: 3,
  });

  usePageStart(() => {
    void notifier.findGroup();
  }, [notifier]);
  // Leaving the page drops a search that is still waiting for its timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Back from a result's thread or composer: the same search again, without the placeholder.
  useOnBackOnTop(() => void notifier.refresh());

  // Only the last text of a burst is searched: typing "a", "ab", "abc" without a pause cancels the
  // first two timers and sends "abc". The notifier hears at once, without that wait, whether the
  // field holds text.
  const onChanged = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void notifier.search(next), SEARCH_DEBOUNCE_MS);
    notifier.searchSelected(next.length > 0);
  };
  // The timer has to go first: a search still waiting would otherwise run after the empty one and
  // bring results back under an empty field. The empty search itself does not wait.
  const onClear = () => {
    clearTimeout(timer.current);
    setText('');
    notifier.searchSelected(false);
    void notifier.search('');
  };

  // A group that is not there, or whose check failed, takes no search: only the way back stays.
  if (state.loadFailed || state.notFound)
    return (
      <CustomScaffold
        testId="search_channel_posts"
        appBar={<CustomAppBar title="" onBack={() => router.pop()} mustDisplayBackButton />}
        failed={
          state.loadFailed
            ? { testId: 'search-group-load-failed', onRetry: () => void notifier.findGroup() }
            : undefined
        }
        notFound={
          state.notFound
            ? { title: t.group_not_found, info: t.group_not_found_info, testId: 'search-group-not-found' }
            : undefined
        }
      />
    );

  // A failed search is tested before `hasResults`, so the retry shows even if results are still
  // held. The scroller exists only in the results branch, which is why the virtualizer asks for it
  // through a function.
  return (
    <CustomScaffold
      testId="search_channel_posts"
      isLoading={state.isLoading}
      loadingPlaceholder={state.searchPostResult.length > 0 ? <Box /> : <SearchShimmer />}
      // The field heads the page, above the results a search puts its placeholder in.
      appBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px', pt: '62px', pb: '20px' }}>
          <CustomBackButton onPressed={() => router.pop()} />
          <Box sx={{ flex: 1 }}>
            <SearchFieldWidget
              testId="channel-search-field"
              value={text}
              onChanged={onChanged}
              showClear={state.isSearch}
              onClear={onClear}
            />
          </Box>
        </Box>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {state.searchFailed ? (
            <LoadFailed testId="search-load-failed" onRetry={() => void notifier.retry()} />
          ) : state.hasResults ? (
            <Box
              ref={scroller}
              data-testid="search-results"
              sx={{ flex: 1, overflowY: 'auto', px: '16px', maxWidth: 680, width: '100%', mx: 'auto' }}
            >
              <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
                {rows.getVirtualItems().map((row) => (
                  <Box
                    key={row.key}
                    ref={rows.measureElement}
                    data-index={row.index}
                    sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    <ResultRow channelId={channelId} channelName={channelName} index={row.index} />
                  </Box>
                ))}
              </Box>
            </Box>
          ) : (
            <Typography data-testid="no-results" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 400 }}>
              {t.no_results_found}
            </Typography>
          )}
        </Box>
      }
    />
  );
}
