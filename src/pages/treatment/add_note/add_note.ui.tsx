/*
 * Collects a title, a text and an optional image for a note and closes itself once the note is
 * saved. The image lives in the notifier, the two texts in this component, and save brings them
 * together. The frame supplies the heading, the close button and the save button, and goes busy
 * while the notifier reports loading.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { messagesTabPageNotifierProvider } from '../messages_tab/messages_tab.notifier.ts';
import { addNoteProvider } from './add_note.notifier.ts';
import { PickedImage, PopUpFrame, Removable } from './pop_up_frame.tsx';

/** Writes a note with at most one image for the treatment timeline. */
export function AddNotePopUpPage(_props: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(addNoteProvider);
  const state = useNotifierState(addNoteProvider);
  const timeline = useProvider(messagesTabPageNotifierProvider);
  // Handed to the notifier only on save, so typing redraws this component without touching the
  // provider state.
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');

  const save = async () => {
    // An invalid input or a failed upload ends here: the pop-up stays open and keeps the texts and
    // the image for another try.
    if ((await notifier.save(title, note)) !== 'saved') return;
    // Started before the pops and not awaited, so closing does not depend on how long the reload
    // takes.
    void timeline.refresh();
    // The pop-up, then the option dialog that opened it.
    router.pop();
    // The dialog may not be underneath, for instance when this page is the first route; the check
    // then skips the second pop.
    if (router.canPop()) router.pop();
  };

  return (
    <PopUpFrame
      testId="add-note"
      heading={t.add_note}
      saveLabel={t.add_note}
      busy={state.isLoading}
      onSave={() => void save()}
    >
      <CustomTextFormField
        testId="add-note-title"
        title={t.title}
        value={title}
        onChange={setTitle}
        keyboardType="text"
        keyboardAction="done"
        textCapitalization="words"
      />
      <CustomTextFormField
        testId="add-note-text"
        title=""
        hint={`  ${t.enter_your_note}`}
        value={note}
        onChange={setNote}
        keyboardType="multiline"
        keyboardAction="go"
        maxLines={8}
        textCapitalization="sentences"
      />
      {state.imageFiles.length > 0 && (
        <Box sx={{ display: 'flex', height: 60, gap: 1 }}>
          {state.imageFiles.map((file, n) => (
            <Removable key={n} testId="add-note-image" onRemove={() => notifier.updatePostImage()}>
              <PickedImage file={file} />
            </Removable>
          ))}
        </Box>
      )}
      <ButtonBase
        data-testid="add-note-pick"
        onClick={() => void notifier.pickImage()}
        sx={{ gap: 1, mt: 1, color: 'primary.main' }}
      >
        <AssetImage path="assets/icons/Upload.png" width={24} height={24} />
        <Typography sx={{ color: 'var(--mui-textShades-purple)' }}>{t.upload_image}</Typography>
      </ButtonBase>
    </PopUpFrame>
  );
}
