/*
 * Draws the two question kinds that are answered with a picture, one of them combined with a
 * choice of options. Both get a hidden file input and a pick function from usePicture, which
 * uploads the picked file first and calls the component back only when the upload succeeded. The
 * callback then stores the selection the question is redrawn from and the answer record. The local
 * object URL serves to show the picture, while the path, id and address in the answer come from
 * the upload. In history mode picking and tapping do nothing.
 */
import Add from '@mui/icons-material/Add';
import { Box, Button, ButtonBase, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useContainer } from '../../../../utils/provider/index.ts';
import { UploadImageVideoDocumentAudio } from '../../../../utils/uploads/uploads.ts';
import { isUploaded, type ImageUploadModel } from '../../../../utils/uploads/upload_models.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import type { RangeImageModel } from '../form_page_answer.state.ts';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { firstMessage, isCommon, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, PURPLE, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/**
 * Fixed in the shared hook, so both question kinds upload under this one name.
 */
const UPLOAD_NAME = 'RANGEIMAGE';

/** Picks one picture from the gallery and stores it on the upload service; nothing when cancelled or refused. */
function usePicture(onUploaded: (file: File, local: string, upload: ImageUploadModel) => void) {
  const container = useContainer();
  const input = useRef<HTMLInputElement>(null);
  // An upload can outlast the component; this flag lets a late result be dropped after unmounting.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave the flag false and drop every upload.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The caller has to render this element, since pick only clicks it through the ref; without it
  // pick does nothing.
  const element = (
    <input
      ref={input}
      type="file"
      accept="image/*"
      hidden
      data-testid="image_picker"
      onChange={(e) => {
        // The file is taken out before the value is cleared, because clearing also empties the
        // input's file list. With the value cleared, the same file can be picked again, for
        // instance after a refused upload.
        const file = e.target.files?.[0];
        e.target.value = '';
        if (!file) return;
        void new UploadImageVideoDocumentAudio(container).uploadImages(file, UPLOAD_NAME).then((upload) => {
          // Checked before the object URL is made, so a late or refused upload creates none and
          // leaves the stored picture as it was.
          if (!alive.current || !isUploaded(upload)) return;
          onUploaded(file, URL.createObjectURL(file), upload);
        });
      }}
    />
  );
  return { element, pick: () => input.current?.click() };
}

/**
 * Knows nothing of history mode; the callers pass an onPick that does nothing there.
 */
function AddButton({ onPick }: { onPick: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <Button
      data-testid="add_image"
      onClick={onPick}
      startIcon={<Add sx={{ color: colors?.formDescriptionColor }} />}
      sx={{
        ...bold(theme.typography.titleLarge),
        color: colors?.formDescriptionColor,
        textTransform: 'none',
      }}
    >
      {t.add_your_image}
    </Button>
  );
}

