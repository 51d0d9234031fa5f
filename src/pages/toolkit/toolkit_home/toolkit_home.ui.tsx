/*
 * Draws the toolkit home page: a header with its actions, a bar of categories and, below it, the
 * contents of the selected one. The route component turns the navigation extra into params, and
 * the page hands their goals to the notifier when it starts. From then on requests go to the
 * notifier through taps and retries, and answers come back as notifier state that redraws the
 * page. The page keeps no selection of its own, so the highlighted circle follows the notifier
 * even when a failed load puts an earlier selection back.
 */
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { appBarLarge, bold } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { toolKitHomePageNotifierProvider } from './toolkit_home.notifier.ts';
import { readToolkitHomePageParams, type ToolkitHomePageParams } from './toolkit_home.params.ts';
import { ToolkitCategoryPage } from './widgets/toolkit_category.tsx';
import { ToolkitHomePageShimmer } from './widgets/toolkit_home_shimmer.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useLoadingUntilBuilt } from '../../../utils/loading_until_built.ts';
import styles from './toolkit_home.module.css';

const PURPLE = '#6048DE';
const ACTION_SIZE = 26;

export function ToolkitHomeRoutePage({ state }: RoutePageProps) {
  // The reader splits the goals text into a new array on each call. Since params.goals is a
  // dependency of the page start below, the memo keeps a plain redraw from looking like a change
  // of goals.
  const params = useMemo(() => readToolkitHomePageParams(state.extra), [state.extra]);
  return <ToolkitHomePage params={params} />;
}

/**
 * Cuts a label after three lines, so a long title cannot stretch the bar. The clamp works only
 * together with the -webkit-box display, the vertical orientation and the hidden overflow.
 */
function EntryLabel({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography
      sx={{
        ...theme.typography.headlineMedium,
        fontWeight: 700,
        fontSize: 14,
        textAlign: 'center',
        mt: '6px',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  );
}

export function ToolkitHomePage({ params }: { params: ToolkitHomePageParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(toolKitHomePageNotifierProvider);
  const state = useNotifierState(toolKitHomePageNotifierProvider);

  // One call covers both loads: once the categories have arrived, the notifier itself asks for the
  // contents of the first one.
  usePageStart(() => {
    // The promise can be dropped because the notifier catches a failed load and reports it through
    // categoriesFailed.
    void notifier.getToolkitCategories(params.goals);
  }, [notifier, params.goals]);

  // The theme colours may be absent, hence the white fallback. The tick is the one header icon
  // that is given a colour; the other two pass none.
  const tickColor = colors?.outlineButtonColor ?? '#fff';
  // Builds one header button. It holds nothing but a picture, so the label is what gives it a name
  // for assistive technology.
  const action = (label: string, testId: string, picture: string, onTap: () => void, color?: string) => (
    <IconButton aria-label={label} data-testid={testId} onClick={onTap} sx={{ p: 0, borderRadius: '50%' }}>
      <AssetImage path={picture} width={ACTION_SIZE} height={ACTION_SIZE} color={color} />
    </IconButton>
  );
  // A list that never loaded becomes an empty one here, so the body has to test categoriesFailed
  // before the length; the other way round a failure would read as "no results". When a reload
  // fails with a list already present, the flag stays false and that list remains.
  const categories = state.categories ?? [];
  // This one flag picks the placeholder and also holds back the body, so the two cannot disagree.
  const isLoading = useLoadingUntilBuilt(state.isLoading);

  // Null categories keep their place in the bar, because the index passed on a tap is compared
  // with selectedCategoryIndex. A tap passes no switch value, so choosing a category turns the
  // goals filter off. It also sends an empty goals list when the route has none, whereas the first
  // load leaves the goals out.
  return (
    <CustomScaffold
      testId="toolHomePage"
      top
      isLoading={isLoading}
      loadingPlaceholder={<ToolkitHomePageShimmer />}
      body={
        isLoading ? null : (
          <div className={styles.page}>
            <header
              className={styles.header}
              style={{ boxShadow: `0 3px 5px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}` }}
            >
              <CustomBackButton testId="toolkit-back" onPressed={() => router.goNamed('/dashboard')} />
              <Box component="h1" sx={{ m: 0, textAlign: 'center', ...bold(appBarLarge(theme)) }}>
                {t.library}
              </Box>
              <div className={styles.actions}>
                {action(t.filter_toolbox, 'toolkit-filter', 'assets/icons/filter.png', () => {
                  void router.pushNamed('/filter_tool');
                })}
                {action(t.search, 'toolkit-search', 'assets/icons/search_icon.png', () => {
                  // Search gets the goals the page was opened with, not those in the notifier
                  // state, and an empty list when there are none.
                  void router.pushNamed('/search_tool', {
                    queryParameters: { goalsList: [...(params.goals ?? [])] },
                  });
                })}
                {action(
                  t.goals,
                  'toolkit-goals',
                  'assets/icons/tick-circle.png',
                  () => {
                    void router.pushNamed('/add_goals');
                  },
                  tickColor,
                )}
              </div>
            </header>
            <div data-testid="toolkit-category-bar" className={styles.bar}>
              <ButtonBase
                data-testid="toolkit-activity"
                onClick={() => void router.pushNamed('/add_activity')}
                sx={{ width: 80, flexShrink: 0, flexDirection: 'column', justifyContent: 'flex-start' }}
              >
                <div className={styles.addCircle}>
                  <Add sx={{ color: PURPLE }} />
                </div>
                <EntryLabel text={t.activity} />
              </ButtonBase>
              {categories.map((category, index) => (
                <ButtonBase
                  key={category?.id ?? `empty-${index}`}
                  data-testid="toolkit-category"
                  aria-pressed={state.selectedCategoryIndex === index}
                  onClick={() =>
                    void notifier.getToolkitSubcategoryList(category?.id ?? '', params.goals ?? [], index)
                  }
                  sx={{ width: 80, flexShrink: 0, flexDirection: 'column', justifyContent: 'flex-start' }}
                >
                  <div
                    className={styles.categoryCircle}
                    data-selected={state.selectedCategoryIndex === index}
                  >
                    {category && (
                      <CustomCachedNetworkImage path={category.file_path} width={66} height={66} />
                    )}
                  </div>
                  <EntryLabel text={category?.title ?? ''} />
                </ButtonBase>
              ))}
            </div>
            {state.categoriesFailed ? (
              <LoadFailed
                testId="toolkit-load-failed"
                onRetry={() => void notifier.getToolkitCategories(params.goals)}
              />
            ) : categories.length === 0 ? (
              <div className={styles.noResults}>
                <Typography data-testid="toolkit-no-results" sx={{ ...theme.typography.titleMedium }}>
                  {t.no_results_found}
                </Typography>
              </div>
            ) : (
              <ToolkitCategoryPage categoryId={state.categoryId ?? ''} goals={state.goals} />
            )}
          </div>
        )
      }
    />
  );
}
