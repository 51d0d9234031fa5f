/*
 * Draws the goal catalogue as a grid of checkable goals with a save button under it. The page
 * keeps no state of its own: taps go to the notifier, which changes the selection, and the new
 * state comes back through the watched provider. The first load is started by the notifier's
 * constructor, so nothing here requests it; the page calls the fetch just for a retry. Leaving
 * also goes through the notifier, by the back button or after a successful save, because the pages
 * below may have to be refreshed.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { GoalCategoryGrid } from '../../../shared/goals/goal_category_grid.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { addGoalsPageNotifierProvider } from './add_goals.notifier.ts';

/**
 * Widths of the placeholder chips in percent of the row. Each pair in turn adds up to 90, as in 35
 * + 55 and 50 + 40, so two chips and the 5px gap fit while a third wraps: the twelve entries make
 * six rows. A changed width should keep its pair below 100 with room for the gap.
 */
const CHIP_WIDTHS = [35, 55, 50, 40, 40, 50, 30, 60, 50, 40, 40, 50];

/**
 * Imitates the page from top to bottom: a round picture, from 80px sides with a radius of 40, then
 * the heading and text lines, the chips and the save bar. The `min(…, 100%)` widths keep the wide
 * cards inside a narrow screen.
 */
function AddGoalsShimmer() {
  return (
    <Box
      sx={{
        px: '20px',
        pt: '120px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        alignItems: 'center',
      }}
    >
      <ShimmerCard width={80} height={80} radius={40} />
      <ShimmerCard width="min(350px, 100%)" height={35} />
      <ShimmerCard width="min(280px, 100%)" height={35} />
      <ShimmerCard height={25} />
      <ShimmerCard height={25} />
      <ShimmerCard width="min(250px, 100%)" height={30} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', width: '100%' }}>
        {CHIP_WIDTHS.map((width, i) => (
          <ShimmerCard key={i} width={`${width}%`} height={65} />
        ))}
      </Box>
      <ShimmerCard height={80} />
    </Box>
  );
}

/** The goal catalogue with the user's goals checked; saving replaces them with the checked ones. */
export function AddGoalsPage(_props: RoutePageProps) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  // Used just to open the goal information on top of this page. Closing is left to the notifier,
  // whose `back` also reloads the goals list when there is one.
  const router = useRouter();
  // The notifier is for calling operations; the state has to be watched separately, on the next
  // line, for the page to redraw.
  const notifier = useProvider(addGoalsPageNotifierProvider);
  const state = useNotifierState(addGoalsPageNotifierProvider);
  // The save bar waits for `catalogueLoaded` and not merely for the end of loading: after a failed
  // first load the selection is still empty, and saving it would send an empty list of goals.
  // `save` checks the same flag itself. While a save runs, the button shows its loading look and
  // the grid stays in place, so a refused save leaves the user's choice on the screen.
  return (
    <CustomScaffold
      testId="add_goals"
      top
      isLoading={state.isLoading}
      loadingPlaceholder={<AddGoalsShimmer />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.fetchAvailableGoals(), testId: 'add-goals-load-failed' }
          : undefined
      }
      appBar={<CustomAppBar title="" mustDisplayBackButton onBack={() => notifier.back()} />}
      body={
        state.isLoading ? null : (
          <Box data-testid="add-goals-catalogue" sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ maxWidth: 680, mx: 'auto', px: '20px', pt: '50px', pb: '20px' }}>
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <AssetImage path="assets/icons/goal.png" width={100} height={100} />
              </Box>
              <Typography sx={{ ...theme.typography.headlineSmall, fontSize: 35, textAlign: 'center' }}>
                {t.what_are_your_goals}
              </Typography>
              <Typography sx={{ textAlign: 'center' }}>
                {t.all_the_tools_you_will_find_in_the_app_all_belong_to_the_goals_you_choose}
              </Typography>
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CustomLinkButton
                  testId="add-goals-more-info"
                  label={t.more_about_goals}
                  underline
                  onPressed={() => void router.push('/goal_info')}
                />
              </Box>
              <Typography
                sx={{
                  ...theme.typography.titleMedium,
                  fontSize: 20,
                  fontWeight: 700,
                  textAlign: 'center',
                  mb: '10px',
                }}
              >
                {t.choose_up_to_three_goals}
              </Typography>
              <GoalCategoryGrid
                categories={state.goals}
                selected={state.selectedGoals}
                onToggle={(id) => notifier.updateSelectedGoals(id)}
                gapBelow={25}
              />
            </Box>
          </Box>
        )
      }
      bottomBar={
        state.isLoading || !state.catalogueLoaded ? undefined : (
          <Box
            sx={{
              p: '16px 20px',
              boxShadow: `0 0 10px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
            }}
          >
            <CustomElevatedButton
              testId="add-goals-save"
              fullWidth
              label={t.get_started}
              rightIcon="assets/icons/circle_tick_white.png"
              buttonTextSize={23}
              isLoading={state.isSaving}
              onPressed={() => void notifier.save()}
            />
          </Box>
        )
      }
    />
  );
}
