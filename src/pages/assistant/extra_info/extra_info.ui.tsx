/*
 * Shows one titled text, or in its place a loading shimmer, a failure with a retry, or a not-found
 * notice. On start the page reads the route's query into parameters and hands them to the
 * notifier, which picks the request; from then on the page only draws the notifier's state. The
 * subRoute flag is passed on to that choice.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed, NotFound } from '../../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { extraInfoProvider } from './extra_info.notifier.ts';
import { readExtraInfoParam } from './extra_info.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Bar widths as fractions of the full width: 0.85 is drawn as 85%.
 */
const BARS = [0.85, 0.8, 0.88, 0.6, 0.88, 0.84, 0.75, 0.27, 0.76];

function ExtraInfoShimmer() {
  return (
    <Box sx={{ px: '25px', pt: '123px', display: 'grid', gap: '5px' }}>
      {BARS.map((width, i) => (
        <ShimmerCard key={i} width={`${width * 100}%`} height={20} />
      ))}
    </Box>
  );
}

/** A titled text that explains the screen it was opened from; its HTML is always sanitised. */
export function ExtraInfoPage({ state, subRoute = false }: RoutePageProps & { subRoute?: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(extraInfoProvider);
  const { isLoading, failed, notFound, title, description } = useNotifierState(extraInfoProvider);
  const query = state.queryParameters;

  usePageStart(() => {
    // The settings' sub-routes have no redirect for an unknown kind, so it can get this far; empty
    // parameters then end in the no-data text.
    const param = readExtraInfoParam(query) ?? {};
    // Not awaited: a refused request is caught in the notifier and arrives here as failed or
    // notFound.
    void notifier.load(param, subRoute);
  }, [notifier, query, subRoute]);

  // Loading is checked first, then failure, then not found. A null description gives the no-data
  // text, but an empty one, as the forms origin can give, still goes to CustomHtml.
  return (
    <CustomScaffold
      testId="/extra_info"
      top
      isLoading={isLoading}
      loadingPlaceholder={<ExtraInfoShimmer />}
      appBar={<CustomAppBar title={title ?? ''} onBack={() => router.pop()} />}
      body={
        isLoading ? null : failed ? (
          <LoadFailed onRetry={() => void notifier.retry()} />
        ) : notFound ? (
          <NotFound title={t.info_not_found} info={t.info_not_found_info} />
        ) : (
          <Box data-testid="extra-info-body" sx={{ overflowY: 'auto', height: '100%', px: 3 }}>
            {description === null ? (
              <Typography>{t.no_data_found}</Typography>
            ) : (
              <CustomHtml html={description} />
            )}
          </Box>
        )
      }
    />
  );
}
