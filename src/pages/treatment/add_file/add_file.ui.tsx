/*
 * Collects a title, a description and a picked file, and saves them as one timeline entry. Picking
 * happens on a separate route that writes into the same provider, so the choice comes back here
 * through the watched state and not as a route result. The texts live in this component and reach
 * the notifier only as arguments of save. Once the entry is saved, the timeline is refreshed and
 * the pop-up closes.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { PickedImage, PopUpFrame, Removable } from '../add_note/pop_up_frame.tsx';
import { messagesTabPageNotifierProvider } from '../messages_tab/messages_tab.notifier.ts';
import { addFileProvider } from './add_file.notifier.ts';

/** Puts a photo, a video or a PDF with a title and a description on the treatment timeline. */
export function AddFilePopUpPage(_props: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(addFileProvider);
  const state = useNotifierState(addFileProvider);
  const timeline = useProvider(messagesTabPageNotifierProvider);
  // The notifier never stores the texts, so they last as long as this component is mounted,
  // including while a failed save is tried again.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');

  const save = async () => {
    // Any other outcome leaves the pop-up open with its texts and picked files, so the user can
    // correct the input or try again.
    if ((await notifier.save(title, description)) !== 'saved') return;
    // Not awaited: the pop-up closes at once while the timeline reloads behind it.
    void timeline.refresh();
    router.pop();
    // The first pop removes this pop-up, the second the page that was under it. The check keeps
    // the second from running when nothing is left to pop.
    if (router.canPop()) router.pop();
  };

  // A pick of one kind empties the other two lists, so at most one of the three maps below draws
  // items. Only videos pass their position to remove, since there may be several: with three
  // picked, removing n = 1 keeps the first and the third.
  return (
    <PopUpFrame
      testId="add-file"
      heading={t.add_file}
      saveLabel={t.add_file}
      busy={state.isLoading}
      onSave={() => void save()}
    >
      <CustomTextFormField
        testId="add-file-title"
        title={t.title}
        value={title}
        onChange={setTitle}
        keyboardType="text"
        keyboardAction="next"
        textCapitalization="words"
      />
      <CustomTextFormField
        testId="add-file-text"
        title=""
        hint={`  ${t.enter_your_note}`}
        value={description}
        onChange={setDescription}
        keyboardType="multiline"
        keyboardAction="enter"
        maxLines={8}
        textCapitalization="sentences"
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {state.docFiles.map((_, n) => (
          <Removable key={`d${n}`} testId="add-file-document" onRemove={() => notifier.remove('document')}>
            <AssetImage path="assets/icons/document.png" width={30} height={30} />
            <Typography>{t.pdf}</Typography>
          </Removable>
        ))}
        {state.videoFiles.map((_, n) => (
          <Removable key={`v${n}`} testId="add-file-video" onRemove={() => notifier.remove('video', n)}>
            {state.videoThumbnail ? (
              <Box
                component="img"
                data-testid="add-file-video-thumbnail"
                src={state.videoThumbnail}
                alt=""
                sx={{ width: 40, height: 40, objectFit: 'cover' }}
              />
            ) : (
              <AssetImage path="assets/icons/play.png" width={40} height={40} color="#6048DE" />
            )}
          </Removable>
        ))}
        {state.imageFiles.map((file, n) => (
          <Removable key={`i${n}`} testId="add-file-image" onRemove={() => notifier.remove('image')}>
            <PickedImage file={file} />
          </Removable>
        ))}
      </Box>
      <ButtonBase
        data-testid="add-file-pick"
        onClick={() => void router.pushNamed('/upload_treatment_file')}
        sx={{ gap: 1, mt: 1 }}
      >
        <AssetImage path="assets/icons/Upload.png" width={24} height={24} />
        <Typography sx={{ color: 'var(--mui-textShades-purple)' }}>{t.add_file}</Typography>
      </ButtonBase>
    </PopUpFrame>
  );
}
