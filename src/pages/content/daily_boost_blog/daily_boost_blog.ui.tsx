/*
 * Draws a dashboard blog page for both kinds and turns its slide into a read for a point. On start
 * the page has the notifier load the blog named in the location, then draws from the notifier's
 * state: a placeholder while loading, a failure or not-found view when there is nothing to show,
 * otherwise the picture, title, text and a bottom bar. Submitting the slide calls readBlog, whose
 * state changes bring the busy slide first and then the done box together with the reward bar.
 * DailyBoostBlog takes the params from the route's query and fixes the kind to daily.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar, CustomBackButton, useCanPop } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { DetailPageShimmer } from '../../../widgets/detail_page_shimmer.tsx';
import { CustomSlideAction } from '../../../widgets/slide_action.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { ToolCard } from './widgets/tool_card.tsx';
import { dashboardBlogProvider } from './daily_boost_blog.notifier.ts';
import { readDashboardBlogParam, type DashboardBlogParam } from './daily_boost_blog.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

const STAR = 'assets/icons/icon_star_circle_colored.png';

/**
 * "You have read this blog. You have earned 1 ⭐!", on purple at the top, for two seconds: one run
 * of text with the star set in it, where the text's last word, the star and the end never part.
 */
function RewardBar() {
  // The translated text is split after its last space so that its final word can share an
  // unbreakable span with the star. With "You have earned 1" the last space is at index 15, so cut
  // is 16: "You have earned " may wrap, while "1" stays beside the star. A text without a space
  // gives -1 + 1 = 0, and the whole of it goes into the span.
  const t = useTranslations();
  const text = t.you_have_read_the_post_you_have_earned({ value: 1 });
  const cut = text.lastIndexOf(' ') + 1;
  return (
    <Box
      role="status"
      data-testid="blog-reward"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        borderRadius: 0,
        bgcolor: '#6048DE',
        color: '#fff',
        fontSize: 20,
        fontWeight: 400,
        p: 'calc(env(safe-area-inset-top) + 14px) 16px 14px',
      }}
    >
      {text.slice(0, cut)}
      <Box component="span" data-testid="blog-reward-end" sx={{ whiteSpace: 'nowrap' }}>
        {text.slice(cut)}
        <AssetImage
          path={STAR}
          width={25}
          height={25}
          style={{ display: 'inline-block', verticalAlign: 'middle' }}
        />
        {t.earned_tail}
      </Box>
    </Box>
  );
}

/**
 * A blog of Today: the daily boost, or the tool of the day with the tool it recommends. Its read
 * earns a point once.
 */
