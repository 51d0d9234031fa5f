/*
 * Lays the note text or its photo in a card over the darkened screen. Which of the two shows
 * depends on `viewImage` in the history notifier's state: the thumbnail sets it, and closing the
 * photo clears it. The view ends either with the note and path as its result, through the done
 * button or a tap on the ground, or with no result, through the round cross.
 */
import { Box, ButtonBase, InputBase } from '@mui/material';
import type { MouseEvent } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useProvider, type Provider } from '../../../utils/provider/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import type { ToolHistoryPageNotifier } from '../tool_history/tool_history.notifier.ts';
import { ShowToolNoteImage } from '../../../shared/history/show_tool_note_image.tsx';

/** The note and photo saved with a session, read only, over its sheet. */
export function ShowToolNotes(props: {
  /**
   * Null reads as the empty text, both in the field and in the result.
   */
  note: string | null;
  /**
   * Null or an empty path hides the thumbnail; the result carries the path unchanged, null
   * included.
   */
  imagePath: string | null;
  history: Provider<ToolHistoryPageNotifier>;
  /**
   * Gets a two-element array on confirming and no argument from the cross, so undefined means the
   * view was dismissed.
   */
  close: (value?: unknown) => void;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const notifier = useProvider(props.history);
  const viewImage = useNotifierSelect(props.history, (s) => s.viewImage);
  // A null note with the path "images/a.jpg" closes with ['', 'images/a.jpg'].
  const done = () => props.close([props.note ?? '', props.imagePath]);
  // A tap on the view's own ground (the shade, the card, the bottom bar), not on a control, confirms.
  const onGround = (event: MouseEvent<HTMLElement>) => {
    // Clicks bubble from the card and the bottom bar up to the shade, and all three carry this
    // handler. The comparison holds only on the element that was hit, so one tap closes once. A
    // tap on the cross, the text or the row around the cross matches none of them and leaves the
    // view open.
    if (event.target === event.currentTarget) done();
  };
  // The thumbnail stays below while the photo is open; pressing it again just sets the same flag.
  return (
    <Box
      data-testid="show-tool-notes"
      onClick={onGround}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        // Over the dialog's own half-black backdrop this darkens the screen to black at 70 %.
        bgcolor: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <Box
        data-testid="show-tool-notes-card"
        onClick={onGround}
        sx={{
          mx: '20px',
          bgcolor: colors?.toolkitBackground ?? '#fff',
          borderRadius: '13px',
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase aria-label={t.close} onClick={() => props.close()} data-testid="show-tool-notes-close">
            {/* The 96-pixel picture drawn at scale 1.45. */}
            <AssetImage
              path="assets/icons/circle_cross.png"
              width={66}
              height={66}
              color="var(--mui-palette-primary-main)"
              testId="show-tool-notes-close-icon"
            />
          </ButtonBase>
        </Box>
        {viewImage ? (
          <ShowToolNoteImage path={props.imagePath ?? ''} onClose={() => notifier.viewImage(false)} />
        ) : (
          <InputBase
            multiline
            maxRows={10}
            readOnly
            value={props.note ?? ''}
            placeholder={`  ✍🏻 ${t.enter_your_comment}`}
            inputProps={{ 'data-testid': 'show-tool-notes-text' }}
            sx={{
              fontWeight: 700,
              fontSize: 22,
              border: '1px solid #C4C4C4',
              borderRadius: '11px',
              p: '10px',
              '&.Mui-focused': { border: '1px solid transparent' },
            }}
          />
        )}
        {props.imagePath ? (
          <ButtonBase
            onClick={() => notifier.viewImage(true)}
            data-testid="show-tool-notes-thumbnail"
            sx={{ alignSelf: 'flex-start', borderRadius: '6px', overflow: 'hidden' }}
          >
            <CustomCachedNetworkImage path={props.imagePath} width={45} height={45} fit="cover" />
          </ButtonBase>
        ) : null}
      </Box>
      <Box onClick={onGround} sx={{ p: '16px 16px 32px' }}>
        <CustomElevatedButton
          label={t.done}
          rightIcon="assets/icons/circle_tick_white.png"
          labelSize={23}
          onPressed={done}
          fullWidth
          testId="show-tool-notes-done"
        />
      </Box>
    </Box>
  );
}
