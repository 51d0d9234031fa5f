/*
 * Shows the about-us picture and text, fetched from the server. The provider supplies a load-once
 * notifier with the query, and the page starts the load, then maps its state onto the settings
 * frame's loading, failed and content slots.
 */
import { Box } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { notifierProvider, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { LoadOnceNotifier } from '../../../utils/notifier/load_once.notifier.ts';
import { LinesShimmer } from '../shared/text_shimmer.tsx';
import { SettingsFrame } from '../shared/settings_parts.tsx';
import { query_getAboutUsInfo, type Query_getAboutUsInfo_getAboutUs } from './about_us.graphql.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * The data starts as null, and the type lets the answer be null too, so the page must cope with
 * both. The query runs with the notifier's own client, passed in as n.
 */
export const aboutUsPageNotifierProvider = notifierProvider(
  (ref) =>
    new LoadOnceNotifier<Query_getAboutUsInfo_getAboutUs | null>(
      ref,
      null,
      async (n) => (await query_getAboutUsInfo(n.gqlClient)).getAboutUs,
      'About us',
    ),
  { name: 'aboutUsPageNotifierProvider', autoDispose: true },
);

export function AboutUsPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(aboutUsPageNotifierProvider);
  const state = useNotifierState(aboutUsPageNotifierProvider);
  // Nothing in the provider's callback starts the query, so without this call the page would have
  // no trigger for its first load.
  usePageStart(() => {
    void notifier.load();
  }, [notifier]);
  // Retry goes through the same load() as the page start. The content is held back while loading;
  // after that, a missing picture path or description becomes an empty string, so null data still
  // renders the layout.
  return (
    <SettingsFrame
      route="/about_us"
      title={t.about_us}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      loadingPlaceholder={<LinesShimmer lines={[0.85, 0.85, 0.8, 0.85, 0.7]} />}
      failed={
        state.failed ? { onRetry: () => void notifier.load(), testId: 'about-us-load-failed' } : undefined
      }
    >
      {!state.isLoading && (
        <Box sx={{ pt: '20px' }}>
          <Box sx={{ height: 200, display: 'flex', justifyContent: 'center' }}>
            <CustomCachedNetworkImage
              testId="about-us-picture"
              path={state.data?.file_path ?? ''}
              height={200}
              fit="contain"
            />
          </Box>
          <Box sx={{ pt: '30px', pb: '20px' }}>
            <CustomHtml testId="about-us-text" html={state.data?.description ?? ''} />
          </Box>
        </Box>
      )}
    </SettingsFrame>
  );
}
