import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomLinkButton } from '../../../widgets/custom_buttons.tsx';
import { OnboardingStep } from '../shared/onboarding_step.tsx';
import { goalsPickerPageNotifierProvider } from './goals_picker.notifier.ts';

export function GoalsPickerPage() {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const notifier = useProvider(goalsPickerPageNotifierProvider);
  const { isLoading, goals, selectedGoals } = useNotifierState(goalsPickerPageNotifierProvider);
  return (
    <OnboardingStep
      route="/goals_picker"
      progress={0.75}
      image="assets/icons/goal.png"
      gapAboveImage={20}
      title={t.what_are_your_goals}
      text={t.all_the_tools_you_will_find_in_the_app_all_belong_to_the_goals_you_choose}
      isLoading={isLoading}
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
      {goals.map((category) => (
        <Box key={category.id} sx={{ pb: '15px' }}>
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#ffb84d', mb: '4px' }}>
            {category.title}
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            {(category.goals ?? []).map((goal) => {
              const on = selectedGoals.includes(goal.id);
              return (
                <ButtonBase
                  key={goal.id}
                  data-testid="goal-chip"
                  aria-pressed={on}
                  onClick={() => notifier.updateSelectedGoals(goal.id)}
                  sx={{
                    position: 'relative',
                    height: 50,
                    m: '10px',
                    borderRadius: '10px',
                    bgcolor: colors?.goalsChipColor ?? '#f9f9f9',
                    border: on ? '2px solid #62e05d' : '2px solid transparent',
                    fontSize: 17,
                    fontWeight: 500,
                    px: '30px',
                  }}
                >
                  {goal.title ?? ''}
                  {on && (
                    <Box sx={{ position: 'absolute', right: '6px', display: 'flex' }}>
                      <AssetImage path="assets/icons/active_checkbox.png" width={25} height={25} />
                    </Box>
                  )}
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      ))}
    </OnboardingStep>
  );
}
