/*
 * Lists the goals the server offers, each with a switch, and lets the user apply or reset the
 * choice. The page keeps nothing itself: switches, Reset and Apply all call the notifier, and the
 * redraw follows from its state. The load started with the page decides what is seen: grey rows
 * while it runs, a failure with retry if no goals ever loaded, otherwise the list. Apply does not
 * wait for a save; it opens the toolkit home with the ids selected at that moment.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { filterToolProvider } from './filter_tool.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Ten grey rows of 65 pixels, the height of a real goal row, so the list does not change its
 * rhythm when it arrives. The number ten is independent of how many goals come. The absolute box
 * with inset 0 fills the nearest positioned ancestor.
 */
function FilterShimmer() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        pt: '100px',
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ alignSelf: 'center', mb: '16px' }}>
        <ShimmerCard width={300} height={25} />
      </Box>
      {Array.from({ length: 10 }, (_v, row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: '12px', height: 65 }}>
          <ShimmerCard width={60} height={50} />
          <ShimmerCard width={200} height={30} />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ width: 65, height: 33, borderRadius: '20px', bgcolor: '#fff' }} />
        </Box>
      ))}
    </Box>
  );
}

export function ToolFilterPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(filterToolProvider);
  // Selections live in this state rather than in the switches, which is why Reset can turn them
  // all off at once and why a selection outlasts a reload.
  const state = useNotifierState(filterToolProvider);

  usePageStart(() => {
    // The promise can be dropped because the notifier catches a failed request itself and reports
    // it through `failed`.
    void notifier.getGoalsByAgeGroup();
  }, [notifier]);

  // A retry clears `failed` and raises `isLoading` in one assignment, so the failure gives way to
  // the grey rows and Reset returns to the app bar. The body is null while loading, which keeps an
  // empty goal list from being drawn under the heading. The server may send null in place of a
  // goal: such a row takes its key from its position, such as "empty-2", and shows a blank title
  // and a switch that is off. The picture's 40 pixel box stays even without a picture, so the
  // titles line up.
  return (
    <CustomScaffold
      testId="/filter_tool"
      isLoading={state.isLoading}
      loadingPlaceholder={<FilterShimmer />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.getGoalsByAgeGroup(), testId: 'filter-tool-load-failed' }
          : undefined
      }
      appBar={
        <CustomAppBar
          title={t.filter_toolbox}
          onBack={() => router.pop()}
          actions={
            state.failed ? undefined : (
              <CustomLinkButton testId="Reset" label={t.reset} onPressed={() => notifier.resetSelection()} />
            )
          }
        />
      }
      body={
        state.isLoading ? null : (
          <Box data-testid="filter-goals" sx={{ maxWidth: 680, mx: 'auto', px: '20px', py: '16px' }}>
            <Typography sx={{ ...theme.typography.titleMedium, textAlign: 'center', mb: '12px' }}>
              {t.filter_toolbox_msg}
            </Typography>
            {state.goals.map((goal, index) => (
              <Box
                key={goal?.id ?? `empty-${index}`}
                data-testid="filter-goal"
                sx={{ display: 'flex', alignItems: 'center', gap: '12px', height: 65 }}
              >
                <Box sx={{ width: 40, flexShrink: 0 }}>
                  {goal?.emoji_image_file_path ? (
                    <CustomCachedNetworkImage path={goal.emoji_image_file_path} width={40} height={40} />
                  ) : null}
                </Box>
                <Typography
                  sx={{
                    ...theme.typography.titleMedium,
                    flex: 1,
                    fontWeight: 700,
                    fontSize: 20,
                    lineHeight: 1.2,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {goal?.title ?? ''}
                </Typography>
                <CustomFlutterSwitch
                  testId={goal?.title ?? ''}
                  label={goal?.title ?? ''}
                  value={goal !== null && state.selectedGoals.includes(goal.id)}
                  onToggle={() => notifier.updateSelection(goal?.id ?? '')}
                />
              </Box>
            ))}
          </Box>
        )
      }
      bottomBar={
        <Box sx={{ p: '20px', maxWidth: 680, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
          <CustomElevatedButton
            testId="Apply"
            fullWidth
            label={t.apply}
            rightIcon="assets/icons/circle_tick_white.png"
            onPressed={() => notifier.applied()}
          />
        </Box>
      }
    />
  );
}
