/*
 * Draws the two question kinds that are answered by typing: a fixed set of fields made from the
 * options, and a list of rows that can grow and shrink. Both write an edit to the page's answer
 * store twice, as the selection the question is redrawn from and as the answers themselves. Fields
 * keeps its list in component state and reads the stored texts only when it mounts, while
 * CustomForm keeps no copy and draws its rows straight from the store. In history mode both show
 * the recorded answers and store nothing.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import { Box, IconButton, InputBase, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field.tsx';
import type { FormFieldModel } from '../form_page_answer.state.ts';
import { useAnswer, useAnswerStore, useFlag } from './hooks.ts';
import { questionNumberFilter } from './number_inputs.tsx';
import {
  answerText,
  firstMessage,
  isInputField,
  questionView,
  type QuestionProps,
} from './question_model.ts';
import {
  BackgroundBox,
  ErrorText,
  paperOf,
  PURPLE,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/**
 * Turns the size text into a width factor above 0 and at most 1: "0.5" gives 0.5 and "3" is capped
 * to 1. Zero, negative sizes and text that is not a number fall back to 1, so a field never gets a
 * width of nothing.
 */
const sizeOf = (size: string) => {
  const value = Number(size);
  return Number.isFinite(value) && value > 0 ? Math.min(1, value) : 1;
};

