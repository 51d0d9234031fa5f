/*
 * Draws the two free-text questions, and checks and stores their text at each change. The visible
 * text lives in local state, while the answer store holds both a selection, from which the field
 * can be filled again, and the answer record. The rules built from the question's validations
 * serve twice: the field uses them for its own message, and the change handler uses them to report
 * to the runner. An emptied field is cleared from the store instead of being saved as an empty
 * answer.
 */
import { useTheme } from '@mui/material';
import { useMemo, useState } from 'react';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { log } from '../../../../utils/log.ts';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field.tsx';
import { checkText, textRules } from '../page_check.ts';
import { useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { answerText, firstMessage, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, paperOf, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/** TEXT_INPUT: one field that grows with its text, checked by the question's rules as the user types. */
export function Notes(props: QuestionProps) {
  const view = questionView(props);
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const flagged = useFlag(props.pageId, 'textInput', view.key);
  // The rules are built again only when view.validations is another array, not at each key press.
  const rules = useMemo(() => textRules(view.validations), [view.validations]);
  // Runs once, at mount: text typed earlier and still in the store wins over the recorded answer.
  // Later changes of the store do not reach the field.
  const [text, setText] = useState(
    () => store.state.textInput[view.key] ?? answerText(view.answers[0]) ?? '',
  );
  const changed = (next: string) => {
    setText(next);
    // In a history view the change ends here, before the runner or the store hears of it.
    if (view.history) return;
    const passes = checkText(next, rules) === undefined;
    // Only passing text is reported, as false for this question; failing text is left to the
    // field's own validator. Either way the text is stored below, so the check does not block
    // saving.
    if (passes) runner.textInputValidation({ [view.key]: false });
    log.info(`VALL ${passes}`);
    // Both the answer record and the selection are named, so neither keeps an entry for an emptied
    // field. The return then keeps the lines below from storing the empty text again.
    if (next === '') {
      store.clear('notesAnswer', 'textInput', view.key);
      return;
    }
    store.upsert('notesAnswer', {
      answer: next,
      question_id: view.key,
      question_type: view.question?.question_type ?? 'TEXT_INPUT',
    });
    // The state initializer above reads this entry when the field is mounted again.
    store.setSelection('textInput', { [view.key]: next });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <CustomTextFormField
        value={text}
        onChange={changed}
        keyboardType="text"
        keyboardAction="done"
        title=""
        hint="✍"
        fillColor={colors?.toolkitBackground}
        textCapitalization="sentences"
        customValidator={{ validateText: (t) => checkText(t ?? '', rules) }}
        testId="text_input"
      />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** TEXT_BOX: a box of up to five visible lines, checked by the question's rules. */
export function TextBoxMultiline(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const flagged = useFlag(props.pageId, 'textBox', view.key);
  const rules = useMemo(() => textRules(view.validations), [view.validations]);
  // The recorded answer comes first here and the stored text second, the reverse of the order in
  // Notes.
  const [text, setText] = useState(
    () => answerText(view.answers[0]) ?? store.state.textBoxMultiline[view.key] ?? '',
  );
  const changed = (next: string) => {
    setText(next);
    if (view.history) return;
    // Reports the other case than Notes does: failing text sends true for this question, and
    // passing text sends nothing.
    if (checkText(next, rules) !== undefined) runner.textBoxValidation({ [view.key]: true });
    if (next === '') {
      store.clear('textBoxAnswer', 'textBoxMultiline', view.key);
      return;
    }
    store.upsert('textBoxAnswer', {
      answer: next,
      question_id: view.key,
      question_type: view.question?.question_type ?? 'TEXT_BOX',
    });
    store.setSelection('textBoxMultiline', { [view.key]: next });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <CustomTextFormField
        value={text}
        onChange={changed}
        keyboardType="multiline"
        keyboardAction="done"
        title=""
        hint="✍"
        maxLines={5}
        fillColor={paperOf(theme)}
        textCapitalization="sentences"
        customValidator={{ validateText: (t) => checkText(t ?? '', rules) }}
        testId="text_box"
      />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