export function DashboardBlogPage({ params, kind }: { params: DashboardBlogParam; kind: 'daily' | 'tool' }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const canPop = useCanPop();
  // The notifier is used for calls and the state for drawing. Both come from the same provider, so
  // a load or read started here shows up in the state below.
  const notifier = useProvider(dashboardBlogProvider);
  const state = useNotifierState(dashboardBlogProvider);

  // Loads with the default isLoading, which resets the state: a reward bar or done box from an
  // earlier blog does not carry over to this one. The id is a dependency because the same page can
  // be given another blog.
  usePageStart(() => {
    void notifier.getDashBoardBlog(params.id);
  }, [notifier, params.id]);

  // Null until the first load answers. A quiet reload leaves it in place, so the page stays drawn
  // while the blog is fetched again.
  const blog = state.blogdata;
  // The tool of the day follows how Today saw the blog; the daily boost asks the server.
  const alreadyRead = kind === 'tool' ? params.is_read === 'true' : blog?.is_blog_read === true;
  // The daily badge sits on the right, clear of the back button. The tool badge sits on the left,
  // so it moves from 20 to 70 when there is a page to go back to and the back button takes that
  // corner.
  const badge =
    kind === 'daily'
      ? { text: t.lbl_daily_boost, bg: theme.palette.primary.main, color: '#fff', side: { right: 16 } }
      : { text: t.tool_of_day, bg: '#F6D738', color: '#000', side: { left: canPop ? 70 : 20 } };

  // A failed load or an unknown blog: the page says so, with nothing to read and no read control.
  const missing = !state.isLoading && (state.failed || state.notFound || blog === null);
  // The order of the cases matters. After a daily read the quiet reload can bring is_blog_read as
  // true; without the readNow test the done box would then turn into the "already read" button in
  // the middle of the visit. So a blog read before this visit gets the button that leaves the
  // page, one read just now gets the done box, and an unread one gets the slide. A refused read
  // sets isReading back to false with readNow still false, which leaves the slide ready for
  // another try.
  const bottomBar =
    state.isLoading || missing ? null : (
      <Box
        sx={{
          bgcolor: colors?.actionsBackgroundColor ?? 'background.paper',
          boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
        }}
      >
        {alreadyRead && !state.readNow ? (
          <Box sx={{ p: kind === 'tool' ? '10px 30px' : '24px 20px' }}>
            <CustomElevatedButton
              testId="blog-already-read"
              label={kind === 'tool' ? t.done : t.you_read_this_blog}
              backgroundColor={kind === 'tool' ? '#2EEE63' : '#6048DE'}
              buttonTextSize={kind === 'tool' ? 23 : 18}
              rightIcon={kind === 'tool' ? 'assets/icons/circle_tick_white.png' : undefined}
              fullWidth
              onPressed={() => router.pop()}
            />
          </Box>
        ) : state.readNow ? (
          <Box
            data-testid="blog-read-now"
            sx={{ m: '20px', p: '24px', borderRadius: '16px', bgcolor: '#6048DE' }}
          >
            <Typography sx={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>
              {t.you_read_this_blog}
            </Typography>
          </Box>
        ) : (
          <CustomSlideAction
            testId="blog-read-slide"
            label={`👉 ${t.swipe_to_read}`}
            busy={state.isReading}
            doneBox={false}
            onSubmit={() => void notifier.readBlog(kind, params.id)}
          />
        )}
      </Box>
    );

  // At most one of the loading, failed, not-found and blog views applies. An answer without a blog
  // sets neither flag but still counts as missing, so it takes the failed view with its retry. The
  // app bar appears only when the blog is missing, because otherwise the back button lies on the
  // header picture. The reward bar is placed outside the scrolling box; inside it, the bar would
  // scroll away with the text.
  return (
    <CustomScaffold
      testId={kind === 'daily' ? '/dailyboostblog' : '/toolofdayblog'}
      isLoading={state.isLoading}
      loadingPlaceholder={<DetailPageShimmer top={80} />}
      bottomBar={bottomBar}
      appBar={
        missing ? <CustomAppBar title="" mustDisplayBackButton onBack={() => router.pop()} /> : undefined
      }
      failed={
        missing && !state.notFound
          ? {
              testId: 'blog-load-failed',
              message: t.blog_load_failed,
              // A retry is a full load: isLoading turns true again, so the placeholder replaces
              // the failure message until the server answers.
              onRetry: () => void notifier.getDashBoardBlog(params.id),
            }
          : undefined
      }
      notFound={
        missing && state.notFound
          ? { testId: 'blog-not-found', title: t.blog_not_found, info: t.blog_not_found_info }
          : undefined
      }
      body={
        state.isLoading || missing ? null : (
          // The reward bar lies over the scrolling text at the top of the screen, wherever the
          // text is scrolled to.
          <Box sx={{ height: '100%', position: 'relative' }}>
            {state.rewardShown && <RewardBar />}
            <Box data-testid="blog-scroll" sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
              <Box sx={{ position: 'relative' }}>
                <CustomCachedNetworkImage
                  path={blog?.file_path}
                  height={350}
                  fit="cover"
                  testId="blog-header"
                />
                {canPop && (
                  <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 5px)', left: 0 }}>
                    <CustomBackButton onPressed={() => router.pop()} />
                  </Box>
                )}
                <Box
                  sx={{
                    position: 'absolute',
                    top: 'calc(env(safe-area-inset-top) + 5px)',
                    ...badge.side,
                    bgcolor: badge.bg,
                    color: badge.color,
                    borderRadius: '21px',
                    px: '14px',
                    py: '4px',
                    fontSize: 20,
                    fontWeight: kind === 'tool' ? 700 : 400,
                  }}
                >
                  {badge.text}
                </Box>
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, m: '15px 20px 0 32px' }}>
                <Typography
                  data-testid="blog-title"
                  sx={{
                    flex: 1,
                    fontSize: 26,
                    fontWeight: 700,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {blog?.title ?? ''}
                </Typography>
                <CustomInfoIconWidget
                  testId="blog-info"
                  onPressed={() =>
                    void router.pushNamed('/extra_info', {
                      queryParameters: { id: params.id, from: 'ExtraInfo' },
                    })
                  }
                />
              </Box>
              <Box sx={{ m: '30px 32px 20px' }}>
                <CustomHtml html={blog?.description ?? ''} testId="blog-text" />
              </Box>
              {kind === 'tool' && blog?.tool_kits && (
                <Box sx={{ m: '20px' }}>
                  <ToolCard tool={blog.tool_kits} />
                </Box>
              )}
            </Box>
          </Box>
        )
      }
    />
  );
}

/**
 * The route has already turned away a location without an id, so the id is not empty when the page
 * is reached through it.
 */
export function DailyBoostBlog({ state }: RoutePageProps) {
  // Memoised on the query, so a new render with the same query object hands the same params object
  // to the page.
  const params = useMemo(() => readDashboardBlogParam(state.queryParameters), [state.queryParameters]);
  return <DashboardBlogPage params={params} kind="daily" />;
}
