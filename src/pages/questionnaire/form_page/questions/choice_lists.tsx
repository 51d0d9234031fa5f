/*
 * Draws the option questions that appear as lists: check-box rows, a column of pills and a
 * drop-down, and supplies the option models and the pill they use. A live tap or pick writes to
 * the answer store twice, once as the selection that the widget reads back and the page check
 * looks at, and once as the answer that carries the option's id. It also reports the option's
 * points to the page's runner. What the selection holds differs by widget: a title, a whole list
 * of models or an index. In a past run the handlers return early and the recorded choice is shown
 * instead.
 */
import { Box, ButtonBase, Checkbox, FormControlLabel, NativeSelect, useTheme } from '@mui/material';
import { useState } from 'react';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import type { RadioModel } from '../form_page_answer.state.ts';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import {
  firstMessage,
  isCommon,
  questionView,
  answerText,
  type AnyOption,
  type QuestionProps,
} from './question_model.ts';
import {
  BackgroundBox,
  ErrorText,
  GREEN,
  GREEN_SHADOW,
  inkOf,
  paperOf,
  PURPLE,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/** The entries of a choice question's options of the common kind, in the server's order. */
export function radioModelsOf(options: readonly AnyOption[]): RadioModel[] {
  // Options of another kind are dropped, so an index into the result counts common options only
  // and can differ from the index in the full list. Null points become undefined, which the
  // callers count as 0.
  return options.filter(isCommon).map((o) => ({
    isSelected: o.is_selected,
    title: o.title,
    questionId: o.question,
    id: o.id,
    points: o.points ?? undefined,
  }));
}

/** An option pill; the larger one stands in the vertical list. */
export function RadioItem({
  model,
  onTap,
  large = false,
  testId,
}: {
  model: RadioModel;
  onTap: () => void;
  large?: boolean;
  testId?: string;
}) {
  const theme = useTheme();
  // A missing flag counts as off, as it does in the handlers that flip it.
  const on = model.isSelected === true;
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      sx={{
        borderRadius: '25px',
        border: `1px solid ${on ? GREEN : PURPLE}`,
        boxShadow: `0 5px 0 ${on ? GREEN_SHADOW : PURPLE}`,
        bgcolor: on ? GREEN : paperOf(theme),
        color: on ? '#F9F9F9' : inkOf(theme),
        fontSize: large ? 18 : undefined,
        px: large ? 3 : 2,
        py: large ? 1.5 : 1,
        m: large ? '8px 0' : '6px',
        width: large ? '100%' : undefined,
        textAlign: 'center',
      }}
    >
      {model.title ?? ''}
    </ButtonBase>
  );
}

