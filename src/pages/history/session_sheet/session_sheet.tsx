/*
 * Turns a loaded session into a dialog. openSessionSheet has sheetSpecOf describe what to draw,
 * and SessionSheet draws the parts that description holds, in a fixed order from the title down to
 * the note button. The session details are still needed beside the spec, for the goal data, the
 * note and the type name in the test id. The history provider is only passed through, to the note
 * view that opens from the sheet. The level scale and the feeling row get selection handlers that
 * do nothing, so a tap on them changes no value here.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { toolTextStyle } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import type { Provider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/hooks.ts';
import type { BuildContext } from '../../../utils/router/router.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomOutlinedLabelButton } from '../../../widgets/buttons/custom_outlined_label_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomFeelingWidget } from '../../../widgets/feeling_widget.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomSelectableProgressBar } from '../../../widgets/progress_indicators.tsx';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import type { ToolHistoryPageNotifier } from '../tool_history/tool_history.notifier.ts';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import { AfterPaint } from '../../../utils/idle.utils.ts';
import { BottomSheetFrame } from './sheet_frame.tsx';
import { levelColour, sessionNoteOf, sheetSpecOf } from './sheet_specs.ts';
import type { SheetSpec } from './sheet_model.ts';
import { SheetValueBox } from './sheet_rows.tsx';
import { ShowToolNotes } from './show_tool_notes.tsx';
import { NightActivities, SleepSession } from './sleep_session.tsx';
import { GREY_BOX, MoodSession, SessionRing, SoberAnswer } from './sheet_answers.tsx';
import { GoalBox } from './sheet_goal_box.tsx';

/** The space between the sheet's parts. */
const COLUMN_GAP = 20;
/** The space under a title row with a pin (the video sheet's). */
const PIN_ROW_GAP = 30;

