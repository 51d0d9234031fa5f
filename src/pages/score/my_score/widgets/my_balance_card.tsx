/*
 * Shows the user's coin balance: the total with an info button, and below it two boxes for the
 * earned and received amounts. The figures are read from the state of myScorePageProvider, and
 * this card starts no load itself, so it depends on the page to fill that state. Until a score is
 * there, each figure is an empty text.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { Enum_ExtraInformationType } from '../../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../../shared/points/help_indicator.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierState } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/hooks.ts';
import { CustomInfoIconWidget } from '../../../../widgets/input_fields.tsx';
import { myScorePageProvider } from '../my_score.notifier.ts';

/**
 * Turns an absent figure into an empty text but keeps a real zero: null gives '', 0 gives '0'. A
 * plain truthiness test would blank the zero too.
 */
const amount = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The balance: the total, and what was earned and received, from the my-score state. */
export function MyBalanceCard() {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  // Reading through useNotifierState redraws the card when the state changes. The optional chain
  // makes balance undefined while there is no score, which amount() then turns into empty texts.
  const balance = useNotifierState(myScorePageProvider).userScore?.my_balance;
  // A plain function called during render, not a component, so it must not use hooks; it takes
  // theme and colors from the enclosing scope. The boxes share the row equally up to 220 each: at
  // the full 680 with a gap of 20 each could have 330, so both stop at 220 and the pair is
  // centred.
  const box = (label: string, value: number | null | undefined, testId: string) => (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        maxWidth: 220,
        bgcolor: colors?.containerGrayColor ?? '#F5F5F5',
        borderRadius: '14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: '15px',
      }}
    >
      <Typography sx={{ ...theme.typography.headlineSmall, fontWeight: 500 }}>{label}</Typography>
      <Box sx={{ height: 10 }} />
      <HelpIndicatorWidget points={amount(value)} iconSize={25} fontSize={20} fontWeight={600} isPlain />
    </Box>
  );
  return (
    <Box data-testid="my-balance" sx={{ maxWidth: 680 }}>
      <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700 }}>{t.my_coins}</Typography>
      <Box sx={{ height: 4 }} />
      <Typography sx={{ ...theme.typography.titleMedium, fontWeight: 400, fontSize: 19 }}>
        {t.you_earn_coins_for_everything_you_do_exchange_them_for_great_rewards}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', pl: '60px' }}>
        <Box sx={{ pb: '7px' }}>
          <HelpIndicatorWidget
            testId="balance-total"
            points={amount(balance?.total)}
            iconSize={32}
            fontSize={32}
            fontWeight={700}
            isPlain
          />
        </Box>
        <CustomInfoIconWidget
          testId="balance-info"
          onPressed={() =>
            void router.pushNamed('/extra_info', {
              queryParameters: { toolKitType: Enum_ExtraInformationType.MY_BALANCE },
            })
          }
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
        {box(t.earned, balance?.earned, 'balance-earned')}
        {box(t.recieved, balance?.received, 'balance-received')}
      </Box>
    </Box>
  );
}
