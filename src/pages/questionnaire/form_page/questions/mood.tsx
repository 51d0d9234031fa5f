/*
 * Draws the moods as a vertical strip behind a window that is one mood high, and moves it with two
 * arrows. The position on show is component state, which starts from the recorded mood in history
 * and from the stored position otherwise. Both arrows go through settle, which shifts the strip
 * and, outside history, saves the position, the answer and the points.
 */
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { firstMessage, isCommon, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

// The arrows' chevrons fill their 25-high picture from top to bottom, strokes 5 thick: a drawing
// with room around its shape would show a smaller arrow than its box.
const CHEVRON_UP = 'M21.5 0 43 21.5 39.5 25 21.5 7 3.5 25 0 21.5Z';
/**
 * The up arrow mirrored top to bottom: each y becomes 25 minus y, so the tip at 21.5,0 moves to
 * 21.5,25. A change to one path needs the same change in the other.
 */
const CHEVRON_DOWN = 'M21.5 25 43 3.5 39.5 0 21.5 18 3.5 0 0 3.5Z';

/**
 * The path is filled with the svg's current text color, so when color is undefined the arrow takes
 * the color of its surroundings. It is hidden from screen readers because the button around it has
 * its own label.
 */
function Chevron({ path, color }: { path: string; color: string | undefined }) {
  return (
    <svg width={43} height={25} viewBox="0 0 43 25" style={{ display: 'block', color }} aria-hidden>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** MOOD_SELECTION: one mood at a time, moved with an up and a down arrow; the mood on show is the answer. */
export function MoodWidget(props: QuestionProps) {
  const view = questionView(props);
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.selectedMood[view.key]);
  const flagged = useFlag(props.pageId, 'moodSelection', view.key);
  // Positions count within this filtered list. The position on show, the stored one and the
  // strip's offset all refer to it, not to the view's options.
  const moods = view.options.filter(isCommon);
  // findIndex gives -1 when no mood is marked as selected, and the maximum turns that into 0, the
  // first mood. Outside history the start is the stored position, or 0 without one.
  const [shown, setShown] = useState(() =>
    view.history
      ? Math.max(
          0,
          moods.findIndex((o) => o.is_selected),
        )
      : (stored ?? 0),
  );
  // Refuses positions outside the list, so the strip stops at both ends: with 5 moods, the up
  // arrow at position 4 asks for 5 and nothing moves or is saved.
  const settle = (p: number) => {
    if (p < 0 || p >= moods.length || p === shown) return;
    // Comes before the history check, so the arrows still leaf through the moods in history, where
    // nothing is saved.
    setShown(p);
    if (view.history) return;
    const option = moods[p]!;
    // The position is what brings the strip back to the same mood on the next mount; the answer
    // record names the mood by its option id.
    store.setSelection('selectedMood', { [view.key]: p });
    store.upsert('moodAnswer', {
      answer: option.id,
      question_id: option.question,
      question_type: view.question?.question_type ?? 'MOOD_SELECTION',
    });
    runner.savePoints('moodSelectionpoint', { [view.key]: option.points ?? 0 });
  };
  // The strip is shifted up by 180 pixels per position, so position 2 gives -360. The window, each
  // mood and this factor share that height and have to change together, or the window would show
  // parts of two moods.
  return (
    <BackgroundBox testId={`question_${view.key}`}>
      <QuestionTitle text={view.question?.title} />
      <Box sx={{ height: 8 }} />
      <QuestionDescription text={view.question?.description} />
      {moods.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', mt: '20px' }}>
          <span />
          <Box sx={{ height: 180, overflow: 'hidden', position: 'relative' }}>
            <Box
              sx={{
                transform: `translateY(${-shown * 180}px)`,
                transition: 'transform 500ms ease',
              }}
            >
              {moods.map((o) => (
                <Box
                  key={o.id}
                  sx={{
                    height: 180,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 100,
                  }}
                >
                  {o.title}
                </Box>
              ))}
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              height: 150,
              alignItems: 'center',
            }}
          >
            <IconButton data-testid="upArrow" aria-label="+" onClick={() => settle(shown + 1)}>
              <Chevron path={CHEVRON_UP} color={colors?.formDescriptionColor} />
            </IconButton>
            <IconButton data-testid="downArrow" aria-label="-" onClick={() => settle(shown - 1)}>
              <Chevron path={CHEVRON_DOWN} color={colors?.formDescriptionColor} />
            </IconButton>
          </Box>
        </Box>
      )}
      <Box data-testid="mood_shown" data-mood={shown} hidden />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
