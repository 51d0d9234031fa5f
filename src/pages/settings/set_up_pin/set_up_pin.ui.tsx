/*
 * Takes a four-digit PIN twice and hands it to the notifier on confirm. The typed digits stay in
 * this component's own state, while the notifier holds only whether they match and whether a save
 * is running. Both fields report through one handler, which updates that match on each edit, and
 * the confirm button has a press handler only while it is true. Saving and leaving after success
 * are then the notifier's work.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { PinCodeField, type PinBoxStyle } from '../../../shared/account/pin_code_field.tsx';
import { PictureHeading, SettingsFrame, settingsColors } from '../shared/settings_parts.tsx';
import { setUpPinPageProvider } from './set_up_pin.notifier.ts';

const grey: PinBoxStyle = { width: 60, height: 60, fill: '#F9F9F9', border: '#C4C4C4' };
/**
 * Only the border differs from grey, so the boxes keep their size when the colour switches.
 */
const red: PinBoxStyle = { ...grey, border: settingsColors.red };

/** Both entries hold the same four digits. */
export function pinsMatch(pin: string, repeat: string): boolean {
  // Checking one entry is enough because the other must equal it; two empty entries are equal but
  // still fail the digit test.
  return /^\d{4}$/.test(pin) && repeat === pin;
}

export function SetPinCode() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(setUpPinPageProvider);
  const state = useNotifierState(setUpPinPageProvider);
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  // Waits for the fourth digit: against 1234, a repeat of 12 stays grey and 1235 turns red.
  const differs = repeat.length === 4 && repeat !== pin;

  const changed = (nextPin: string, nextRepeat: string) => {
    setPin(nextPin);
    setRepeat(nextRepeat);
    // Uses the passed values, since pin and repeat still hold the previous render's text here.
    notifier.setIsValidated(pinsMatch(nextPin, nextRepeat));
  };

  return (
    <SettingsFrame
      route="/set_up_pin"
      title=""
      maxWidth={600}
      isLoading={state.isLoading}
      onBack={() => router.pop()}
      bottomBar={
        <Box sx={{ p: '32px', pt: '16px' }}>
          <CustomElevatedButton
            fullWidth
            testId="set-up-pin-confirm"
            label={t.confirm}
            rightIcon="assets/icons/circle_tick_white.png"
            isLoading={state.isLoading}
            onPressed={state.isValidated ? () => void notifier.setNewPin(pin) : undefined}
          />
        </Box>
      }
    >
      <PictureHeading image="assets/icons/password.png" title={` ${t.set_a_pin}`} />
      <Typography sx={{ fontWeight: 700, mt: '25px', mb: 1 }}>{t.enter_a_pin}</Typography>
      <PinCodeField
        testId="set-up-pin-first"
        label={t.enter_a_pin}
        obscureText
        value={pin}
        defaultStyle={grey}
        filledStyle={grey}
        validator={(text) => (text === '' ? ' ' : undefined)}
        onChange={(text) => changed(text, repeat)}
      />
      <Typography sx={{ fontWeight: 700, mt: '25px', mb: 1 }}>{t.repeat_pin}</Typography>
      <PinCodeField
        testId="set-up-pin-repeat"
        label={t.repeat_pin}
        obscureText
        plainOnError={false}
        value={repeat}
        defaultStyle={grey}
        filledStyle={differs ? red : grey}
        validator={(text) => (pinsMatch(pin, text) ? undefined : t.pincode_verification_error)}
        onChange={(text) => changed(pin, text)}
      />
    </SettingsFrame>
  );
}
