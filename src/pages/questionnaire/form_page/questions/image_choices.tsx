/*
 * Draws two questions that pair a picture with a single choice, and a numbered list that is only
 * read. In the two questions a tap saves the points, the selection and the answer record, and the
 * stored selection comes back through useAnswer to mark the choice. In history mode the marks come
 * from the recorded options instead and taps do nothing. The list touches neither the store nor
 * the runner.
 */
import { Box, useTheme } from '@mui/material';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { RadioItem, radioModelsOf } from './choice_lists.tsx';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { firstMessage, isCommon, isOrderList, questionView, type QuestionProps } from './question_model.ts';
import {
  BackgroundBox,
  ButtonWidget,
  ErrorText,
  GREEN,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/** RADIO_WITH_IMAGE: the question's picture over pills of which one is chosen. */
export function RadioWithImage(props: QuestionProps) {
  const view = questionView(props);
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const chosen = useAnswer(props.pageId, (s) => s.radiowithImage[view.key]);
  const flagged = useFlag(props.pageId, 'radioWithImage', view.key);
  // The marks are worked out anew on each draw, so no pill has to be unmarked when another is
  // tapped. The stored choice is matched by title, which means titles must differ within a
  // question for a single mark. The test for undefined keeps a pill without a title from counting
  // as chosen before the first tap.
  const pills = radioModelsOf(view.options).map((m) => ({
    ...m,
    extraId: props.pageQuestion?.question.id,
    isSelected: view.history ? m.isSelected : chosen !== undefined && chosen.title === m.title,
  }));
  const tap = (i: number) => {
    if (view.history) return;
    // The pills of this draw still carry the marks from before the tap, so the copy that goes into
    // the store is marked here.
    const pill = { ...pills[i]!, isSelected: true };
    // Saved under the question's key, not the pill's: moving from a pill worth 3 to one worth 1
    // passes 1 for the same key. A pill without points passes 0.
    runner.savePoints('radioWithImagepoint', { [view.key]: pill.points ?? 0 });
    store.setSelection('radiowithImage', { [view.key]: pill });
    store.upsert('radioWithImageAnswer', {
      answer: pill.id ?? '',
      question_id: pill.questionId ?? '',
      question_type: view.question?.question_type ?? 'RADIO_WITH_IMAGE',
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} center />
      <QuestionDescription text={view.question?.description} center />
      {view.image && <CustomCachedNetworkImage path={view.image.file_path} />}
      {pills.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', mx: '40px', mt: 1 }}>
          {pills.map((m, i) => (
            <RadioItem key={m.id ?? i} model={m} onTap={() => tap(i)} testId={`radio_image_${i}`} />
          ))}
        </Box>
      )}
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** YES_OR_NO_WITH_IMAGE: the question's picture over two answer buttons, one per option. */
export function ImageOptionWidget(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const value = useAnswer(props.pageId, (s) => s.selectedYesOrNoWithImage[view.key]);
  const flagged = useFlag(props.pageId, 'yesOrNoWithImage', view.key);
  // The buttons need exactly two options, both of the common kind. With three, or with one of
  // another kind, the pair stays empty and the labels fall back to empty text. After the test the
  // filter drops nothing; it gives a list of the narrower type.
  const pair = view.options.length === 2 && view.options.every(isCommon) ? view.options.filter(isCommon) : [];
  const [first, second] = pair;
  // History without a recorded answer leaves the picture out, just as for a question that has
  // none.
  const imagePath = view.history && view.answers.length === 0 ? undefined : view.image?.file_path;
  // v is the button's position, 0 for the first option and 1 for the second. The store keeps this
  // position to mark the button, while the answer record carries the option's id.
  const tap = (v: 0 | 1) => {
    if (view.history) return;
    const option = v === 0 ? first : second;
    store.setSelection('selectedYesOrNoWithImage', { [view.key]: v });
    runner.savePoints('yesOrNoWithImagepoint', { [view.key]: option?.points ?? 0 });
    store.upsert('imageOptionAnswer', {
      answer: option?.id ?? '',
      question_id: option?.question ?? '',
      question_type: view.question?.question_type ?? 'YES_OR_NO_WITH_IMAGE',
    });
  };
  // Before the first tap value is undefined and equals neither 0 nor 1, so no button is marked. A
  // plain truth test would take position 0 for no answer.
  const on = (v: 0 | 1) => (view.history ? ((v === 0 ? first : second)?.is_selected ?? false) : value === v);
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <Box sx={theme.typography.labelLarge}>{view.question?.description ?? ''}</Box>
      {imagePath !== undefined && <CustomCachedNetworkImage path={imagePath} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 2 }}>
        <ButtonWidget label={first?.title ?? ''} isSelected={on(0)} onTap={() => tap(0)} testId="yes_no_0" />
        <ButtonWidget label={second?.title ?? ''} isSelected={on(1)} onTap={() => tap(1)} testId="yes_no_1" />
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** ORDERED_LIST_INFO: a numbered list to read; it asks nothing. */
export function OrderListInfoWidget(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const colors = useThemeColors();
  // Options of other kinds are dropped before the numbering, so the numbers run from 1 without
  // gaps: if the second of three options is of another kind, the remaining two show 1 and 2.
  const titles = view.options.filter(isOrderList).map((o) => o.title);
  // The browser's own list numbers are switched off below because each row draws its number
  // itself, in a circle, as its index plus one.
  return (
    <Box
      data-testid={`question_${view.key}`}
      sx={{ bgcolor: colors?.containerGrayColor, borderRadius: '15px', mx: '20px', my: '10px', p: 2 }}
    >
      <Box component="h2" sx={{ ...bold(theme.typography.headlineLarge), m: 0 }}>
        {view.question?.title ?? ''}
      </Box>
      <QuestionDescription text={view.question?.description} />
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {titles.map((title, k) => (
          <Box component="li" key={k} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1 }}>
            <Box
              sx={{
                width: 30,
                height: 30,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: GREEN,
                color: '#fff',
                fontSize: 17,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {k + 1}
            </Box>
            <Box sx={{ ...theme.typography.titleLarge, fontSize: 22, color: colors?.formDescriptionColor }}>
              {title}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
