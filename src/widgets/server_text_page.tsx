import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeColors } from '../themes/theme_colors.ts';
import type { LoadOnceNotifier } from '../utils/notifier/load_once.notifier.ts';
import { usePageStart } from '../utils/page.utils.ts';
import type { Provider } from '../utils/provider/index.ts';
import { useNotifierState, useProvider } from '../utils/provider/index.ts';
import { useRouter } from '../utils/router/index.ts';
import { CustomAppBar } from './custom_app_bar.tsx';
import { CustomHtml } from './custom_html.tsx';
import { CustomScaffold } from './custom_scaffold.tsx';

/**
 * A page that shows one HTML text of the server, loaded once per visit: the terms, the privacy
 * policy and the settings' information texts. With a placeholder the body stays empty under it
 * while the text loads; without one the page shows its current (at first empty) text. A failed
 * first load shows the frame's failed state, whose retry loads again.
 */
export function ServerTextPage({
  route,
  title,
  provider,
  placeholder,
}: {
  route: string;
  title: string;
  provider: Provider<LoadOnceNotifier<string>>;
  placeholder?: ReactNode;
}) {
  const router = useRouter();
  const colors = useThemeColors();
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  usePageStart(() => {
    void notifier.load();
  }, [notifier]);
  const name = route.slice(1);
  return (
    <CustomScaffold
      testId={route}
      top
      isLoading={state.isLoading}
      loadingPlaceholder={placeholder}
      failed={
        state.failed ? { onRetry: () => void notifier.load(), testId: `${name}-load-failed` } : undefined
      }
      appBar={
        <CustomAppBar
          title={title}
          backgroundColor={colors?.containerColor}
          mustDisplayBackButton
          onBack={() => router.pop()}
        />
      }
      body={
        placeholder && state.isLoading ? null : (
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ maxWidth: 680, mx: 'auto', px: '32px', pt: '30px', pb: '20px' }}>
              <CustomHtml html={state.data} testId={`${name}-text`} />
            </Box>
          </Box>
        )
      }
    />
  );
}
