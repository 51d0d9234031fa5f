/*
 * Draws the membership stages as a column of tappable pills, and a dialog with the details of the
 * tapped one. The stage object goes straight from the list into the dialog, and both take their
 * colours and locked look from the same helpers, so a stage looks alike in both places. Nothing is
 * stored here: the stages arrive as a prop, and no component keeps state of its own. Colour codes
 * and percentages from the server pass through colorOr and percentOf before they are drawn.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations, type Translations } from '../../../../i18n/index.tsx';
import { CheckMarkWidget } from '../../../../shared/points/check_mark.tsx';
import { MemberStageWidget } from '../../../../shared/points/member_stage.tsx';
import { colorOr, percentOf } from '../../../../shared/points/points_format.ts';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { closeDialog, customDialogWidget } from '../../../../widgets/dialogs/dialogs.tsx';
import { useBuildContext } from '../../../../utils/router/hooks.ts';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import type { Query_GetUserScore_getUserScoreNew_membership_stages } from '../my_score.graphql.ts';

type Stage = Query_GetUserScore_getUserScoreNew_membership_stages;

const DEFAULT_STAGE_COLOUR = '#393638';

/** The colours of a stage pill; unreadable codes fall back to the list's defaults. */
export function stageColours(stage: Stage): { background: string; text: string } {
  return {
    background: colorOr(stage.color_code, DEFAULT_STAGE_COLOUR),
    text: colorOr(stage.text_color, '#000'),
  };
}

/** Only a stage the server marks as not completed is drawn locked. */
export const isStageLocked = (stage: Stage) => stage.is_completed === false;

/** The stage dialog's title: "Status:" and the stage, "(Locked)" unless the stage is complete. */
export function stageDialogTitle(stage: Stage, t: Translations): string {
  const title = t.member_status_bronze({ value: stage.title });
  // Compared with exactly true, so both false and null add the locked word.
  return stage.is_completed === true ? `${title} ` : `${title} (${t.locked})`;
}

/**
 * Writes the line under the progress bar. Exactly 100 counts as unlocked: 100 ends in the unlocked
 * text with an exclamation mark, 99 in the plain locked text. The choice rests on the percentage,
 * not on is_completed.
 */
export function progressLine(percent: number, word: string, t: Translations): string {
  return `${percent}% - ${word} ${percent === 100 ? `${t.unlocked}!` : t.locked}`;
}

/**
 * Reuses the list's pill, but with a tap handler that does nothing, since the dialog it would open
 * is already showing.
 */
function StageDialogBody({ stage }: { stage: Stage }) {
  const t = useTranslations();
  const theme = useTheme();
  const colours = stageColours(stage);
  // Kept on the scale where 100 is complete, because progressLine compares it with 100. The bar
  // takes a fraction instead, so 45 is handed to it as 0.45.
  const percent = percentOf(stage.progress_percentage);
  // A null progress_percentage leaves out the bar, while the state line below it is still written
  // from the percentOf result. A null check list gives no rows, and an item is ticked only when
  // its is_completed is exactly true.
  return (
    <Box data-testid="stage-dialog" sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <Box sx={{ height: 12 }} />
      <MemberStageWidget
        title={stage.title}
        backgroundColor={colours.background}
        textColor={colours.text}
        isLocked={isStageLocked(stage)}
        onTap={() => undefined}
        imagePath={stage.emoji_image_file_path}
        testId="stage-dialog-pill"
      />
      <Box sx={{ height: 15 }} />
      {stage.progress_percentage !== null && (
        <CustomLinearProgressIndicator percent={percent / 100} lineHeight={10} />
      )}
      <Box sx={{ height: 6.4 }} />
      <Typography
        data-testid="stage-dialog-state"
        sx={{ ...theme.typography.displaySmall, fontSize: 16, lineHeight: 1, textAlign: 'right' }}
      >
        {progressLine(percent, t.status, t)}
      </Typography>
      <Box sx={{ height: 19 }} />
      <Box sx={{ py: '22px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {(stage.check_list ?? []).map((item, index) => (
          <CheckMarkWidget key={index} isChecked={item.is_completed === true} text={item.name} />
        ))}
      </Box>
      <Typography sx={{ ...theme.typography.displaySmall, fontSize: 16, fontWeight: 400 }}>
        {stage.description}
      </Typography>
      <Box sx={{ height: 19 }} />
    </Box>
  );
}

/** The member stages in the server's order; a tap opens a stage's dialog with its check list. */
export function MemberStages({ stages }: { stages: readonly Stage[] | null | undefined }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const context = useBuildContext();
  // The body and title are built at the moment of the tap, from the stage of the tapped row. The
  // call's result is dropped with void, as nothing here waits for the dialog; closing goes through
  // closeDialog with the same context that opened it.
  const open = (stage: Stage) =>
    void customDialogWidget(
      t.got_it,
      <StageDialogBody stage={stage} />,
      context,
      false,
      () => closeDialog(context),
      stageDialogTitle(stage, t),
      {
        backgroundColor: colors?.containerColor,
        topImage: 'assets/icons/lockunlocked.png',
        // "Status:" stands on a line of its own, the stage's title under it.
        titleLineBreaks: true,
      },
    );
  // A null or undefined list still draws the grey box, with no rows in it.
  return (
    <Box
      data-testid="member-stages"
      sx={{
        bgcolor: colors?.containerGrayColor ?? '#F5F5F5',
        borderRadius: '16px',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      {(stages ?? []).map((stage) => {
        const colours = stageColours(stage);
        // Rows are keyed by the stage's id, so ids must be unique within the list. The percentage
        // sits right-aligned in a box 60 wide, which keeps the arrows in one column whether a row
        // shows 5% or 100%.
        return (
          <Box key={stage.id} sx={{ width: '100%', maxWidth: 600 }}>
            <MemberStageWidget
              title={stage.title}
              backgroundColor={colours.background}
              textColor={colours.text}
              isLocked={isStageLocked(stage)}
              onTap={() => open(stage)}
              imagePath={stage.emoji_image_file_path}
              trailing={
                <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                  <Box
                    sx={{
                      width: 60,
                      height: 80,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'flex-end',
                    }}
                  >
                    <Typography
                      data-testid="stage-percent"
                      sx={{ ...theme.typography.bodyLarge, fontSize: 20 }}
                    >
                      {`${percentOf(stage.progress_percentage)}%`}
                    </Typography>
                  </Box>
                  <Box sx={{ width: 8 }} />
                  <ArrowForwardIos sx={{ fontSize: 28 }} />
                </Box>
              }
            />
          </Box>
        );
      })}
    </Box>
  );
}