/** INPUT_FIELDS_WITH_SIZE_CONFIGURATION: one field per option, the widest first. */
export function Fields(props: QuestionProps) {
  const view = questionView(props);
  const t = useTranslations();
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const flagged = useFlag(props.pageId, 'inputFields', view.key);
  const picker = useRef<HTMLInputElement>(null);
  const [pickingFor, setPickingFor] = useState<number | undefined>();
  // The initializer runs once per mount, so later changes to the options or the store do not reach
  // these fields; from then on the list changes only through the changed function below.
  const [fields, setFields] = useState<FormFieldModel[]>(() => {
    // Read straight from the state instead of through a subscribing hook, because the stored texts
    // are needed only for this first fill.
    const earlier = store.state.inputFieldsOption[view.key];
    // The sort works on the new array made by filter and map, so the view's options keep their own
    // order. It is stable: sizes 0.5, 1, 0.5 become 1, 0.5, 0.5, with the two halves still in
    // option order.
    const models = view.options
      .filter(isInputField)
      .map((o): FormFieldModel => ({
        title: o.title,
        inputType: o.input_type,
        size: o.size,
        questionId: o.question,
        hintText: o.hint_text ?? undefined,
        optionId: o.id,
      }))
      .sort((a, b) => sizeOf(b.size) - sizeOf(a.size));
    return models.map((m, k) => {
      if (view.history) {
        // Recorded answers are matched by option id, so the order they come in does not matter; a
        // field without one shows empty text.
        const recorded = view.answers.find(
          (a) => (a as { option_id?: string | null }).option_id === m.optionId,
        );
        return { ...m, value: answerText(recorded) ?? '' };
      }
      // Stored texts are matched by position, not by id. That works because the list was stored in
      // the same sorted order that is rebuilt here, so it relies on the options being the same as
      // when the texts were saved.
      return { ...m, value: earlier?.[k]?.value ?? '' };
    });
  });

  // Takes the new text of field k, whether typed or taken from a picked file. The list is copied
  // with one entry replaced, so the same new array can go to both the component state and the
  // store.
  const changed = (k: number, text: string) => {
    const next = fields.map((f, j) => (j === k ? { ...f, value: text } : f));
    setFields(next);
    if (view.history) return;
    const field = next[k]!;
    // A blank text withdraws the answer instead of saving an empty one. Trimming serves only this
    // test: " a " is saved with its spaces.
    if (text.trim() === '') store.removeInputField(field.optionId ?? '');
    else
      store.saveInputFields({
        answer: text,
        option_id: field.optionId ?? '',
        question_id: field.questionId ?? '',
        question_type: view.question?.question_type ?? 'INPUT_FIELDS_WITH_SIZE_CONFIGURATION',
      });
    // The whole list is stored, blank fields included, because the next mount refills the fields
    // by position and a left out entry would shift the ones after it.
    store.setSelection('inputFieldsOption', { [view.key]: next });
  };

  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => {
          const file = e.target.files?.[0];
          // All file fields share one picker, so pickingFor says which of them receives the
          // result. The field's text becomes the file's name.
          if (file && pickingFor !== undefined) changed(pickingFor, file.name);
          // The browser reports no change when the same file is picked again, so the input is
          // emptied to make every pick count.
          e.target.value = '';
        }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
        {fields.map((f, k) => (
          <CustomTextFormField
            key={f.optionId ?? k}
            value={f.value ?? ''}
            onChange={(text) =>
              changed(k, f.inputType === 'NUMBER' ? questionNumberFilter(text, f.value ?? '') : text)
            }
            keyboardType={f.inputType === 'NUMBER' ? 'number' : 'text'}
            keyboardAction="done"
            title={f.title}
            hint={f.hintText ?? t.file_in}
            width={sizeOf(f.size)}
            readOnly={f.inputType === 'FILE' || view.history}
            fillColor={paperOf(theme)}
            textCapitalization="sentences"
            customValidator={{
              validateText: (text) => ((text ?? '').trim() === '' ? t.field_not_be_empty : undefined),
            }}
            onTap={() => {
              // File fields are read only, so a tap opens the picker in place of typing; other
              // fields take the tap as plain focus.
              if (f.inputType !== 'FILE' || view.history) return;
              // The target is set before the picker opens. The file arrives in a later event,
              // after a redraw, so the input's handler then sees this index.
              setPickingFor(k);
              picker.current?.click();
            }}
            testId={`input_field_${k}`}
          />
        ))}
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** MULTIPLE_ANSWERS: rows the user adds and removes; every row with text is an answer. */
export function CustomForm(props: QuestionProps) {
  const view = questionView(props);
  const t = useTranslations();
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const flagged = useFlag(props.pageId, 'multipleAnswer', view.key);
  const stored = useAnswer(props.pageId, (s) => s.customForm[view.key]);
  // In history a recorded answer without readable text still gets its row, an empty one. Otherwise
  // the rows come from the store, and there are none until the user adds the first.
  const rows = view.history ? view.answers.map((a) => answerText(a) ?? '') : (stored?.rows ?? []);
  // Row inputs by index, filled while the rows are drawn, so that the effect below can reach the
  // element of a new row.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // A row made by the add button takes the focus, with its caret, as soon as it is drawn: what is
  // typed at once goes into it. A tap on the row that quickly after the add's would otherwise
  // focus it without a caret, and the keys typed then would be lost.
  const [focusRow, setFocusRow] = useState<number | undefined>();
  useEffect(() => {
    if (focusRow === undefined) return;
    // React attaches refs before it runs effects, so a row drawn in this pass can already be
    // focused; if there is no element at that index, nothing happens.
    inputs.current[focusRow]?.focus();
    // Reset so the effect fires again for the same index, as when the row at 2 is added, removed
    // and added once more. Setting 2 over 2 would change nothing and leave the new row without
    // focus.
    setFocusRow(undefined);
  }, [focusRow]);

  // Typing, adding and removing all pass the complete new list through here, so the rows on screen
  // and the saved answers are updated together.
  const write = (next: readonly string[]) => {
    if (view.history) return;
    // The rows are stored with their blanks, or a row just added would vanish at once. The answers
    // leave blanks out: rows "a", "", "b" give the two answers "a" and "b".
    store.setSelection('customForm', { [view.key]: { rows: next } });
    store.saveMultiple(
      view.key,
      next
        .filter((row) => row.trim() !== '')
        .map((row) => ({ answer: row, question_id: view.key, question_type: 'MULTIPLE_ANSWERS' as const })),
    );
  };

  return (
    <Box
      data-testid={`question_${view.key}`}
      sx={{ bgcolor: colors?.containerGrayColor, borderRadius: '20px', p: 2, my: '10px' }}
    >
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      {rows.map((row, i) => (
        <Box
          key={i}
          sx={{
            display: 'flex',
            alignItems: 'center',
            my: 1,
            px: 1.5,
            borderRadius: '10px',
            bgcolor: colors?.fieldColor ?? '#fff',
            border: view.history ? 'none' : `1px solid ${colors?.fieldBorderColor ?? 'grey'}`,
          }}
        >
          <InputBase
            value={row}
            disabled={view.history}
            placeholder={`✍ ${t.plaats_enn_bricht}`}
            onChange={(e) => write(rows.map((r, j) => (j === i ? e.target.value : r)))}
            inputRef={(element: HTMLInputElement | null) => {
              // React passes null when the input goes away, which empties the slot instead of
              // keeping a removed element.
              inputs.current[i] = element;
            }}
            inputProps={{
              'data-testid': `answer_row_${i}`,
              'aria-label': `${view.question?.title ?? ''} ${i + 1}`,
            }}
            sx={{ flex: 1, py: 1 }}
          />
          {!view.history && (
            <IconButton
              size="small"
              aria-label={t.close}
              data-testid={`remove_row_${i}`}
              onClick={() => write(rows.filter((_, j) => j !== i))}
              sx={{
                bgcolor: 'error.main',
                color: '#fff',
                width: 24,
                height: 24,
                '&:hover': { bgcolor: 'error.dark' },
              }}
            >
              <Close sx={{ fontSize: 16 }} />
            </IconButton>
          )}
        </Box>
      ))}
      {!view.history && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton
            data-testid="addField"
            aria-label="+"
            onClick={() => {
              write([...rows, '']);
              // Here rows is still the list from before the addition, so its length is the new
              // row's index: with 2 rows the new one is at 2.
              setFocusRow(rows.length);
            }}
            sx={{ bgcolor: '#fff', color: PURPLE, boxShadow: 1, '&:hover': { bgcolor: '#fff' } }}
          >
            <Add />
          </IconButton>
        </Box>
      )}
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </Box>
  );
}
