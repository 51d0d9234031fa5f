/*
 * Lays one transparent input over a row of digit boxes, so the input receives the typing and the
 * boxes are only a picture of `value`. Each edit is reduced to digits and handed to the parent
 * through `onChange`; the parent must pass the new text back as `value` for the boxes to change.
 * The validator runs when the last digit goes in, on Enter, or when the parent calls `validate()`
 * through the ref. Its message is kept in state but shows only while the input is out of focus.
 */
import { Box, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

export interface PinBoxStyle {
  readonly height: number;
  /** Absent: the boxes share the row. */
  readonly width?: number;
  readonly fill: string;
  readonly border: string;
  readonly radius?: number;
  readonly textSize?: number;
}

export interface PinCodeFieldHandle {
  /** Runs the validator as a form would, shows its message, and answers whether it passed. */
  validate(): boolean;
}

export interface PinCodeFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly defaultStyle: PinBoxStyle;
  readonly filledStyle: PinBoxStyle;
  /**
   * Null or undefined means the text passes; a string, even an empty one, counts as a failure.
   */
  readonly validator?: (text: string) => string | null | undefined;
  readonly autoFocus?: boolean;
  readonly length?: number;
  /** Each digit shows as a dot once typed. */
  readonly obscureText?: boolean;
  /** While the error shows, the boxes turn plain (default); off, the filled boxes keep their style. */
  readonly plainOnError?: boolean;
  /** The field keeps the focus once its last digit is in, so the keyboard stays and can delete it. */
  readonly keepsFocus?: boolean;
  /** Names the field for assistive technology. */
  readonly label: string;
  readonly testId?: string;
  readonly ref?: Ref<PinCodeFieldHandle>;
}

const MOTION_MS = 180;
const OBSCURING_CHARACTER = '\u25CF';
const pop = keyframes`from { transform: scale(0.4); } to { transform: scale(1); }`;
const blink = keyframes`0%, 49% { opacity: 1; } 50%, 100% { opacity: 0; }`;

/** Digits only, never more than `length` of them, whatever is typed or pasted. */
export function pinText(input: string, length = 4): string {
  // Filtering comes before the cut: '12ab34' gives '1234', where cutting first would leave only
  // '12'.
  return input.replace(/[^0-9]/g, '').slice(0, length);
}

/** Which style a box takes: an error shows plain boxes; the cursor box stays plain while focused. */
export function boxIsFilled(index: number, text: string, focused: boolean, showsError: boolean, length = 4) {
  if (showsError && !focused) return false;
  // With '12' the cursor box is index 2; with all four digits in, it stays on index 3, so a
  // focused full field has three filled boxes.
  const cursor = Math.min(text.length, length - 1);
  if (focused && index === cursor) return false;
  return index < text.length;
}

/** The row of boxes in which a 4-digit PIN or e-mailed code is typed. */
export function PinCodeField({
  value,
  onChange,
  defaultStyle,
  filledStyle,
  validator,
  autoFocus = false,
  length = 4,
  obscureText = false,
  plainOnError = true,
  keepsFocus = false,
  label,
  testId = 'pin-code-field',
  ref,
}: PinCodeFieldProps) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Focus only hides the message and does not clear it, so leaving the field shows it again until
  // a validator run passes.
  const showsError = message !== undefined && !focused;
  // With `plainOnError` off, the error is kept from the box rule, so boxes with a digit stay
  // filled.
  const filled = (index: number) => boxIsFilled(index, value, focused, showsError && plainOnError, length);

  const runValidator = (text: string): boolean => {
    if (!validator) return true;
    const result = validator(text);
    setMessage(result ?? undefined);
    return result === null || result === undefined;
  };

  // There is no dependency list, so the handle is rebuilt on each render and `validate()` reads
  // the current `value`.
  useImperativeHandle(ref, () => ({ validate: () => runValidator(value) }));

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const changed = (raw: string) => {
    const text = pinText(raw, length);
    // A letter, or a fifth digit after '1234', leaves the cleaned text equal to `value`: the
    // parent hears nothing and the validator does not run again.
    if (text === value) return;
    onChange(text);
    if (text.length === length) {
      // Here `value` still holds the text from before this edit, so the new text is passed in.
      runValidator(text);
      // Blurring clears `focused`, which is what lets a failure message appear; with `keepsFocus`
      // the message waits until the user leaves the field.
      if (!keepsFocus) input.current?.blur();
    }
  };

  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box sx={{ display: 'flex', gap: '10px', position: 'relative' }} onClick={() => input.current?.focus()}>
        {Array.from({ length }, (_, index) => {
          const style = filled(index) ? filledStyle : defaultStyle;
          const digit = value[index];
          // The drawn caret needs an empty box: '12' puts it in index 2, while a full field shows
          // none, since the input's own caret is transparent.
          const atCursor = focused && index === Math.min(value.length, length - 1) && digit === undefined;
          return (
            <Box
              key={index}
              data-testid={`${testId}-box`}
              data-filled={filled(index) || undefined}
              sx={{
                flex: style.width === undefined ? 1 : undefined,
                width: style.width,
                height: style.height,
                bgcolor: style.fill,
                border: `1px solid ${style.border}`,
                borderRadius: `${style.radius ?? 10}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: style.textSize ?? 20,
                color: 'text.primary',
                transition: `background-color ${MOTION_MS}ms ease-in, border-color ${MOTION_MS}ms ease-in`,
              }}
            >
              {digit !== undefined ? (
                <Box
                  component="span"
                  aria-hidden={obscureText || undefined}
                  sx={{ animation: `${pop} ${MOTION_MS}ms ease-in` }}
                >
                  {obscureText ? OBSCURING_CHARACTER : digit}
                </Box>
              ) : atCursor ? (
                <Box
                  sx={{
                    width: '2px',
                    height: '40%',
                    bgcolor: 'primary.main',
                    animation: `${blink} 1s step-end infinite`,
                  }}
                />
              ) : null}
            </Box>
          );
        })}
        <input
          ref={input}
          data-testid={testId}
          aria-label={label}
          aria-invalid={showsError || undefined}
          value={value}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => changed(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Enter also checks incomplete text, which typing alone does not do; the blur that
              // follows reveals any message.
              runValidator(value);
              input.current?.blur();
            }
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            padding: 0,
            caretColor: 'transparent',
            userSelect: 'none',
            fontSize: 16,
          }}
        />
      </Box>
      <Box
        sx={{
          overflow: 'hidden',
          maxHeight: showsError && message ? 60 : 0,
          transition: `max-height ${MOTION_MS}ms ease`,
        }}
      >
        {showsError && message ? (
          <Box
            role="alert"
            sx={{ ...theme.typography.titleMedium, color: 'error.main', mt: '8px', ml: '4px' }}
          >
            {message}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
