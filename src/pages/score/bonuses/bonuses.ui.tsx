import { pageWidthShare } from '../../../utils/router/responsive.ts';
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { Enum_ExtraInformationType } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { MemberIndicator } from '../../../shared/points/member_indicator.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { SCORE_ROUTE_NAMES } from '../score_names.ts';
import type { Query_getBonuses_getUserBonuses_bonuses } from './bonuses.graphql.ts';
import { bonusesPageProvider } from './bonuses.notifier.ts';
import { readBonusesPageParams, type BonusesPageParams } from './bonuses.params.ts';
import { bonusLook, bonusProgress, type BonusLook } from './bonuses.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function BonusesTopPage(_props: RoutePageProps) {
  return <Bonuses />;
}

export function BonusesFromScorePage({ state }: RoutePageProps) {
  const params = useMemo(() => readBonusesPageParams(state.pathParameters), [state.pathParameters]);
  return <Bonuses params={params} />;
}

const LOOK: Record<
  BonusLook,
  { badge: [string, string]; button: string; text: string; icon: string; width: string; padding: number }
> = {
  claimed: {
    badge: ['#fff', '#2EEE63'],
    button: '#fff',
    text: '#000',
    icon: 'assets/icons/circle_tick_white.png',
    width: pageWidthShare(0.45),
    padding: 0,
  },
  claimable: {
    badge: ['#2EEE63', '#fff'],
    button: '#6048DE',
    text: '#fff',
    icon: 'assets/icons/circle_right_arrow.png',
    width: pageWidthShare(0.465),
    padding: 15,
  },
  notYet: {
    badge: ['#D0D2D9', '#fff'],
    button: '#D0D2D9',
    text: '#5a5a5a',
    icon: 'assets/icons/circle_right_arrow.png',
    width: pageWidthShare(0.6),
    padding: 15,
  },
};

function BonusesShimmer() {
  return (
    <Box sx={{ maxWidth: 680, mx: 'auto', px: '15px' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ my: '25px' }}>
          <ShimmerCard height={200} />
        </Box>
      ))}
    </Box>
  );
}

function CheckBonusWidget({
  bonus,
  onTap,
}: {
  bonus: Query_getBonuses_getUserBonuses_bonuses;
  onTap: () => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const look = bonusLook(bonus);
  const style = LOOK[look];
  const label =
    look === 'claimed'
      ? t.bonus_claimed
      : look === 'claimable'
        ? t.claim_this_bonus
        : t.bonus_not_yet_achieved;
  return (
    <Box
      data-testid="bonus-card"
      data-look={look}
      sx={{
        maxWidth: 680,
        p: '18px',
        borderRadius: '7px',
        bgcolor: colors?.containerColor ?? '#fff',
        boxShadow: '0 2px 24px rgba(0, 0, 0, 0.08)',
        border: look === 'claimed' ? '1.5px solid #2EEE63' : 'none',
        display: 'flex',
      }}
    >
      <Box sx={{ width: 80, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 7 }} />
        <CustomCachedNetworkImage path={bonus.emoji_image_file_path} width={45} height={45} fit="contain" />
        <Box sx={{ height: 18 }} />
        <HelpIndicatorWidget
          points={String(bonus.qiv_reward_points)}
          iconSize={22}
          fontSize={16}
          isSelected={look === 'claimed'}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          pl: '20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            noWrap
            data-testid="bonus-title"
            sx={{
              ...theme.typography.headlineSmall,
              fontWeight: 700,
              fontSize: 27.5,
              lineHeight: 1.2,
              flex: 1,
            }}
          >
            {bonus.title}
          </Typography>
          {bonus.membership_stage && (
            <MemberIndicator
              title={bonus.membership_stage.title}
              color={colorOr(bonus.membership_stage.color_code, '#FFDD01')}
            />
          )}
        </Box>
        <Box sx={{ height: 4 }} />
        <Typography noWrap sx={{ ...theme.typography.bodyMedium, fontSize: 19.6, fontWeight: 400 }}>
          {bonus.short_description}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <CustomLinearProgressIndicator percent={bonusProgress(bonus)} lineHeight={10} />
          </Box>
          <Box sx={{ width: 8 }} />
          <Box
            sx={{
              width: 21,
              height: 21,
              borderRadius: '50%',
              bgcolor: style.badge[0],
              color: style.badge[1],
              border: look === 'claimed' ? '1px solid #2EEE63' : 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Check sx={{ fontSize: 14 }} />
          </Box>
        </Box>
        <Box sx={{ height: 22 }} />
        <ButtonBase
          data-testid="bonus-button"
          onClick={onTap}
          sx={{
            minWidth: `min(${style.width}, 100%)`,
            width: 'fit-content',
            maxWidth: '100%',
            height: 50,
            px: `${style.padding}px`,
            borderRadius: '8px',
            bgcolor: style.button,
            display: 'flex',
            justifyContent: look === 'claimed' ? 'flex-start' : 'center',
            gap: '10px',
          }}
        >
          <Typography noWrap sx={{ fontSize: 19.5, color: style.text, fontWeight: 500 }}>
            {label}
          </Typography>
          <AssetImage
            path={style.icon}
            height={21.5}
            width={21.5}
            color={look === 'claimed' ? '#2EEE63' : undefined}
          />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The bonuses with their progress; a claimable one opens its claim page. */
export function Bonuses({ params }: { params?: BonusesPageParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(bonusesPageProvider);
  const state = useNotifierState(bonusesPageProvider);

  usePageStart(() => {
    void notifier.getBonuses();
  }, [notifier]);

  return (
    <CustomScaffold
      testId="/bonuses"
      top
      failed={state.loadFailed ? { onRetry: () => void notifier.getBonuses() } : undefined}
      appBar={
        <CustomAppBar
          title={t.my_bonuses}
          mustDisplayBackButton
          onBack={() => notifier.back()}
          actions={
            <Box sx={{ pr: '8px' }}>
              <CustomInfoIconWidget
                testId="bonuses-info"
                onPressed={() =>
                  void router.pushNamed(SCORE_ROUTE_NAMES.extraInfo, {
                    queryParameters: { id: '', toolKitType: Enum_ExtraInformationType.BONUSES },
                  })
                }
              />
            </Box>
          }
        />
      }
      body={
        state.isLoading ? (
          <BonusesShimmer />
        ) : (
          <Box sx={{ maxWidth: 680, mx: 'auto' }}>
            <Box sx={{ p: '16px' }}>
              <Box sx={{ height: 12 }} />
              <Typography sx={{ ...theme.typography.headlineMedium, fontWeight: 700 }}>{t.bonus}</Typography>
              <Box sx={{ height: 4 }} />
              <Typography sx={{ ...theme.typography.bodySmall, fontSize: 19, fontWeight: 400 }}>
                {t.claim_your_bonus_and_receive_extra_coins}
              </Typography>
            </Box>
            <Box sx={{ px: '15px', py: '10px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
              {(state.bonus?.bonuses ?? []).map((bonus) =>
                bonus ? (
                  <CheckBonusWidget
                    key={bonus.id}
                    bonus={bonus}
                    onTap={() => notifier.bonusTapped(bonus, params?.index ?? '0')}
                  />
                ) : null,
              )}
            </Box>
            <Box sx={{ height: 25 }} />
          </Box>
        )
      }
    />
  );
}