/** One logged session, read only: its values, feeling, goal and note. */
export function SessionSheet(props: {
  /**
   * The answer's type name is read from here without a null check, so a session must have its
   * answer by the time it is drawn.
   */
  details: SessionDetails;
  /**
   * Must be built from these same details: the goal box pairs the spec's goal kind with
   * details.goalData, and the feeling falls back to the one read from details.
   */
  spec: SheetSpec;
  /**
   * Only the note view uses it. openLoggedSession keeps this state held until the promise of the
   * sheet's dialog settles.
   */
  history: Provider<ToolHistoryPageNotifier>;
  /**
   * Closes the sheet's own dialog; the note view is closed by another function.
   */
  close: () => void;
}) {
  const { details, spec } = props;
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const context = useBuildContext();
  // Read once for three uses: the note view, the label and filling of the note button, and the
  // feeling row when the spec has no value of its own.
  const note = sessionNoteOf(details);
  // Shared by the free lines, the labels in the value boxes and the heading of the instructions,
  // so a change here shows in all three. The theme colours can be absent, and the colour is then
  // left undefined.
  const labelStyle = {
    ...toolTextStyle(theme),
    color: colors?.sleepToolHintText,
    fontWeight: 400,
    fontSize: 20,
  };

  // Pushes the note view as a dialog of its own while the sheet's dialog stays open. The promise
  // is dropped with void, since nothing here waits for the note to close.
  const openNote = () =>
    void context.router.pushDialog(context, {
      barrierDismissible: true,
      // The view draws its own shade, card and bottom bar over the whole screen.
      bare: true,
      // This close comes from the note's dialog and hides nothing of props.close, so leaving the
      // note does not close the sheet.
      render: (close) => (
        <ShowToolNotes note={note.note} imagePath={note.imagePath} history={props.history} close={close} />
      ),
    });

  // Most parts are drawn when truthy, but sober and instructions are compared with undefined: a
  // null answer and an empty text must still draw their boxes. In the same way a feelingValue of
  // null is kept and does not fall back to the note's feeling. Margins work with the column's gap
  // of 20: a pinned title adds 30 - 20 = 10 to reach 30, and the level takes 20 back so that only
  // its own gap remains. An absent height or closeAt is left out, so the frame applies its
  // defaults.
  return (
    <BottomSheetFrame
      onClose={props.close}
      testId={`session-sheet-${details.toolkitAnswer.__typename}`}
      {...(spec.height !== undefined ? { height: spec.height } : {})}
      {...(spec.closeAt ? { closeAt: spec.closeAt } : {})}
    >
      {/* The sheet rises with its frame first: its answers are drawn after that frame is painted, in
          a render that yields, not in the task that opens the dialog. */}
      <AfterPaint>
        <Box
          sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: `${COLUMN_GAP}px`, pb: '40px' }}
        >
          {spec.title || spec.titleText ? (
            <Box
              data-testid="sheet-title-row"
              sx={{
                display: 'flex',
                alignItems: 'center',
                // The pin stands 5 after the title, 14 above its foot; the row keeps 30 above what follows.
                ...(spec.titleMark === 'pin'
                  ? { gap: '5px', mb: `${PIN_ROW_GAP - COLUMN_GAP}px` }
                  : { gap: 1 }),
              }}
            >
              <Typography
                sx={{ ...theme.typography.headlineSmall, fontWeight: 700, fontSize: 30 }}
                data-testid="sheet-title"
              >
                {spec.titleText ?? (spec.title ? t[spec.title] : '')}
              </Typography>
              {spec.goal !== 'none' || spec.sleep ? (
                <AssetImage path="assets/icons/goal.png" width={42} height={42} />
              ) : null}
              {spec.titleMark === 'pin' ? (
                <Box data-testid="sheet-title-pin" sx={{ display: 'flex', pb: '14px' }}>
                  <PushPinRounded sx={{ fontSize: 32, display: 'block', color: 'primary.main' }} />
                </Box>
              ) : null}
            </Box>
          ) : null}
          {spec.ring ? <SessionRing ring={spec.ring} /> : null}
          {spec.howBox ? (
            <Box
              sx={{ bgcolor: 'rgba(158,158,158,0.1)', borderRadius: '15px', p: '20px' }}
              data-testid="sheet-how"
            >
              <Typography sx={{ ...theme.typography.titleLarge, fontSize: 24, fontWeight: 600 }}>
                {`👉 ${t.how}`}
              </Typography>
              <Typography sx={{ ...theme.typography.titleLarge, fontSize: 18, fontWeight: 400, mt: '10px' }}>
                {t.data_leading_medical}
              </Typography>
            </Box>
          ) : null}
          {spec.html ? <CustomHtml html={spec.html} testId="sheet-description" /> : null}
          {spec.level ? (
            // The scale's own gap is the whole space under its captions: the column's gap is taken back.
            <Box data-testid="sheet-level" data-level={spec.level.value} sx={{ mb: `${-COLUMN_GAP}px` }}>
              <CustomSelectableProgressBar
                value={spec.level.value}
                title={t[spec.level.title]}
                fillColor={levelColour(spec.level.value)}
                onSelected={() => undefined}
                bottomSpacing={spec.level.gap}
                plainCaptions={spec.level.plainCaptions ?? false}
                lowLabel={t[spec.level.captions[0]]}
                middleLabel={t[spec.level.captions[1]]}
                highLabel={t[spec.level.captions[2]]}
              />
            </Box>
          ) : null}
          {spec.sleep ? <SleepSession sleep={spec.sleep} /> : null}
          {spec.sober !== undefined ? <SoberAnswer sober={spec.sober} /> : null}
          {spec.mood ? <MoodSession mood={spec.mood} /> : null}
          {spec.image ? (
            <CustomCachedNetworkImage path={spec.image} width={60} height={60} fit="contain" />
          ) : null}
          {(spec.lines ?? []).map((line, i) => (
            <Typography key={i} sx={labelStyle} data-testid="sheet-line">
              {line}
            </Typography>
          ))}
          {spec.goal !== 'none' ? <GoalBox spec={spec} goal={details.goalData} /> : null}
          {spec.boxes.map((box, i) => (
            <SheetValueBox
              key={i}
              rows={box}
              connectDevice={i === 0 && spec.connectDevice === true}
              labelStyle={labelStyle}
            />
          ))}
          {spec.feeling ? (
            <CustomFeelingWidget
              selected={spec.feelingValue !== undefined ? spec.feelingValue : note.feeling}
              onSelected={() => undefined}
            />
          ) : null}
          {spec.sleep ? <NightActivities activities={spec.sleep.activities} /> : null}
          {spec.instructions !== undefined ? (
            <Box sx={{ ...GREY_BOX, mt: '20px' }} data-testid="sheet-instructions">
              <Box sx={labelStyle}>{t.instructions}</Box>
              <Box
                sx={{
                  mt: '5px',
                  bgcolor: '#fff',
                  borderRadius: '4px',
                  p: '8px 10px',
                  minHeight: 32,
                  fontSize: 22,
                  fontWeight: 700,
                  color: '#000',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
                data-testid="sheet-instructions-text"
              >
                {spec.instructions}
              </Box>
            </Box>
          ) : null}
          {spec.note ? (
            <Box sx={{ mt: '20px' }}>
              <CustomOutlinedLabelButton
                label={note.note !== null ? t.see_note : t.add_note}
                icon="assets/icons/circle_plus.png"
                radius={10}
                filled={note.note ?? undefined}
                onPressed={openNote}
                testId="sheet-note-button"
              />
            </Box>
          ) : null}
        </Box>
      </AfterPaint>
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet of a loaded session, chosen by the kind of its answer. A kind no sheet shows, or
 * no answer at all, gives the error banner instead of an empty sheet.
 */
export function openSessionSheet(
  context: BuildContext,
  details: SessionDetails | undefined,
  history: Provider<ToolHistoryPageNotifier>,
  onMissing: () => void,
): Promise<unknown> {
  // Worked out before a dialog is pushed, so a session without a fitting sheet never shows an
  // empty frame. Undefined details may be passed in here.
  const spec = sheetSpecOf(details);
  // The test of details also narrows its type for the render function below, which needs it
  // defined.
  if (!details || !spec) {
    // The caller decides how the failure is told; openLoggedSession shows its error bar.
    onMissing();
    // Resolves and does not reject, so a caller that awaits the sheet simply goes on, as
    // openLoggedSession does to release its history state.
    return Promise.resolve(undefined);
  }
  // The dialog's promise is handed back so that the caller can wait on it; without the return,
  // openLoggedSession would release the history state while the sheet still shows. The dialog is
  // bare because BottomSheetFrame draws the card itself.
  return context.router.pushDialog(context, {
    barrierDismissible: true,
    bare: true,
    // The arrow around close drops its arguments: the frame uses this function directly as a click
    // handler, and the click event would otherwise be passed on to the dialog's close.
    render: (close) => <SessionSheet details={details} spec={spec} history={history} close={() => close()} />,
  });
}
