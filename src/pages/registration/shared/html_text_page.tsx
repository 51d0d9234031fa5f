/*
 * Frames a server-kept HTML text with a title bar, a back button and a loading placeholder. The
 * caller owns the text and the loading flag and supplies `load`, which the page starts itself; the
 * result comes back through the `html` and `isLoading` props.
 */
import { Box } from '@mui/material';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The loading blocks of a text page: four full bars and a short one each. */
export function TextPageShimmer({ blocks }: { blocks: number }) {
  // Each block has five bars, so `blocks` of 3 draws 15. Indexes can serve as keys because the
  // bars are never reordered.
  return (
    <Box data-testid="text-page-shimmer" sx={{ pt: '120px', overflowY: 'auto' }}>
      {Array.from({ length: blocks }, (_, i) => (
        <Box key={i} sx={{ px: '8px', pt: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {[0, 1, 2, 3].map((bar) => (
            <ShimmerCard key={bar} width="90%" height={20} />
          ))}
          <ShimmerCard width={200} height={20} />
        </Box>
      ))}
    </Box>
  );
}

/** A page that shows one text the server keeps as HTML, loaded once per visit. */
export function HtmlTextPage({
  route,
  title,
  html,
  isLoading,
  blocks,
  load,
}: {
  route: string;
  title: string;
  html: string;
  isLoading: boolean;
  blocks: number;
  /**
   * Listed as the start hook's dependency, so pass a function that keeps its identity between
   * renders. Its promise is not awaited here, so failures are for the caller to handle.
   */
  load: () => Promise<void>;
}) {
  const router = useRouter();
  const colors = useThemeColors();
  usePageStart(() => {
    void load();
  }, [load]);
  // The body is null while loading, so an old or empty `html` is not rendered behind the
  // placeholder. `slice(1)` drops the leading slash for the test id: `/terms` gives `terms-text`.
  return (
    <CustomScaffold
      testId={route}
      top
      isLoading={isLoading}
      loadingPlaceholder={<TextPageShimmer blocks={blocks} />}
      appBar={
        <CustomAppBar
          title={title}
          backgroundColor={colors?.containerColor}
          mustDisplayBackButton
          onBack={() => router.pop()}
        />
      }
      body={
        isLoading ? null : (
          <Box sx={{ px: '32px', pt: '30px', pb: '20px' }}>
            <CustomHtml html={html} testId={`${route.slice(1)}-text`} />
          </Box>
        )
      }
    />
  );
}
