/*
 * Draws a titled text input whose text is held by the caller, with validator messages and an
 * optional checklist under it. A keystroke runs the validator on the new text, stores the messages
 * and then passes the text to onChange; the caller must hand it back as value for the input to
 * show it. The field itself keeps just two things: the messages of the last change and whether a
 * password is masked. Through the ref a form can ask if the current value passes.
 */
import { translations } from '../i18n/index.tsx';
import Check from '@mui/icons-material/Check';
import { Box, IconButton, InputBase, useTheme } from '@mui/material';
import { useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import { bold } from '../extensions/theme.extensions.ts';
import { AssetImage } from './asset_image.tsx';
import { validationMessages, type FieldValidator } from './validation.ts';

export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'phone' | 'multiline' | 'url' | 'visiblePassword' | 'datetime';
/** The keyboard's action key, named as the browser's `enterKeyHint`: 'enter' starts a new line. */
export type KeyboardAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/**
 * Chooses the on-screen keyboard through the browser's input mode. 'number' gives 'decimal', so
 * that a keypad can offer a decimal separator; 'text', 'multiline', 'visiblePassword' and
 * 'datetime' all fall through to 'text'.
 */
export function inputModeOf(type: KeyboardType): 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' {
  switch (type) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export interface CustomTextFormFieldHandle {
  /** True when the current text passes; does not change what the field shows. */
  validate(): boolean;
}

export interface CustomTextFormFieldProps {
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardType;
  keyboardAction: KeyboardAction;
  title: string;
  customValidator?: FieldValidator;
  fillColor?: string;
  hint?: string;
  hintStyle?: CSSProperties;
  /**
   * Shown whether or not there is an error; each line takes its state from the same index of
   * instructionValidationList.
   */
  instructionList?: readonly string[];
  /**
   * A missing entry counts as unmet: with three instructions and [true], the first gets the tick
   * and the other two the line icon.
   */
  instructionValidationList?: readonly boolean[];
  isPassword?: boolean;
  /**
   * Above 1 the input becomes a text area of that many rows, and Enter no longer submits. Ignored
   * for a password.
   */
  maxLines?: number;
  /**
   * Called with the current value on Enter, in a one-line field only.
   */
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  style?: CSSProperties;
  textCapitalization?: TextCapitalization;
  /** Shows the validator's message for the current text at once, as a form does once any field changed. */
  validateAlways?: boolean;
  /** Lists every message of the validator, one a line; by default only the first is shown. */
  showsAllMessages?: boolean;
  /** Fraction of the available width. */
  width?: number;
  testId?: string;
  ref?: Ref<CustomTextFormFieldHandle>;
}

const GREY = '#c4c4c4';
const RED = '#e14636';

/** The form field of the sign-in, registration and profile forms, validated as the user types. */
export function CustomTextFormField({
  value,
  onChange,
  keyboardType,
  keyboardAction,
  title,
  customValidator,
  fillColor,
  hint,
  hintStyle = { fontSize: 18 },
  instructionList = [],
  instructionValidationList = [],
  isPassword = false,
  maxLines,
  onSubmit,
  onTap,
  readOnly = false,
  style = { fontSize: 18 },
  textCapitalization = 'none',
  validateAlways = false,
  showsAllMessages = false,
  width = 1,
  testId,
  ref,
}: CustomTextFormFieldProps) {
  const theme = useTheme();
  // Empty until the first change event, so a field that opens with an invalid value shows no error
  // before the user types.
  const [typedErrors, setErrors] = useState<string[]>([]);
  // With validateAlways the messages are worked out from value on each render, so they also follow
  // a value the caller sets without typing.
  const errors = validateAlways ? validationMessages(customValidator, value) : typedErrors;
  // isPassword is only the starting value here; after the first render just the eye button changes
  // it. It also switches off autocorrect and spell check while the text is masked.
  const [hidden, setHidden] = useState(isPassword);

  // The handle is rebuilt when the validator or the value changes; without both as dependencies
  // validate() would judge an earlier text.
  useImperativeHandle(
    ref,
    () => ({ validate: () => validationMessages(customValidator, value).length === 0 }),
    [customValidator, value],
  );

  // A password stays on one line, since a text area cannot mask its text: maxLines 4 with
  // isPassword gives 1, and so does no maxLines at all.
  const lines = isPassword ? 1 : (maxLines ?? 1);
  const border = errors.length > 0 ? RED : GREY;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
      {title !== '' && (
        <Box component="label" sx={{ ...bold(theme.typography.titleMedium) }}>
          {title}
        </Box>
      )}
      <InputBase
        value={value}
        data-testid={testId}
        data-invalid={errors.length > 0 || undefined}
        onChange={(event) => {
          const text = event.target.value;
          // Checks the event's text, because value still holds the previous text until the caller
          // renders again.
          setErrors(validationMessages(customValidator, text));
          onChange(text);
        }}
        onClick={onTap}
        onKeyDown={(event) => {
          // In a taller field Enter has to stay a line break, so only a one-line field submits.
          if (event.key === 'Enter' && lines === 1) onSubmit?.(value);
        }}
        readOnly={readOnly}
        type={isPassword && hidden ? 'password' : 'text'}
        multiline={lines > 1}
        rows={lines > 1 ? lines : undefined}
        placeholder={hint}
        inputProps={{
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: keyboardAction === 'previous' ? 'previous' : keyboardAction,
          autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
          autoCorrect: hidden ? 'off' : undefined,
          spellCheck: hidden ? false : undefined,
          'aria-label': title || hint,
          'aria-invalid': errors.length > 0,
        }}
        endAdornment={
          isPassword ? (
            <IconButton
              data-testid="passwordToggle"
              aria-label={translations().label_toggle_password}
              onClick={() => setHidden((h) => !h)}
              sx={{ mr: '8px' }}
            >
              <AssetImage
                path={hidden ? 'assets/icons/eye_open.png' : 'assets/icons/eye_shut.png'}
                width={25}
              />
            </IconButton>
          ) : undefined
        }
        sx={{
          width: `${width * 100}%`,
          border: `1px solid ${border}`,
          borderRadius: '8px',
          bgcolor: fillColor,
          ...style,
          '& .MuiInputBase-input': {
            p: '16px',
            '&::placeholder': { ...hintStyle, opacity: 0.6 },
          },
          '& textarea.MuiInputBase-input': { p: 0 },
          ...(lines > 1 ? { p: '16px' } : {}),
        }}
      />
      {(errors.length > 0 || instructionList.length > 0) && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {errors[0] !== undefined && (
            <Box role="alert" sx={{ ...theme.typography.bodyLarge, color: RED, fontWeight: 100 }}>
              {showsAllMessages
                ? errors.map((message, index) => <Box key={`${index}-${message}`}>{message}</Box>)
                : errors[0]}
            </Box>
          )}
          {instructionList.map((instruction, index) => (
            <Box key={`${index}-${instruction}`} sx={{ display: 'flex', alignItems: 'center' }}>
              {instructionValidationList[index] ? (
                <Check data-testid="instruction-met" sx={{ fontSize: 23, color: '#2eee63' }} />
              ) : (
                <AssetImage testId="instruction-unmet" path="assets/icons/line.png" width={23} height={23} />
              )}
              <Box sx={{ width: 5 }} />
              <Box component="span" sx={{ ...theme.typography.displaySmall, fontSize: 18, fontWeight: 400 }}>
                {instruction}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