/** UPLOAD_IMAGE: one picture from the gallery, stored as soon as it is picked. */
export function AddUserImage(props: QuestionProps) {
  const view = questionView(props);
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  // The object URL of the last uploaded picture; until there is one, a short text is shown in its
  // place.
  const local = useAnswer(props.pageId, (s) => s.addUserImage[view.key]);
  const flagged = useFlag(props.pageId, 'uploadImage', view.key);
  const picture = usePicture((_file, path, upload) => {
    store.setSelection('addUserImage', { [view.key]: path });
    // Points are cut to a whole number, so 2.9 is saved as 2, and a question without points saves
    // 0. They do not depend on which picture is chosen.
    runner.savePoints('uploadImagepoint', { [view.key]: Math.trunc(view.question?.points ?? 0) });
    store.upsert('userImageAnswer', {
      file_path: upload.filePath,
      image_id: upload.fileId,
      image_url: upload.imageUrl,
      question_id: view.key,
      question_type: view.question?.question_type ?? 'UPLOAD_IMAGE',
    });
  });
  // The question takes one picture, so history reads just the first recorded answer; without one
  // the path is empty text.
  const recorded = (view.answers[0] as { file_path?: string | null } | undefined)?.file_path ?? '';
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      {view.history ? (
        <CustomCachedNetworkImage path={recorded} />
      ) : local ? (
        <Box component="img" src={local} alt="" data-testid="picked_image" sx={{ maxWidth: '100%' }} />
      ) : (
        <Box sx={{ ...theme.typography.titleLarge, color: colors?.formDescriptionColor }}>{t.your_image}</Box>
      )}
      {picture.element}
      <AddButton onPick={() => !view.history && picture.pick()} />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** RANGE_IMAGE_TEXT: a picture and a choice of two options, sent together. */
export function RangeImageText(props: QuestionProps) {
  const view = questionView(props);
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const entry = useAnswer(props.pageId, (s) => s.rangeImageText[view.key]);
  const flagged = useFlag(props.pageId, 'rangeImageText', view.key);
  // History without a recorded answer gets no options, which also hides the row of buttons.
  const options = view.history && view.answers.length === 0 ? [] : view.options.filter(isCommon);
  // With two options these are the pair; with none both are undefined, and tapOption returns
  // early.
  const [firstOption, lastOption] = [options[0], options[options.length - 1]];
  const type = view.question?.question_type ?? 'RANGE_IMAGE_TEXT';
  const [, redraw] = useState(0);

  // Stores the model the question is redrawn from and the record to send in one go. The caller
  // supplies both halves each time: the one that changed, and the other as it stood in the entry.
  const save = (model: RangeImageModel, filePath: string) => {
    store.setSelection('rangeImageText', { [view.key]: model });
    // A half not given yet goes out as empty text: an option tapped before any upload has an empty
    // path, image id and image address.
    store.upsert('rangeImageTextAnswer', {
      answer: model.optionId,
      file_path: filePath,
      image_id: model.imageModel?.fileId ?? '',
      image_url: model.imageModel?.imageUrl ?? '',
      question_id: model.question,
      question_type: type,
    });
  };
  const picture = usePicture((_file, path, upload) => {
    // Read when the upload finishes, not taken from the entry seen at the last draw of the
    // handler. An option tapped while the upload was running would otherwise be overwritten by the
    // older choice.
    const current = store.state.rangeImageText[view.key];
    // 2 matches neither button, so a picture added before any choice leaves both unmarked; an
    // earlier 0 or 1 is kept, along with its option id.
    save(
      {
        btnSelect: current?.btnSelect ?? 2,
        image: path,
        imageModel: upload,
        page: current?.page ?? view.question?.page ?? '',
        question: current?.question ?? view.key,
        optionId: current?.optionId ?? '',
        form: current?.form ?? view.question?.form ?? '',
      },
      upload.filePath,
    );
    redraw((n) => n + 1);
  });
  // Changes the choice and carries over the entry's picture, if there is one. The page, question,
  // option and form ids are taken from the tapped option.
  const tapOption = (btnSelect: 0 | 1) => {
    const option = btnSelect === 0 ? firstOption : lastOption;
    if (view.history || !option) return;
    save(
      {
        btnSelect,
        image: entry?.image,
        imageModel: entry?.imageModel,
        page: option.page,
        question: option.question,
        optionId: option.id,
        form: option.form,
      },
      // The stored upload is what the server can find; the picture on the phone means nothing to it.
      entry?.imageModel?.filePath ?? '',
    );
  };
  const selected = (btn: 0 | 1) =>
    view.history ? ((btn === 0 ? options[0] : options[1])?.is_selected ?? false) : entry?.btnSelect === btn;
  const box = (btn: 0 | 1, title: string | undefined, testId: string) => (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected(btn)}
      onClick={() => tapOption(btn)}
      sx={{
        px: 2,
        py: 1,
        borderRadius: '12px',
        fontSize: 22,
        fontWeight: 700,
        bgcolor: selected(btn) ? PURPLE : 'transparent',
        color: selected(btn) ? '#fff' : colors?.sleepToolHintText,
      }}
    >
      {title ?? ''}
    </ButtonBase>
  );
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      {picture.element}
      {entry?.image ? (
        <ButtonBase
          onClick={() => !view.history && picture.pick()}
          sx={{ width: 300, height: 300, maxWidth: '100%' }}
        >
          <Box
            component="img"
            src={entry.image}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </ButtonBase>
      ) : (
        <AddButton onPick={() => !view.history && picture.pick()} />
      )}
      {options.length > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 1 }}>
          {box(0, firstOption?.title, 'first_button')}
          {box(1, lastOption?.title, 'last_button')}
        </Box>
      )}
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
