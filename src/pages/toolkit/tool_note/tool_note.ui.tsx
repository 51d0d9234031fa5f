/*
 * Shows an editable note and an optional photo over the tool page and hands both back to the
 * opener as the navigation's result. The typed text lives in the component, while the photo and
 * the large-view switch live in the page's notifier, which is seeded once from the navigation's
 * value after the first render. The photo becomes an object URL that the thumbnail and the large
 * view share. Saving with an empty field keeps the page open, and leaving returns no value.
 */
import { Box, ButtonBase, InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { ShowToolNoteImage } from '../../../shared/history/show_tool_note_image.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { usePageScope } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';
import { toolNotePageProvider } from './tool_note.notifier.ts';
import { readToolNoteInput } from './tool_note.params.ts';
import { bottomScrimSx } from '../../../widgets/bottom_scrim.ts';

/** An object address for a picked photo, released when the photo changes or the page closes. */
function usePhotoUrl(photo: Blob | undefined): string | undefined {
  // Still undefined on the first render with a photo, because the address is made in the effect;
  // callers must cope with a photo that has no URL yet.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!photo) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(photo);
    setUrl(next);
    // React runs this before the effect for the next photo and on unmount, so each address is
    // revoked once; without it the browser would keep the blob alive as long as the document.
    return () => URL.revokeObjectURL(next);
  }, [photo]);
  return url;
}

/**
 * The note and photo of the session being logged, over the tool page. Closes with
 * `[text, photo]` when saved, with nothing when left.
 */
export function ToolNotePage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const colors = useThemeColors();
  const { router, entry } = usePageScope();
  const notifier = useProvider(toolNotePageProvider);
  const state = useNotifierState(toolNotePageProvider);
  const input = readToolNoteInput(route.extra);
  // Only the first render reads the handed note; later typing changes this state alone and does
  // not reach the notifier.
  const [text, setText] = useState(input.note ?? '');
  const opened = useRef(false);
  useEffect(() => {
    // The effect depends on the text and so runs again after typing; this flag lets only the first
    // run seed the notifier. Without it a keystroke would put the opening photo back over one
    // picked since.
    if (opened.current) return;
    opened.current = true;
    if (input.imageFile) notifier.setImage(input.imageFile);
    notifier.setNote(text);
  }, [input.imageFile, notifier, text]);

  // Until the effect has stored the handed photo, the input's own is used, so the first render
  // already has it. Afterwards the notifier's wins: handed A, then picked B, gives B.
  const photo = state.imageFile ?? input.imageFile;
  const photoUrl = usePhotoUrl(photo);
  const close = (value?: unknown) => router.remove(entry.id, value);
  const save = () => {
    // Only the length counts: a photo without text is refused, while a single space has length 1
    // and passes.
    if (text.length === 0) {
      void CustomErrorFlushBar.show(t.fill_something_note_please);
      return;
    }
    // The opener gets a pair either way; its second element is undefined when no photo was handed
    // in or picked.
    close([text, photo]);
    void CustomSuccessFlushBar.show(t.note_added);
  };

  return (
    <Box
      data-testid="tool-note-page"
      onClick={(event) => {
        // Clicks in the card or on the save button bubble up to this handler with a different
        // target, so only a click on the backdrop itself closes the page.
        if (event.target === event.currentTarget) close();
      }}
      sx={{
        ...bottomScrimSx,
        overflowY: 'auto',
        p: '20px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          bgcolor: colors?.toolkitBackground ?? '#fff',
          borderRadius: '13px',
          p: '10px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase aria-label={t.close} onClick={() => close()} data-testid="tool-note-close">
            {/* The 96-pixel picture drawn at scale 1.75. */}
            <AssetImage
              path="assets/icons/circle_cross.png"
              width={55}
              height={55}
              color="var(--mui-palette-primary-main)"
              testId="tool-note-close-icon"
            />
          </ButtonBase>
        </Box>
        <Box sx={{ fontSize: 25 }}>{t.add_note}</Box>
        {state.viewImage && photo ? (
          <ShowToolNoteImage path="" localUrl={photoUrl} onClose={() => notifier.viewImage(false)} />
        ) : (
          <InputBase
            multiline
            maxRows={10}
            autoFocus
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={t.enter_your_note}
            inputProps={{
              'aria-label': t.add_note,
              'data-testid': 'tool-note-text',
              autoCapitalize: 'sentences',
            }}
            sx={{
              fontWeight: 700,
              fontSize: 22,
              border: '1px solid #C4C4C4',
              borderRadius: '11px',
              p: '10px',
              transition: 'height 150ms',
              '& textarea::placeholder': { color: '#9F9F9F', fontSize: 20, fontWeight: 400, opacity: 1 },
              '&.Mui-focused': { borderColor: 'transparent' },
            }}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '20px' }}>
          {photo && photoUrl ? (
            <ButtonBase
              onClick={() => notifier.viewImage(true)}
              data-testid="tool-note-thumbnail"
              sx={{ width: 40, height: 40, borderRadius: '6px', overflow: 'hidden', flex: 'none' }}
            >
              <Box component="img" src={photoUrl} alt="" sx={{ width: 40, height: 40, objectFit: 'cover' }} />
            </ButtonBase>
          ) : null}
          <ButtonBase
            onClick={() => void notifier.pickImage()}
            data-testid="tool-note-photo"
            sx={{
              gap: '8px',
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 20,
              color: colors?.linkTextColor ?? 'primary.main',
            }}
          >
            {/* The 96-pixel picture drawn at scale 4. */}
            <AssetImage path="assets/icons/Upload.png" width={24} height={24} />
            {state.imageFile ? t.edit_image : t.add_image}
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ mt: 2 }}>
        <CustomElevatedButton
          label={t.add}
          rightIcon="assets/icons/circle_tick_white.png"
          labelSize={23}
          onPressed={save}
          fullWidth
          testId="tool-note-save"
        />
      </Box>
    </Box>
  );
}
