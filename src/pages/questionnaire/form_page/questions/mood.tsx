import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUpRounded';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useAnswer, useAnswerStore, useFlag, useRunner } from './hooks.ts';
import { firstMessage, isCommon, questionView, type QuestionProps } from './question_model.ts';
import { BackgroundBox, ErrorText, QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/** MOOD_SELECTION: one mood at a time, moved with an up and a down arrow; the mood on show is the answer. */
export function MoodWidget(props: QuestionProps) {
  const view = questionView(props);
  const colors = useThemeColors();
  const store = useAnswerStore(props.pageId);
  const runner = useRunner(props.pageId);
  const stored = useAnswer(props.pageId, (s) => s.selectedMood[view.key]);
  const flagged = useFlag(props.pageId, 'moodSelection', view.key);
  const moods = view.options.filter(isCommon);
  const [shown, setShown] = useState(() =>
    view.history
      ? Math.max(
          0,
          moods.findIndex((o) => o.is_selected),
        )
      : (stored ?? 0),
  );
  const settle = (p: number) => {
    if (p < 0 || p >= moods.length || p === shown) return;
    setShown(p);
    if (view.history) return;
    const option = moods[p]!;
    store.setSelection('selectedMood', { [view.key]: p });
    store.upsert('moodAnswer', {
      answer: option.id,
      question_id: option.question,
      question_type: view.question?.question_type ?? 'MOOD_SELECTION',
    });
    runner.savePoints('moodSelectionpoint', { [view.key]: option.points ?? 0 });
  };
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
              <KeyboardArrowUp sx={{ fontSize: 25, color: colors?.formDescriptionColor }} />
            </IconButton>
            <IconButton data-testid="downArrow" aria-label="-" onClick={() => settle(shown - 1)}>
              <KeyboardArrowDown sx={{ fontSize: 25, color: colors?.formDescriptionColor }} />
            </IconButton>
          </Box>
        </Box>
      )}
      <Box data-testid="mood_shown" data-mood={shown} hidden />
      {view.validations.length > 0 && <ErrorText errorMessage={firstMessage(view)} showError={flagged} />}
    </BackgroundBox>
  );
}
