/*
 * Draws the tool search page. The route wrapper turns the query parameters into goals; the page
 * hands these to the notifier with each change of the text and draws from the state that comes
 * back. The body is one of four views: nothing while loading, a retry panel after a failure, the
 * cards, or the no-result text. The typed text lives in the page, while the notifier keeps only
 * whether there is any, so clearing has to reset both.
 */
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useMemo, useState } from 'react';
import { listHeadingMedium } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { SearchFieldWidget } from '../../../widgets/input_fields.tsx';
import { ShimmerCard, ShimmerLayer } from '../../../widgets/shimmer.tsx';
import { writeToolProfilePageQueryParams } from '../tool_profile/tool_profile.params.ts';
import type { Query_SearchToolkit_searchToolkits_toolkits } from './search_tool.graphql.ts';
import { searchToolPageNotifierProvider } from './search_tool.notifier.ts';
import { readSearchToolPageQueryParams, type SearchToolPageQueryParams } from './search_tool.params.ts';

export function SearchToolRoutePage({ state }: RoutePageProps) {
  // Keeps the same params object between renders for as long as the router passes the same query
  // map.
  const params = useMemo(
    () => readSearchToolPageQueryParams(state.queryParametersAll),
    [state.queryParametersAll],
  );
  return <SearchToolPage params={params} />;
}

/**
 * Three placeholder rows with roughly the measures of a result card (130 by 80 here, a picture of
 * 120 by 70 there). The top padding, 15% of the page height, leaves room for the search field
 * above them.
 */
function SearchShimmerEffect() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        pt: pageHeightShare(0.15),
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {[0, 1, 2].map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: '12px' }}>
          <ShimmerCard width={130} height={80} radius={8} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <ShimmerCard width={100} height={30} />
            <ShimmerCard width={200} height={20} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * While a search runs the page ignores touches under its shimmer, as the page frame's loading state
 * does, but without making the page inert: the search field keeps its focus, so the keys typed
 * while an answer is on its way reach it and search again. A tap on the cover does
 * nothing at all, not even put the keyboard away.
 */
function SearchLoadingCover() {
  // Cancelling the default action of a mouse press is what keeps the focus in the search field;
  // stopping the event keeps it from handlers further up the tree.
  const ignore = (event: { preventDefault: () => void; stopPropagation: () => void }) => {
    event.preventDefault();
    event.stopPropagation();
  };
  // React listens for touchstart passively, where preventDefault has no effect, so that handler
  // only stops the event from travelling on.
  return (
    <Box
      data-testid="search-loading"
      aria-busy
      onPointerDown={ignore}
      onMouseDown={ignore}
      onTouchStart={(event) => event.stopPropagation()}
      onClick={ignore}
      sx={{ position: 'absolute', inset: 0, zIndex: 5 }}
    >
      <ShimmerLayer over>
        <SearchShimmerEffect />
      </ShimmerLayer>
    </Box>
  );
}

/**
 * The result list may hold null entries. Such a card still takes its row, with empty texts and no
 * picture path, and a tap on it does nothing.
 */
function ToolkitCardWidget({ tool }: { tool: Query_SearchToolkit_searchToolkits_toolkits | null }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <ButtonBase
      data-testid="toolkitCard"
      onClick={() => {
        // Covers both a null tool and an empty id: the profile page is addressed by the id, so
        // without one there is nowhere to go.
        if (!tool?.id) return;
        void router.pushNamed('toolProfilePage', {
          queryParameters: writeToolProfilePageQueryParams({
            toolKitId: tool.id,
            categoryId: tool.tool_kit_category,
            toolKitType: tool.tool_kit_type,
          }),
        });
      }}
      sx={{
        width: '100%',
        height: 80,
        justifyContent: 'flex-start',
        gap: '12px',
        textAlign: 'left',
        my: '6px',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 70,
          flexShrink: 0,
          bgcolor: '#fff',
          borderRadius: '8px',
          overflow: 'hidden',
          boxShadow: '0 1px 6px rgba(158, 158, 158, 0.3)',
        }}
      >
        <CustomCachedNetworkImage path={tool?.file_path} width={120} height={70} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ ...theme.typography.titleMedium }}>
          {tool?.title ?? ''}
        </Typography>
        <Typography
          sx={{
            ...theme.typography.bodyLarge,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tool?.short_description ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Typing 'we' updates `text` at both keys and shows the clear icon from the first one; the loading
 * cover appears only when the debounced search starts, 500 ms after the 'e'. Before any search the
 * state has hasResults true and no tools, so the body is an empty list rather than the no-result
 * text.
 */
export function SearchToolPage({ params }: { params: SearchToolPageQueryParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // The notifier is used for calls, the state for drawing; a handler never changes the state
  // directly.
  const notifier = useProvider(searchToolPageNotifierProvider);
  const state = useNotifierState(searchToolPageNotifierProvider);
  // The field is controlled by this value, so each key shows immediately and does not wait for the
  // debounce.
  const [text, setText] = useState('');

  // The order of the body's tests matters. Loading comes first because a running search leaves the
  // previous tools in the state. The failure comes before hasResults because a failed search sets
  // hasResults to true, and would otherwise draw an empty list with no way to retry. The retry
  // calls search directly, without the debounce, with the text now in the field. Null tools take
  // their index as key, so that two of them in one list do not share a key.
  return (
    <CustomScaffold
      testId="/search_tool"
      top
      // Not the frame's loading state, which makes the page inert and so takes the focus from the
      // field at every answer: the cover below ignores touches in its place.
      appBar={
        <>
          {state.isLoading && <SearchLoadingCover />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pr: '20px', pt: '10px' }}>
            <CustomBackButton onPressed={() => router.pop()} />
            <SearchFieldWidget
              value={text}
              height={55}
              radius={8}
              textStyle={{
                ...listHeadingMedium(theme),
                fontWeight: 500,
                fontSize: 16,
                fontFamily: 'Roboto, sans-serif',
              }}
              showClear={state.isSearch}
              onChanged={(next) => {
                setText(next);
                // The goals go along with each change because the notifier does not store them; a
                // waiting search uses those passed with the last key.
                notifier.typed(params.goalsList, next);
              }}
              onClear={() => {
                setText('');
                // Unlike typed with an empty text, which would leave the old results standing for
                // another 500 ms, this empties the list at once.
                notifier.cleared();
              }}
            />
          </Box>
        </>
      }
      body={
        <Box sx={{ px: '20px', py: '10px' }}>
          {state.isLoading ? null : state.searchFailed ? (
            <LoadFailed
              testId="tool-search-failed"
              onRetry={() => void notifier.search(params.goalsList, text)}
            />
          ) : state.hasResults ? (
            state.toolKits.map((tool, index) => (
              <ToolkitCardWidget key={tool?.id ?? `empty-${index}`} tool={tool} />
            ))
          ) : (
            <Typography
              data-testid="search-no-results"
              sx={{
                ...theme.typography.bodyMedium,
                fontSize: 20,
                fontWeight: 400,
                textAlign: 'center',
                mt: '40px',
              }}
            >
              {t.no_results_found}
            </Typography>
          )}
        </Box>
      }
    />
  );
}