/** SINGLE_SELECT: a check-box list of which one row is chosen. */
export function CheckBoxWidget(props: QuestionProps) {
  // The store holds the title of the chosen row, while the answer carries its id. As one title is
  // kept per question, choosing another row replaces the first, and tapping the ticked row chooses
  // it again instead of clearing it.
  const view = questionView(props);
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const chosen = useAnswer(props.pageId, (s) => s.selecteCheckBox[view.key]);
  const flagged = useFlag(props.pageId, 'singleSelect', view.key);
  // The same filter as in radioModelsOf, but the full options are kept, because a row needs its
  // own id, question and points when it is tapped.
  const rows = view.options.filter(isCommon);
  const tap = (option: (typeof rows)[number]) => {
    if (view.history) return;
    store.setSelection('selecteCheckBox', { [view.key]: option.title });
    store.upsert('checkBoxAnswer', {
      answer: option.id,
      question_id: option.question,
      question_type: view.question?.question_type ?? 'SINGLE_SELECT',
    });
    // Replaces the question's points with those of the chosen row; an option without points
    // reports 0, so the points of an earlier choice do not linger.
    runner.savePoints('singleSelectpoint', { [view.key]: option.points ?? 0 });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((option, i) => {
          // A past run takes the flag that came with the option. A live page ignores that flag and
          // compares titles, so no row is ticked until the store holds a choice.
          const ticked = view.history ? option.is_selected : chosen === option.title;
          return (
            <FormControlLabel
              key={option.id}
              label={option.title}
              data-testid={`checkbox_${i}`}
              slotProps={{ typography: { sx: { fontWeight: 700, fontSize: 20 } } }}
              control={
                <Checkbox
                  size="small"
                  checked={ticked}
                  onChange={() => tap(option)}
                  readOnly={view.history}
                  sx={{ color: PURPLE, '&.Mui-checked': { color: GREEN } }}
                />
              }
            />
          );
        })}
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** VERTICAL_RADIO_BUTTONS: a column of pills that are turned on and off one by one. */
export function VerticalRadioButtonWidget(props: QuestionProps) {
  // Several pills can be on at once, despite the radio name. Each tap stores the whole list, then
  // the answers and points of the pills that are on.
  const view = questionView(props);
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.verticalRadioButtons[view.key]);
  const flagged = useFlag(props.pageId, 'verticalRadioButtons', view.key);
  // A live question starts with every pill off, whatever flags the options carry; a past run keeps
  // those flags, since they are what it has to show. The list is built on the first render and
  // kept until the store holds one.
  const [fresh] = useState(() =>
    radioModelsOf(view.options).map((m) => (view.history ? m : { ...m, isSelected: false })),
  );
  // A past run without an answer shows no pills at all, rather than a list with nothing chosen.
  const rows = view.history && view.answers.length === 0 ? [] : (stored ?? fresh);
  const tap = (i: number) => {
    if (view.history) return;
    const next = rows.map((m, j) => (j === i ? { ...m, isSelected: m.isSelected !== true } : m));
    store.setSelection('verticalRadioButtons', { [view.key]: next });
    // Turning the last pill off leaves this empty. An empty answer list and 0 points are then
    // handed over, and the page check counts the question as unanswered, because it looks for a
    // pill that is on and not for the list itself.
    const on = next.filter((m) => m.isSelected === true);
    store.saveVerticalRadio(
      view.key,
      on.map((m) => ({
        answer: m.id ?? '',
        question_id: m.questionId ?? '',
        question_type: view.question?.question_type ?? 'VERTICAL_RADIO_BUTTONS',
      })),
    );
    runner.savePoints('verticalRadioButtonspoint', {
      [view.key]: on.reduce((sum, m) => sum + (m.points ?? 0), 0),
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} center />
      <QuestionDescription text={view.question?.description} center plain />
      {rows.map((model, i) => (
        <RadioItem
          key={model.id ?? i}
          model={model}
          large
          onTap={() => tap(i)}
          testId={`vertical_radio_${i}`}
        />
      ))}
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** SINGLE_SELECT_DROPDOWN_LIST: a drop-down of the options; nothing is chosen until the user picks. */
export function DropDownBox(props: QuestionProps) {
  // The store keeps the index of the picked entry, so the entries must keep their order while that
  // index is in use. Index 0 is a real pick: the page check asks whether the key is present, not
  // whether the value is above zero.
  const view = questionView(props);
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const storedIndex = useAnswer(props.pageId, (s) => s.dropDownIndex[view.key]);
  const flagged = useFlag(props.pageId, 'singleSelectDropDownList', view.key);
  const entries = view.history && view.answers.length === 0 ? [] : radioModelsOf(view.options);
  const recorded = answerText(view.answers[0]);
  // A past run shows its recorded answer (the first entry when it has none); a live one the entry
  // picked, or its first entry before any pick, which stores nothing until the user picks one.
  const shown = view.history ? recorded : undefined;
  // Live with index 2 stored this gives 2; live before a pick it gives 0, or -1 when there are no
  // entries. A past run looks up the recorded id and gets -1 if no entry has it.
  const index =
    (view.history ? undefined : storedIndex) ??
    (shown === undefined ? (entries.length > 0 ? 0 : -1) : entries.findIndex((m) => m.id === shown));
  // The first entry shown before a pick stands on the unpicked option, so that picking it is a
  // change the drop-down reports and stores like any other.
  const unpicked = !view.history && storedIndex === undefined;
  // The placeholder's -1 is turned away first. The lookup then stops an index that has no entry,
  // so nothing is stored for an option that is not there.
  const pick = (p: number) => {
    if (view.history || p < 0) return;
    const entry = entries[p];
    if (!entry) return;
    store.setSelection('dropDownIndex', { [view.key]: p });
    runner.savePoints('singleSelectDropDownListpoint', { [view.key]: entry.points ?? 0 });
    store.upsert('singleDropdownAnswer', {
      answer: entry.id ?? '',
      question_id: entry.questionId ?? '',
      question_type: props.pageQuestion?.question.question_type ?? 'SINGLE_SELECT_DROPDOWN_LIST',
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <NativeSelect
        data-testid="formDropDown"
        value={unpicked ? '-1' : String(index)}
        disabled={view.history}
        onChange={(e) => pick(Number(e.target.value))}
        disableUnderline
        inputProps={{ 'aria-label': view.question?.title ?? '' }}
        sx={{
          width: 'calc(100% - 40px)',
          m: '20px',
          px: 1,
          borderRadius: '5px',
          border: `1px solid ${colors?.fieldBorderColor ?? 'rgba(0,0,0,0.12)'}`,
          bgcolor: colors?.fieldColor,
        }}
      >
        <option value="-1" disabled hidden>
          {unpicked ? (entries[index]?.title ?? '') : ''}
        </option>
        {entries.map((m, i) => (
          <option key={m.id ?? i} value={String(i)} data-testid={`item_${i}`}>
            {m.title ?? ''}
          </option>
        ))}
      </NativeSelect>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
