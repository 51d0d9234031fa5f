/*
 * Renders the three question kinds answered with a number: a stepper, a row of chips and a typed
 * field. Each component reads the question through questionView and, on a change, writes twice to
 * the page's answer store: a selection under the question's id, from which the control is drawn
 * again, and an answer record with the question's id and type. Chips and field also save points
 * through the runner. A past run shows the recorded answer instead, and its handlers or the
 * disabled field keep it from writing.
 */
import { Box, ButtonBase, IconButton, InputBase, useTheme } from '@mui/material';
import { useState } from 'react';
import { pageWidthShare } from '../../../../utils/router/responsive.ts';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { numberInputFilter, readTypedNumber, type NumberRule } from '../../../../utils/number_input.utils.ts';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import {
  answerText,
  firstMessage,
  isNumberSelect,
  questionView,
  type QuestionProps,
} from './question_model.ts';
import {
  BackgroundBox,
  ErrorText,
  GREEN,
  GREEN_SHADOW,
  paperOf,
  PURPLE,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/** STEPPER: a count raised and lowered with two thumbs; never below 0. */
export function StepperWidget(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const count = useAnswer(props.pageId, (s) => s.stepper[view.key]) ?? 0;
  const flagged = useFlag(props.pageId, 'stepper', view.key);
  const recorded = answerText(view.answers[0]);
  // A past run shows its recorded text exactly as it was saved; without one, the count is shown
  // with its fraction cut off, so 2.5 reads 2.
  const shown = view.history && recorded !== undefined ? recorded : String(Math.trunc(count));
  const step = (by: 1 | -1) => {
    if (view.history) return;
    const next = count + by;
    // Stepping down from 0 ends here before either write, so a question nobody has raised gets no
    // answer from that tap. Going from 1 to 0 does pass and records 0 as the answer.
    if (next < 0) return;
    store.setSelection('stepper', { [view.key]: next });
    // The selection above feeds the count on screen, and this record carries the same number as
    // the answer. The two must change together, or the shown count and the answer drift apart.
    store.upsert('stepperAnswer', {
      answer: next,
      question_id: view.key,
      question_type: props.pageQuestion?.question.question_type ?? 'STEPPER',
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <Box sx={{ height: 12 }} />
      <QuestionDescription text={view.question?.description} plain />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', mt: '20px' }}>
        <IconButton data-testid="stepper_down" aria-label="-" onClick={() => step(-1)}>
          <AssetImage
            path="assets/icons/thumbDown.png"
            width={25}
            height={35}
            testId="stepper_down_picture"
          />
        </IconButton>
        <Box
          data-testid="stepper_count"
          sx={{ ...bold(theme.typography.headlineSmall), minWidth: 48, textAlign: 'center' }}
        >
          {shown}
        </Box>
        <IconButton data-testid="stepper_up" aria-label="+" onClick={() => step(1)}>
          <AssetImage path="assets/icons/thumbUp.png" width={25} height={35} testId="stepper_up_picture" />
        </IconButton>
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** NUMBER_SELECT: round numbered chips, one per option, smallest first. */
export function NumberSelectOption(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.numberSelect[view.key]);
  const flagged = useFlag(props.pageId, 'numberSelect', view.key);
  // The filter returns a new array, so the in-place sort leaves the shared view.options in its own
  // order. It also drops options of other kinds, which have no numeric answer to compare.
  const options = view.options.filter(isNumberSelect).sort((a, b) => a.answer - b.answer);
  const marked = options.find((o) => o.is_selected);
  const recorded = answerText(view.answers[0]);
  // On a live page this is always a number: with nothing stored it is 0, so a chip numbered 0 is
  // drawn as chosen before any tap. It can become undefined only in the history branch below.
  let value: number | undefined = stored ?? 0;
  if (view.history) {
    // Only whole numbers count as a chip's number: "7" gives 7 and "-2" gives -2, while "3.5" or a
    // word gives undefined. Testing first matters because Number alone would turn an empty text
    // into 0.
    const whole = recorded !== undefined && /^-?\d+$/.test(recorded.trim()) ? Number(recorded) : undefined;
    value = recorded === undefined ? 0 : whole;
  }
  // Undefined means the past answer was recorded but is no whole number; the option flagged
  // is_selected then decides. With a recorded "abc" and a marked option of 4, chip 4 is lit. A
  // past run with no recorded text has value 0 and doesn't reach that fallback.
  const selected = (n: number) =>
    value !== undefined ? value === n : marked !== undefined && Math.trunc(marked.answer) === n;
  const choose = (n: number) => {
    if (view.history) return;
    // A chip hands over its truncated number, so the options must be truncated the same way to
    // find it again: a chip drawn as 3 for an answer of 3.2 would never equal 3.2 itself.
    const option = options.find((o) => Math.trunc(o.answer) === n);
    store.setSelection('numberSelect', { [view.key]: n });
    runner.savePoints('numberSelectpoint', { [view.key]: option?.points ?? 0 });
    // The record names the option by its id, not by the number on the chip; that number is kept
    // only in the selection, where selected compares it.
    store.upsert('numberSelectOptionAnswer', {
      answer: option?.id ?? '',
      question_id: option?.question ?? '',
      question_type: view.question?.question_type ?? 'NUMBER_SELECT',
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', py: 1, minHeight: 48 }}>
        {options.map((o) => {
          // The label, the pressed state and the value passed to choose all use this one truncated
          // number, so they agree even when an option's answer has a fraction.
          const n = Math.trunc(o.answer);
          const on = selected(n);
          return (
            <ButtonBase
              key={o.id}
              data-testid={`number_chip_${n}`}
              aria-pressed={on}
              onClick={() => choose(n)}
              sx={{
                ...theme.typography.bodyLarge,
                flex: 'none',
                width: 35,
                height: 35,
                borderRadius: '50%',
                border: `1px solid ${on ? GREEN : PURPLE}`,
                boxShadow: `0 5px 0 ${on ? GREEN_SHADOW : PURPLE}`,
                bgcolor: on ? GREEN : paperOf(theme),
                color: on ? '#fff' : colors?.streaksBorderColor,
              }}
            >
              {n}
            </ButtonBase>
          );
        })}
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}

/** A number question or field takes any number: a sign and as many decimals as typed. */
const ANY_NUMBER: NumberRule = { decimals: Infinity, signed: true };
/**
 * Built once from the same rule that readTypedNumber gets below, so filtering and reading follow
 * one definition of a number. A change to ANY_NUMBER reaches both.
 */
export const questionNumberFilter = numberInputFilter(ANY_NUMBER);

/** NUMBER_INPUT: a field for one number; a cleared field, or one without a number, is no answer. */
export function NumberEditWidget(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const flagged = useFlag(props.pageId, 'numberInput', view.key);
  const id = props.pageQuestion?.question.id ?? '';
  // The store is read only for the first render; from then on the field owns its text. That lets
  // text that is not a number stay visible while the stored answer is cleared.
  const [text, setText] = useState(() => store.state.numberInput[id] ?? '');
  const shown = view.history ? (answerText(view.answers[0]) ?? '') : text;
  // Fractions are cut off before saving: a question worth 2.5 points saves 2, and one without
  // points saves 0.
  const points = Math.trunc(props.pageQuestion?.question.points ?? 0);
  const changed = (next: string) => {
    setText(next);
    runner.savePoints('numberInputpoint', { [id]: points });
    const value = readTypedNumber(next, ANY_NUMBER);
    // Clearing takes the answer and the selection away together, so an earlier number doesn't
    // linger as the answer once the field no longer holds one. The typed text itself stays, since
    // setText has already run.
    if (value === undefined) {
      store.clear('numberEditAnswer', 'numberInput', id);
      return;
    }
    // The selection keeps the text as typed, so the field comes back unchanged when the page is
    // mounted again, while the answer below takes the parsed value.
    store.setSelection('numberInput', { [id]: next });
    store.upsert('numberEditAnswer', {
      answer: value,
      question_id: id,
      question_type: props.pageQuestion?.question.question_type ?? 'NUMBER_INPUT',
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <Box sx={{ height: 20 }} />
      <Box sx={{ mx: pageWidthShare(0.3), borderRadius: '30px', bgcolor: paperOf(theme), px: 2 }}>
        <InputBase
          value={shown}
          disabled={view.history}
          onChange={(e) => changed(questionNumberFilter(e.target.value, text))}
          inputProps={{
            inputMode: 'decimal',
            'aria-label': view.question?.title ?? '',
            'data-testid': 'number_input',
            style: { textAlign: 'center', fontSize: 18 },
          }}
          fullWidth
        />
      </Box>
      <Box sx={{ height: 15 }} />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
