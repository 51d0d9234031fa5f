/*
 * Draws the two slider questions and records what the user picks on them. Both take the question
 * from questionView, the range from its first option and the position from the page's answer
 * store, or from the recorded answer when the view is a history one. A change then runs the same
 * path in both: it sets the selection the slider is drawn from, has the runner save the option's
 * points, and upserts the answer itself. In a history view that path ends before anything is
 * stored.
 */
import { Box, Slider, useTheme } from '@mui/material';
import { CircularSliderWidget } from '../../../../widgets/circular_slider.tsx';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import {
  answerText,
  firstMessage,
  isCircular,
  isHorizontal,
  questionView,
  type QuestionProps,
} from './question_model.ts';
import {
  BackgroundBox,
  ErrorText,
  GREEN,
  inkOf,
  QuestionDescription,
  QuestionTitle,
} from './shared_parts.tsx';

/** A recorded answer as a number; one that is not a number shows the range's start. */
function recordedNumber(text: string | undefined, fallback: number): number {
  // An absent text becomes NaN by hand, so it takes the same way to the fallback as unreadable
  // text. With a fallback of 10, "12.5" gives 12.5, while "abc" and undefined give 10; isFinite
  // also turns away an infinite value.
  const value = text === undefined ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** CIRCULAR_SLIDER: a round slider over the range of the question's first option. */
export function CircularSlider(props: QuestionProps) {
  const view = questionView(props);
  const theme = useTheme();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.circularSlider[view.key]);
  const flagged = useFlag(props.pageId, 'circularSlider', view.key);
  const first = view.options[0];
  const option = first && isCircular(first) ? first : undefined;
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render. A missing first option, or one of another kind, draws nothing.
  if (!option) return null;
  // Until the user has moved the slider nothing is stored and it rests at the starting angle. The
  // ?? keeps a stored 0 as a real position.
  const value = view.history
    ? recordedNumber(answerText(view.answers[0]), option.starting_angle)
    : (stored ?? option.starting_angle);
  const changed = (v: number) => {
    // The widget gets this handler in a history view too, so this check is what keeps a recorded
    // answer from being overwritten.
    if (view.history) return;
    store.setSelection('circularSlider', { [view.key]: v });
    // The points belong to the option, not to the angle: with 5 points, stopping at 90 or at 270
    // saves 5 both times, and an option without points saves 0.
    runner.savePoints('circularSliderpoint', { [view.key]: option.points ?? 0 });
    store.upsert('circularSliderAnswer', {
      answer: v,
      question_id: view.key,
      question_type: view.question?.question_type ?? 'CIRCULAR_SLIDER',
    });
  };
  return (
    <Box data-testid={`question_${view.key}`} sx={{ my: '10px' }}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '25px' }}>
        <CircularSliderWidget
          min={option.starting_angle}
          max={option.maximum_angle}
          value={value}
          textStyle={{ color: inkOf(theme), fontSize: 35, fontWeight: 800 }}
          onChanged={changed}
        />
      </Box>
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
      <Box sx={{ height: 25 }} />
    </Box>
  );
}

/** HORIZONTAL_SLIDER: a straight slider in 20 steps over the range of the question's first option. */
export function HorizontalSliderWidget(props: QuestionProps) {
  const view = questionView(props);
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.horizontalSlider[view.key]);
  const flagged = useFlag(props.pageId, 'horizontalSlider', view.key);
  const first = view.options[0];
  const option = first && isHorizontal(first) ? first : undefined;
  const min = option?.starting_value ?? 0;
  // Without a horizontal first option the range is 0 to 0 and the slider is still drawn, where the
  // circular one draws nothing. The step below depends on this range: 0 to 100 gives steps of 5,
  // and an empty range falls back to 1 so that the step is not zero.
  const max = option?.maximum_value ?? 0;
  const value = view.history ? recordedNumber(answerText(view.answers[0]), min) : (stored ?? min);
  // Only the bubble's text is rounded: a stored 3.2 reads "4" while the answer keeps 3.2. An
  // untouched slider shows its start with one decimal, such as "0.0".
  const label = stored === undefined ? min.toFixed(1) : String(Math.ceil(stored));
  const changed = (v: number) => {
    if (view.history) return;
    // The slider is controlled, so its thumb moves because this value comes back through stored,
    // not because of the drag itself.
    store.setSelection('horizontalSlider', { [view.key]: v });
    runner.savePoints('horizontalSliderpoint', { [view.key]: option?.points ?? 0 });
    store.upsert('horizontalSliderAnswer', {
      answer: v,
      question_id: option?.question ?? '',
      question_type: view.question?.question_type ?? 'HORIZONTAL_SLIDER',
    });
  };
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <QuestionDescription text={view.question?.description} />
      {/* The straight slider repeats its description in the plain text style. */}
      <QuestionDescription text={view.question?.description} plain />
      <Box sx={{ height: 45 }} />
      <Slider
        data-testid="horizontal_slider"
        min={min}
        max={max}
        step={max > min ? (max - min) / 20 : 1}
        value={value}
        valueLabelDisplay="auto"
        valueLabelFormat={() => label}
        onChange={(_e, v) => changed(v)}
        aria-label={view.question?.title ?? ''}
        sx={{
          height: 25,
          color: GREEN,
          '& .MuiSlider-rail': { bgcolor: '#fff', opacity: 1 },
          '& .MuiSlider-thumb': {
            width: 40,
            height: 40,
            borderRadius: '18px',
            bgcolor: GREEN,
            border: '2.8px solid #fff',
          },
          '& .MuiSlider-valueLabel': { bgcolor: 'transparent', color: 'text.primary' },
        }}
      />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
