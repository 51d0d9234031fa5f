/*
 * Lays out the goals step inside the shared onboarding frame and redraws it from the notifier's
 * state. Taps in the grid go to the notifier, which puts out a new selection that comes back to
 * the grid as a prop. Retry and Next also call the notifier, which does the loading, saving and
 * navigation.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { GoalCategoryGrid } from '../../../shared/goals/goal_category_grid.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { OnboardingStep } from '../shared/onboarding_step.tsx';
import { goalsPickerPageNotifierProvider } from './goals_picker.notifier.ts';

export function GoalsPickerPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(goalsPickerPageNotifierProvider);
  // Subscribes to the state, while the notifier above is used only for its methods.
  const { isLoading, loadFailed, goals, selectedGoals } = useNotifierState(goalsPickerPageNotifierProvider);
  // Next has a handler only with at least one id chosen: an empty selection gives undefined, one
  // goal gives submitGoals. The retry object is likewise passed only after a failed load.
  return (
    <OnboardingStep
      route="/goals_picker"
      progress={0.75}
      image="assets/icons/goal.png"
      gapAboveImage={20}
      title={t.what_are_your_goals}
      titleSize={35}
      text={t.all_the_tools_you_will_find_in_the_app_all_belong_to_the_goals_you_choose}
      isLoading={isLoading}
      failed={loadFailed ? { onRetry: () => void notifier.fetchAvailableGoals() } : undefined}
      onNext={selectedGoals.length > 0 ? () => void notifier.submitGoals() : undefined}
      nextTestId="goals-picker-next"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomLinkButton
          label={t.more_about_goals}
          underline
          onPressed={() => void router.push('/goal_info')}
        />
      </Box>
      <Typography
        sx={{ ...theme.typography.titleMedium, fontSize: 20, fontWeight: 700, textAlign: 'center' }}
      >
        {t.choose_up_to_three_goals}
      </Typography>
      <GoalCategoryGrid
        categories={goals}
        selected={selectedGoals}
        onToggle={(id) => notifier.updateSelectedGoals(id)}
      />
    </OnboardingStep>
  );
}
