/*
 * Shows one FAQ entry with its question, its HTML answer and, where the server gives a usable
 * path, a video. The route's id picks the notifier that loads the entry, the page start triggers
 * the load, and the state then selects between loading, failure, not-found and content. The info
 * button passes the same id on to the extra-info page.
 */
import { Box, IconButton, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { URL } from '../../../../../constants/url.ts';
import { useTranslations } from '../../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { useRouteState, useRouter } from '../../../../../utils/router/index.ts';
import { CustomHtml } from '../../../../../widgets/custom_html.tsx';
import { SettingsFrame } from '../../../shared/settings_parts.tsx';
import { gettingStartedDetailProvider } from '../faq.notifier.ts';
import { usePageStart } from '../../../../../utils/page.utils.ts';

/**
 * The FAQ's video address: the media base and the server's path, which may not leave the media
 * host (no scheme, no "//", no way up), so a path cannot point the player elsewhere.
 */
export function faqVideoUrl(
  videoPath: string | null | undefined,
  base = URL.imageKitUrl,
): string | undefined {
  // The alternatives reject, in order, a scheme such as "https:", a leading "//", a backslash,
  // which browsers treat as a slash, and a ".." that fills a whole segment. So "a/../b" is
  // refused, while "a..b/c.mp4" passes because its dots are not a segment of their own.
  if (!videoPath || /^[a-z][a-z0-9+.-]*:|^\/\/|\\|(^|\/)\.\.(\/|$)/i.test(videoPath)) return undefined;
  // The two parts are joined without a separator, so the base has to end in the slash:
  // "/faq/a.mp4" is appended as "faq/a.mp4".
  return `${base}${videoPath.replace(/^\/+/, '')}`;
}

export function GettingStartedDetailPage() {
  const t = useTranslations();
  const router = useRouter();
  const { id = '', title = '' } = useRouteState().queryParameters;
  const provider = gettingStartedDetailProvider(id);
  const notifier = useProvider(provider);
  const state = useNotifierState(provider);
  usePageStart(() => {
    void notifier.load();
  }, [notifier]);
  const faq = state.data;
  // While the entry is still null this is undefined, and no video element is drawn.
  const video = faqVideoUrl(faq?.video_path);
  return (
    <SettingsFrame
      route="/getting_started_detail"
      title={title}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      failed={
        state.failed ? { onRetry: () => void notifier.load(), testId: 'faq-detail-load-failed' } : undefined
      }
      notFound={
        state.notFound
          ? { testId: 'faq-detail-not-found', title: t.faq_not_found, info: t.faq_not_found_info }
          : undefined
      }
      actions={
        // The more-information text belongs to this question: offered once the question loaded.
        !state.failed &&
        !state.notFound && (
          <IconButton
            aria-label={t.info}
            data-testid="faq-info"
            onClick={() =>
              void router.pushNamed('/extra_info', { queryParameters: { id, toolKitType: 'FAQ' } })
            }
          >
            <InfoOutlined />
          </IconButton>
        )
      }
    >
      <Box sx={{ pt: '30px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {faq?.question ?? ''}
        </Typography>
        <CustomHtml testId="faq-answer" html={faq?.answer ?? ''} />
        {video && (
          <Box
            component="video"
            data-testid="faq-video"
            controls
            src={video}
            sx={{ width: '100%', mt: 2, borderRadius: '8px' }}
          />
        )}
      </Box>
    </SettingsFrame>
  );
}
