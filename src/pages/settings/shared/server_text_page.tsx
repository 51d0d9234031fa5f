/*
 * Gives pages that consist of one server text a shared body: the caller passes the provider, and
 * this code starts its load, shows grey lines meanwhile and then renders the HTML. The notifier
 * ends its loading flag on failure too and keeps its earlier data, so the text area comes back in
 * both cases.
 */
import { Box } from '@mui/material';
import type { Provider } from '../../../utils/provider/index.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import type { LoadOnceNotifier } from './load_once.notifier.ts';
import { SettingsFrame } from './settings_parts.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/** Grey lines where the text will stand, as fractions of the width. */
export function TextPageShimmer({ lines }: { lines: readonly number[] }) {
  return (
    <Box sx={{ px: '25px', pt: '150px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <ShimmerCard width={300} height={40} />
      {lines.map((width, i) => (
        <ShimmerCard key={i} width={`${width * 100}%`} height={20} />
      ))}
    </Box>
  );
}

/**
 * Shares of the column's width, one per line: 0.85 becomes "85%". The short 0.3 and 0.4 look like
 * the ends of paragraphs.
 */
const LINES = [0.85, 0.85, 0.8, 0.7, 0.85, 0.75, 0.85, 0.3, 0.86, 0.85, 0.85, 0.8, 0.4];

/** A page that shows one HTML text of the server, loaded once after its first frame. */
export function ServerTextPage({
  route,
  title,
  provider,
  placeholder = true,
}: {
  /**
   * Also the frame's test id and, with "-text" added, that of the text.
   */
  route: string;
  title: string;
  provider: Provider<LoadOnceNotifier<string>>;
  /**
   * When false, no grey lines are passed and the text stays rendered during a load, showing
   * whatever data the state holds.
   */
  placeholder?: boolean;
}) {
  const router = useRouter();
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  usePageStart(() => {
    void notifier.load();
  }, [notifier]);
  return (
    <SettingsFrame
      route={route}
      title={title}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      loadingPlaceholder={placeholder ? <TextPageShimmer lines={LINES} /> : undefined}
    >
      <Box sx={{ pt: '30px' }}>
        {!(placeholder && state.isLoading) && <CustomHtml testId={`${route}-text`} html={state.data} />}
      </Box>
    </SettingsFrame>
  );
}
