/*
 * Lists the offers as cards, each with a row of check marks, a title, an optional stage badge and
 * a short text. The page asks the notifier for the list when it starts and redraws from its state:
 * placeholders while loading, then the heading and the cards. A tap goes back to the notifier by
 * index, and the notifier decides whether the offer opens, so the cards know nothing of that rule.
 */
import { pageWidthShare } from '../../../utils/router/responsive.ts';
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { MemberIndicator } from '../../../shared/points/member_indicator.tsx';
import { colorOr } from '../../../shared/points/points_format.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import type { Query_GetUserActions_getActions_actions } from './actions.graphql.ts';
import { actionsNotifierProvider } from './actions.notifier.ts';
import { actionElementsOf } from './actions.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Badge colour handed to colorOr as the fallback for an offer's stage colour code.
 */
const STAGE_DEFAULT = '#FFDD01';

/**
 * Three placeholder cards with three round marks each; the counts are fixed, as the real list is
 * not known yet.
 */
function ActionsShimmer() {
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {[0, 1, 2].map((card) => (
        <Box key={card} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            {[0, 1, 2].map((mark) => (
              <Box
                key={mark}
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}
              >
                <ShimmerCard width={60} height={60} radius={30} />
                <ShimmerCard width={70} height={12} />
              </Box>
            ))}
          </Box>
          <ShimmerCard width="60%" height={22} />
          <ShimmerCard width="90%" height={16} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it, check marks included, calls onTap.
 */
function ActionCard({
  action,
  onTap,
}: {
  action: Query_GetUserActions_getActions_actions;
  onTap: () => void;
}) {
  const theme = useTheme();
  const colors = useThemeColors();
  // The offer's kind picks which of its lists is read. For an unknown kind or a missing list this
  // is empty, and the card then shows just the padding above the divider.
  const elements = actionElementsOf(action);
  // The marks share the row equally, so three take a third each; minWidth 0 lets them shrink below
  // their text's width, and a long title is cut after two lines. A null isCompleted is drawn like
  // false, with the inactive icon and grey text. The stage badge is left out when the offer has no
  // stage title.
  return (
    <ButtonBase
      data-testid="offer-card"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow: `0 2px 8px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.35)'}`,
        bgcolor: colors?.containerColor ?? '#fff',
      }}
    >
      <Box sx={{ display: 'flex', p: '12px' }}>
        {elements.map((element, index) => (
          <Box
            key={index}
            data-testid="offer-check"
            data-done={element.isCompleted ? 'true' : 'false'}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
          >
            <AssetImage
              path={
                element.isCompleted
                  ? 'assets/icons/active_checkbox.png'
                  : 'assets/icons/deactive_checkbox.png'
              }
              width={56}
              height={56}
              style={{ maxWidth: pageWidthShare(0.21) }}
            />
            <Typography
              sx={{
                maxWidth: 120,
                textAlign: 'center',
                fontWeight: 700,
                color: element.isCompleted ? 'text.primary' : 'var(--mui-textShades-grey)',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {element.title ?? ''}
            </Typography>
          </Box>
        ))}
      </Box>
      <Divider />
      <Box sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Typography sx={{ ...theme.typography.headlineSmall, fontWeight: 700 }}>{action.title}</Typography>
          {action.membership_stage_title !== null && (
            <MemberIndicator
              title={action.membership_stage_title}
              color={colorOr(action.membership_stage_color_code, STAGE_DEFAULT)}
            />
          )}
        </Box>
        <Typography>{action.short_description}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The offers of the rewards tab: each with its check list, its stage and a short text. */
export function ActionsPage() {
  const t = useTranslations();
  const theme = useTheme();
  const notifier = useProvider(actionsNotifierProvider);
  const state = useNotifierState(actionsNotifierProvider);

  // Starts the first load; the retry below calls the same method, so both go through the
  // notifier's request numbering.
  usePageStart(() => {
    void notifier.getUserActions();
  }, [notifier]);

  // Null offers are skipped inside the map rather than filtered out beforehand, because
  // actionTapped looks the index up in the full list. With offers A, null, B, the card of B passes
  // 2; filtering first would pass 1 and hit the null entry. After a failed load the list is empty
  // and onRetry is handed to the scaffold.
  return (
    <CustomScaffold
      testId="offers"
      top
      isLoading={state.isLoading}
      failed={state.loadFailed ? { onRetry: () => void notifier.getUserActions() } : undefined}
      body={
        state.isLoading ? (
          <ActionsShimmer />
        ) : (
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <Box>
              <Typography sx={{ ...theme.typography.headlineLarge, fontWeight: 700 }}>{t.action}</Typography>
              <Typography>{t.have_a_chance_to_win_great_promotions}</Typography>
            </Box>
            {state.actions.map((action, index) =>
              action ? (
                <ActionCard key={action.id} action={action} onTap={() => notifier.actionTapped(index)} />
              ) : null,
            )}
          </Box>
        )
      }
    />
  );
}
