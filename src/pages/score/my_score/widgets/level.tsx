/*
 * Draws one membership level as a tappable tile and, on a tap, as a dialog with its progress,
 * unlockable items and description. The tile hands its own props on to the dialog body, so both
 * show the same level from the same values. Numbers meant for display arrive as finished strings;
 * only progress stays a number, since it drives the badge's fading, the bar and the locked or
 * unlocked wording. Two small pure functions hold the opacity and item text rules, so they can be
 * tested without rendering.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../../i18n/index.tsx';
import { CheckMarkWidget } from '../../../../shared/points/check_mark.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { closeDialog, customDialogWidget } from '../../../../widgets/dialogs/dialogs.tsx';
import { useBuildContext } from '../../../../utils/router/hooks.ts';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import type { Query_GetUserScore_getUserScoreNew_membership_levels_unlocked_items } from '../my_score.graphql.ts';

/** How strongly a level's badge is drawn: full when complete, half-way when started, faint at 0. */
export function levelOpacity(progress: number): number {
  // The match is exact, so 99 is still drawn as started, at 0.6.
  if (progress === 100) return 1;
  return progress === 0 ? 0.2 : 0.6;
}

/** The line of an unlocked item: the coins of the level for the points item, else the item's name. */
export function unlockedItemText(name: string | null | undefined, pointsToComplete: string): string {
  // The comparison is exact and case-sensitive. With 250 points, 'QIV' becomes '250 QIV', 'A new
  // sound' stays as it is, and a missing name gives an empty line.
  return name === 'QIV' ? `${pointsToComplete} ${name}` : (name ?? '');
}

/**
 * The opacity is also written to a data attribute, so a test can read it without computing styles.
 * The number keeps its font size of 44 at both badge sizes, 70 on the tile and 100 in the dialog.
 */
function LevelBadge({ size, number, opacity }: { size: number; number: string; opacity: number }) {
  return (
    <Box
      data-testid="level-badge"
      data-opacity={opacity}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'radial-gradient(circle at 30% 30%, #8C7BEA, #6048DE 70%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity,
        flexShrink: 0,
      }}
    >
      <Typography sx={{ color: '#fff', fontSize: 44, fontWeight: 500, lineHeight: 1 }}>{number}</Typography>
    </Box>
  );
}

export interface LevelWidgetProps {
  levelNumber: string;
  title: string;
  /**
   * The finished 'current/needed' text of the tile, such as '50/250'.
   */
  points: string;
  isCompleted: boolean;
  /**
   * A percentage from 0 to 100, not a fraction. The dialog divides it by 100 for the bar, so 50
   * fills half of it.
   */
  progress: number;
  description: string;
  /**
   * The needed points alone, already formatted. The dialog puts them in front of the points item.
   */
  pointsToComplete: string;
  /**
   * Null or undefined draws no rows. An item is ticked only when its is_unlocked is exactly true,
   * so null counts as locked.
   */
  unlockedItems?: readonly Query_GetUserScore_getUserScoreNew_membership_levels_unlocked_items[] | null;
}

/**
 * The badge is drawn at full strength here even for a level not yet started; the state line under
 * the bar tells how far it is.
 */
function LevelDialogBody({
  levelNumber,
  progress,
  description,
  pointsToComplete,
  unlockedItems,
}: LevelWidgetProps) {
  const t = useTranslations();
  const theme = useTheme();
  // Follows progress alone: at 100 the line ends with the unlocked word and an exclamation mark,
  // at 99 it still says locked.
  const state = progress === 100 ? `${t.unlocked}!` : t.locked;
  return (
    <Box data-testid="level-dialog" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LevelBadge size={100} number={levelNumber} opacity={1} />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: '20px' }}>
        <CustomLinearProgressIndicator percent={progress / 100} lineHeight={10} />
      </Box>
      <Box sx={{ height: 6.4 }} />
      <Typography
        data-testid="level-dialog-state"
        sx={{ ...theme.typography.displaySmall, fontSize: 16, lineHeight: 1, textAlign: 'right', px: '15px' }}
      >
        {`${progress}% - ${t.level} ${state}`}
      </Typography>
      <Box sx={{ height: 12 }} />
      {(unlockedItems ?? []).map((item, index) => (
        <Box key={index} sx={{ px: '35px', py: '22px' }}>
          <CheckMarkWidget
            isChecked={item.is_unlocked === true}
            text={unlockedItemText(item.name, pointsToComplete)}
          />
        </Box>
      ))}
      <Box sx={{ height: 20 }} />
      <Typography sx={{ ...theme.typography.displaySmall, fontSize: 19.4, fontWeight: 400, px: '18px' }}>
        {description}
      </Typography>
      <Box sx={{ height: 19 }} />
    </Box>
  );
}

/** A tile of the levels grid; a tap opens the level's dialog. */
export function LevelWidget(props: LevelWidgetProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const context = useBuildContext();
  // The dialog body is built at the moment of the tap, from the props of that render. The result
  // of the call is dropped with void because nothing here waits for the dialog to close; its
  // button closes it through the same context it was opened with.
  const open = () =>
    void customDialogWidget(
      t.got_it,
      <LevelDialogBody {...props} />,
      context,
      false,
      () => closeDialog(context),
      t.level,
      {
        backgroundColor: colors?.containerColor,
      },
    );
  return (
    <ButtonBase
      data-testid="level"
      onClick={open}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <LevelBadge size={70} number={props.levelNumber} opacity={levelOpacity(props.progress)} />
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        <Typography noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
          {props.title}
        </Typography>
        <ArrowForwardIos sx={{ fontSize: 16, color: '#6048DE' }} />
      </Box>
      <Typography data-testid="level-points" sx={{ color: 'grey.600', fontSize: 15, lineHeight: 1 }}>
        {props.points}
      </Typography>
      <Box sx={{ height: 3 }} />
    </ButtonBase>
  );
}
