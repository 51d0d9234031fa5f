/*
 * Draws the help form: a reason picker, a multi-line explanation and a send button in the footer.
 * The chosen reason lives in the notifier's state while the explanation is local to the component,
 * and the two meet when the button calls askQuestion with the typed text. The notifier's isLoading
 * drives both the frame and the button during the send.
 */
import { Box, MenuItem, TextField, Typography, useTheme } from '@mui/material';
import { FrameSelect } from '../../../../widgets/frame_select.tsx';
import { useState } from 'react';
import { useTranslations, type Translations } from '../../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/index.ts';
import { CustomElevatedButton } from '../../../../widgets/buttons/custom_elevated_button.tsx';
import { SettingsFrame } from '../../shared/settings_parts.tsx';
import { askQuestionPageNotifierProvider } from './ask_question.notifier.ts';

/** The reasons offered, in the language shown; the text shown is what is sent. */
export function questionReasons(t: Translations): readonly string[] {
  // The select uses each text as both key and value, so the texts must differ within a language:
  // two equal ones would give duplicate keys and could not be told apart in the state or in what
  // is sent.
  return [
    t.i_cant_access_my_account,
    t.i_want_to_request_new_feature,
    t.i_m_not_receiving_email,
    t.i_m_confused_how_something_works,
    t.i_think_something_broken,
    t.other,
  ];
}

/**
 * The select is controlled: an undefined question is passed as the empty string, for which
 * renderValue draws the please-select prompt, and after a choice it draws the reason itself.
 * displayEmpty is needed for that prompt, as the select would otherwise show nothing for an empty
 * value.
 */
export function AskQuestionPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(askQuestionPageNotifierProvider);
  const state = useNotifierState(askQuestionPageNotifierProvider);
  // Held here, above the frame, so the text outlasts whatever the frame does with its children
  // while isLoading is true. A failed send leaves it as typed.
  const [explanation, setExplanation] = useState('');
  return (
    <SettingsFrame
      route="/ask_question"
      title={t.settings_ask_question}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      footer={
        <Box sx={{ p: '32px', pt: '16px' }}>
          <CustomElevatedButton
            fullWidth
            testId="ask-question-send"
            label={t.settings_send}
            buttonTextSize={23}
            rightIcon="assets/icons/circle_right_arrow.png"
            isLoading={state.isLoading}
            onPressed={() => void notifier.askQuestion(explanation)}
          />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '32px' }}>
        <Typography sx={theme.typography.titleMedium}>{t.settings_ask_help_question}</Typography>
        <FrameSelect
          data-testid="ask-question-reason"
          displayEmpty
          value={state.question ?? ''}
          onChange={(e) => notifier.changeQuestion(String(e.target.value))}
          renderValue={(value) => (value === '' ? `  ${t.please_select}...` : value)}
          inputProps={{ 'aria-label': t.settings_ask_help_question }}
          sx={{ height: 55, borderRadius: '8px' }}
        >
          {questionReasons(t).map((reason) => (
            <MenuItem key={reason} value={reason}>
              {reason}
            </MenuItem>
          ))}
        </FrameSelect>
        <Box sx={{ height: 20 }} />
        <Typography sx={theme.typography.titleMedium}>{t.settings_ask_help_question_2}</Typography>
        <TextField
          multiline
          maxRows={10}
          minRows={4}
          value={explanation}
          onChange={(e) => setExplanation(e.target.value)}
          placeholder={t.settings_ask_help_question_hint_2}
          slotProps={{
            htmlInput: {
              'data-testid': 'ask-question-explanation',
              'aria-label': t.settings_ask_help_question_2,
              autoCapitalize: 'sentences',
            },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        />
      </Box>
    </SettingsFrame>
  );
}
