/*
 * Draws the two chip questions, one that takes several options and one that takes a single option,
 * and turns taps into stored answers. Both get their chips from useEntries, which on a live page
 * prefers the list in the page's answer store to one built from the question's options. A tap
 * builds a new list, puts it in the store under the question's key and hands over the matching
 * answer records; the stored list then comes back through the same hook and sets the chips. The
 * multi-select also reports its points and the result of its count check to the page's runner. In
 * a past run taps change nothing.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { log } from '../../../../utils/log.ts';
import type { RadioModel } from '../form_page_answer.state.ts';
import { selectionBounds } from '../page_check.ts';
import { radioModelsOf } from './choice_lists.tsx';
import { useAnswer, useAnswerStore, useFlag, useRunner, useRunnerValue } from './hooks.ts';
import { firstMessage, questionView, type QuestionProps } from './question_model.ts';
import {
  BackgroundBox,
  ErrorText,
  GREEN,
  GREEN_SHADOW,
  PURPLE,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/** The chips' box: red under a chip that is off, which is transparent over it. */
const CHIP_BOX = '#F44336';

/**
 * Keeps no state of its own: the look follows the model's flag, and a missing flag counts as off.
 * The parent has to pass a changed model after a tap, or the chip stays as it was.
 */
function Chip({ model, onTap, testId }: { model: RadioModel; onTap: () => void; testId: string }) {
  const colors = useThemeColors();
  const on = model.isSelected === true;
  return (
    <Box
      data-testid={`${testId}_box`}
      sx={{ borderRadius: '15px', bgcolor: CHIP_BOX, boxShadow: `0 5px 0 ${on ? GREEN_SHADOW : PURPLE}` }}
    >
      <ButtonBase
        data-testid={testId}
        aria-pressed={on}
        onClick={onTap}
        sx={{
          gap: '4px',
          px: 2,
          py: 1,
          borderRadius: '15px',
          border: `1px solid ${on ? GREEN : PURPLE}`,
          bgcolor: on ? GREEN : 'transparent',
          color: on ? '#fff' : colors?.streaksBorderColor,
        }}
      >
        {on && <Check sx={{ fontSize: 18 }} />}
        {model.title ?? ''}
      </ButtonBase>
    </Box>
  );
}

/**
 * Gives the view of the question and the chips to show. Until the first tap on a live page these
 * are the options with the server's own selected flags, which are on screen but not yet in the
 * store, so the page check does not count them as an answer.
 */
function useEntries(
  props: QuestionProps,
  field: 'selectedMultiselectButtons' | 'selectedSingleSelectButtons',
) {
  const view = questionView(props);
  const stored = useAnswer(props.pageId, (s) => s[field][view.key]);
  // Built on the first render and kept, so that the chips have one stable list until the store
  // holds one.
  const [fresh] = useState(() => radioModelsOf(view.options));
  // A past run shows the flags that came with the options, even if the store holds a list under
  // the same key.
  return { view, entries: view.history ? fresh : (stored ?? fresh) };
}

/** MULTI_SELECT_BUTTONS: chips of which any number are on; the question's validations bound how many. */
export function MultiSelectBox(props: QuestionProps) {
  const { view, entries } = useEntries(props, 'selectedMultiselectButtons');
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const errorText = useRunnerValue(props.pageId, (s) => s.multiSelectErrorText);
  const flagged = useFlag(props.pageId, 'multiSelectBttons', view.key);
  const tap = (i: number) => {
    if (view.history) return;
    // Flips the tapped chip alone and copies it, so the stored models are not changed in place. A
    // missing flag becomes true on the first tap.
    const next = entries.map((m, j) => (j === i ? { ...m, isSelected: m.isSelected !== true } : m));
    store.setSelection('selectedMultiselectButtons', { [view.key]: next });
    const on = next.filter((m) => m.isSelected === true);
    // What is on screen is the answer: every chosen option, and none of those turned off again.
    store.saveMultipleButton(
      view.key,
      on.map((m) => ({
        answer: m.id ?? '',
        question_id: m.questionId ?? '',
        question_type: 'MULTI_SELECT_BUTTONS',
      })),
    );
    // The sum is taken again from all chosen chips, not added to the last one: chips of 2 and 3
    // points give 5, and turning the second off gives 2. An option without points adds 0.
    runner.savePoints('multiSelectBttonspoint', {
      [view.key]: on.reduce((sum, m) => sum + (m.points ?? 0), 0),
    });
    log.info(`multi-select question: ${on.length} chosen`);
    // A tap beyond the limit is still stored; it is only reported. With bounds of 2 and 3, one
    // chip or four give the message, while two or three pass undefined, which stands for no error.
    // A question without validations has no bounds and reports nothing.
    const bounds = selectionBounds(view.validations);
    if (bounds)
      runner.multiSelectChecked(
        view.key,
        on.length < bounds.min || on.length > bounds.max ? bounds.message : undefined,
      );
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} center />
      <QuestionDescription text={view.question?.description} center />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px 8px', justifyContent: 'flex-start', my: 1 }}>
        {entries.map((m, i) => (
          <Chip key={m.id ?? i} model={m} onTap={() => tap(i)} testId={`multi_chip_${i}`} />
        ))}
      </Box>
      {view.validations.length > 0 && (
        <ErrorText errorMessage={errorText ?? firstMessage(view)} showError={flagged} />
      )}
    </BackgroundBox>
  );
}

/** SINGLE_SELECT_BUTTONS: chips of which one is on. */
export function SingleSelectBox(props: QuestionProps) {
  const { view, entries } = useEntries(props, 'selectedSingleSelectButtons');
  const store = useAnswerStore(props.pageId);
  const flagged = useFlag(props.pageId, 'singleSelectButtons', view.key);
  const tap = (i: number) => {
    if (view.history) return;
    // Sets the flag of every chip anew, so one that was on goes off, and tapping the chosen chip
    // again leaves it on.
    const next = entries.map((m, j) => ({ ...m, isSelected: j === i }));
    // The index comes from the chips drawn from these same entries, so there is an entry at it.
    const chosen = next[i]!;
    store.upsert('singleButtonAnswer', {
      answer: chosen.id ?? '',
      question_id: chosen.questionId ?? '',
      question_type: 'SINGLE_SELECT_BUTTONS',
    });
    // The page check looks for this map entry, not for the answer record above, when it decides
    // whether the question is answered.
    store.setSelection('selectedSingleSelectButtons', { [view.key]: next });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} center />
      <QuestionDescription text={view.question?.description} center />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center', my: 1 }}>
        {entries.map((m, i) => (
          <Chip key={m.id ?? i} model={m} onTap={() => tap(i)} testId={`single_chip_${i}`} />
        ))}
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
