/*
 * Draws the controlled inputs of the tool pages and the small info button beside them. The fields
 * and chips keep no value of their own: they report a change and show it once the parent passes it
 * back. Text typed into the value field goes either through the formatters or through a number
 * rule, whose last refusal is the one thing remembered between keystrokes. Enter takes a separate
 * path, which first tells the parent and then moves or drops the focus.
 */
import Clear from '@mui/icons-material/Clear';
import { Box, ButtonBase, Divider, IconButton, InputBase, useTheme } from '@mui/material';
import { useRef, type CSSProperties, type Ref } from 'react';
import { listHeadingMedium } from '../extensions/theme.extensions.ts';
import { useTranslations, translations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';
import { inputModeOf, type KeyboardAction, type KeyboardType } from './custom_text_form_field.tsx';
import { typeNumber, type NumberRefusal, type NumberRule } from '../utils/number_input.utils.ts';

/** Rewrites the next text of a field (digits only, a length limit); gets the previous text too. */
export type InputFormatter = (next: string, previous: string) => string;

export interface ToolTextFieldProps {
  /**
   * The text on screen; typing changes it only once the parent passes the new text back.
   */
  value: string;
  onChange?: (text: string) => void;
  hint?: string;
  /** The field's name for a screen reader, where the hint is not it (or there is none). */
  label?: string;
  /**
   * Runs on a click, in a read-only field too.
   */
  onTap?: () => void;
  /**
   * Runs on Enter, before the focus moves; leaving the field in another way does not call it.
   */
  onEditingComplete?: () => void;
  keyboardType?: KeyboardType;
  /**
   * Also decides what Enter does: "next" and "done" move or drop the focus, while other actions
   * leave the key its default.
   */
  keyboardAction?: KeyboardAction;
  inputFormatters?: readonly InputFormatter[];
  /**
   * The field takes a number of this rule (in place of `inputFormatters`): a refused decimal mark,
   * sign or exponent ends the number until a character is taken away, and is told to `onRefusal`.
   */
  numberRule?: NumberRule;
  /** Why the last change was refused, or undefined once a change went through. */
  onRefusal?: (refusal: NumberRefusal | undefined) => void;
  width?: number | string;
  padding?: string;
  readOnly?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
}

/**
 * Runs the formatters from left to right, each on the result of the one before, while `previous`
 * stays the text before the change. The order matters: with "1" in the field and "1a2" pasted,
 * `digitsOnly` before `maxLength(2)` gives "12", but the other way round the length check sees
 * three characters and falls back to "1". An empty list returns `next` as it is.
 */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** The text fields a "next" key may move to: typed into, neither read-only nor disabled. */
const TYPED_FIELDS =
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=range])' +
  ':not([type=file]):not([type=button]):not([type=submit]):not([readonly]):not([disabled]),' +
  ' textarea:not([readonly]):not([disabled])';

/**
 * The keyboard's action key: "next" moves to the next field of the form (of the dialog or page
 * where there is no form element), and closes the keyboard after the last one; "done" closes it.
 */
function keyboardActionOn(input: EventTarget, action: 'next' | 'done') {
  if (!(input instanceof HTMLInputElement)) return;
  if (action === 'next') {
    // The nearest scope keeps the focus inside an open dialog instead of letting it move to a
    // field of the page below.
    const scope: ParentNode = input.form ?? input.closest('[role=dialog], [data-route]') ?? document;
    // The query answers in document order, so the first match is the nearest later field.
    // `compareDocumentPosition` gives a bit mask: the "following" bit is unset for earlier fields
    // and for the input itself. A field with no client rects is not laid out and could not take
    // the focus, so it is passed over.
    const next = [...scope.querySelectorAll<HTMLElement>(TYPED_FIELDS)].find(
      (field) =>
        input.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING &&
        field.getClientRects().length > 0,
    );
    if (next) {
      next.focus();
      return;
    }
  }
  // Reached by "done", and by "next" when no later field is left.
  input.blur();
}

/** The single-line value field of the tool pages. */
export function ToolTextField({
  value,
  onChange,
  hint,
  label,
  onTap,
  onEditingComplete,
  keyboardType = 'text',
  keyboardAction = 'done',
  inputFormatters = [],
  numberRule,
  onRefusal,
  width = '100%',
  padding,
  readOnly = false,
  inputRef,
  testId,
}: ToolTextFieldProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  // The refusal in force, handed to `typeNumber` with the next change. A ref is enough because
  // nothing drawn here depends on it, and the next key sees it without waiting for a render.
  const ended = useRef<NumberRefusal | undefined>(undefined);
  const refuse = (refusal: NumberRefusal | undefined) => {
    // Reports changes only: the same refusal twice in a row is told once, and ordinary typing with
    // none in force tells nothing.
    if (refusal !== ended.current) onRefusal?.(refusal);
    ended.current = refusal;
  };
  const change = (next: string) => {
    // Without a number rule `onChange` runs even when the formatters give back the old text.
    if (!numberRule) return onChange?.(applyFormatters(inputFormatters, next, value));
    // The rule judges the new text against the old one and the refusal in force, and answers with
    // the text to keep and the refusal that holds from now on.
    const step = typeNumber(numberRule, next, value, ended.current);
    refuse(step.refusal);
    // A refused character leaves the text as it was, so the parent hears only `onRefusal`.
    if (step.text !== value) onChange?.(step.text);
  };
  // Shared by the typed text and the placeholder, so the hint has the same size and weight as a
  // value.
  const text: CSSProperties = { ...theme.typography.titleLarge, fontWeight: 700, fontSize: 22 };
  return (
    <Box
      sx={{
        width,
        p: padding,
        bgcolor: colors?.toolkitBackground ?? '#fff',
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
    >
      <InputBase
        fullWidth
        value={value}
        inputRef={inputRef}
        readOnly={readOnly}
        placeholder={hint}
        data-testid={testId}
        onClick={onTap}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the composed text and must not end
          // the editing.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            onEditingComplete?.();
            if (keyboardAction === 'next' || keyboardAction === 'done') {
              // Keeps Enter from also submitting a form around the field.
              event.preventDefault();
              keyboardActionOn(event.target, keyboardAction);
            }
          }
          // Taking a character away ends a refusal, even in an empty field, where nothing changes.
          if (event.key === 'Backspace' || event.key === 'Delete') refuse(undefined);
        }}
        inputProps={{
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: keyboardAction,
          autoCapitalize: 'off',
          'aria-label': label ?? hint,
        }}
        sx={{
          ...text,
          bgcolor: colors?.toolkitBackground ?? '#fff',
          '& input': { caretColor: theme.palette.primary.main, textAlign: 'left', p: 0 },
          '& input::placeholder': { ...text, opacity: 0.5 },
        }}
      />
    </Box>
  );
}

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');
/** Refuses a text longer than `max` characters. */
export const maxLength =
  (max: number): InputFormatter =>
  (next, previous) =>
    next.length > max ? previous : next;
export interface SearchFieldWidgetProps {
  value: string;
  onChanged: (text: string) => void;
  /**
   * When false, an empty box of the icon's size takes its place, so the room for typing keeps its
   * width.
   */
  showClear: boolean;
  onClear: () => void;
  height?: number;
  margin?: string;
  radius?: number;
  /**
   * Replaces the whole default style of the typed text, colour included; the placeholder keeps the
   * theme's heading style.
   */
  textStyle?: CSSProperties;
  contentPadding?: string;
  testId?: string;
}

/**
 * A search box that takes the focus as soon as it mounts. Typing and clearing both go to the
 * parent, which owns the text and decides when the clear icon shows.
 */
export function SearchFieldWidget({
  value,
  onChanged,
  showClear,
  onClear,
  height = 60,
  margin,
  radius = 10,
  textStyle,
  contentPadding = '17px 10px',
  testId = 'search-field',
}: SearchFieldWidgetProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const heading = listHeadingMedium(theme);
  return (
    <Box
      sx={{
        flex: 1,
        height,
        m: margin,
        width: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        bgcolor: colors?.containerColor ?? '#fff',
        borderRadius: `${radius}px`,
        boxShadow: `0 1px 8px 1px ${colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)'}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <InputBase
        autoFocus
        fullWidth
        value={value}
        data-testid={testId}
        placeholder={t.search}
        onChange={(event) => onChanged(event.target.value)}
        inputProps={{ autoCapitalize: 'sentences', 'aria-label': t.search, enterKeyHint: 'search' }}
        sx={{
          ...(textStyle ?? { ...heading, fontWeight: 500, color: colors?.searchTextColor }),
          bgcolor: colors?.containerColor ?? '#fff',
          '& input': { p: contentPadding },
          '& input::placeholder': {
            ...heading,
            fontWeight: 500,
            color: colors?.searchHintColor ?? '#7b7b7b',
            opacity: 1,
          },
        }}
        endAdornment={
          <IconButton
            data-testid="search-clear"
            aria-label={t.label_clear}
            onClick={onClear}
            sx={{ width: 48, height: 48 }}
          >
            {showClear ? (
              <Clear sx={{ color: colors?.linkTextColor ?? '#6048de' }} />
            ) : (
              <Box sx={{ width: 24, height: 24 }} />
            )}
          </IconButton>
        }
      />
    </Box>
  );
}

export interface NumberSelectProps {
  title: string;
  /**
   * Zero or less leaves the row empty; the title and the divider still show.
   */
  count: number;
  /**
   * Gets the chip's number, also for a chip already selected: whether that deselects it is up to
   * the parent.
   */
  onSelected: (value: number) => void;
  /**
   * Chip numbers, not indexes: the first chip is 1.
   */
  selected?: readonly number[];
  day?: number;
}

/** Chips 1 to `count`; `day`, when given, is the only selected one. */
export function NumberSelect({ title, count, onSelected, selected = [], day }: NumberSelectProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const ring = colors?.streaksBorderColor ?? theme.palette.primary.main;
  return (
    <Box>
      <Box sx={{ ...theme.typography.titleMedium, fontSize: 22, textAlign: 'left' }}>{title}</Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => i + 1).map((n) => {
          // With `day` 3 and `selected` [1, 2] only chip 3 is marked; without `day`, chips 1 and 2
          // are. A `day` above `count` marks none.
          const isSelected = day !== undefined ? day === n : selected.includes(n);
          return (
            <ButtonBase
              key={n}
              data-key="repeatPerDaySelect"
              aria-pressed={isSelected}
              onClick={() => onSelected(n)}
              sx={{
                flexShrink: 0,
                width: 35,
                height: 35,
                mr: '10px',
                borderRadius: '32px',
                border: `1px solid ${ring}`,
                bgcolor: isSelected ? 'primary.main' : 'transparent',
                ...theme.typography.bodyLarge,
                color: isSelected ? '#fff' : ring,
              }}
            >
              {n}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 8 }} />
      <Divider sx={{ borderBottomWidth: 2 }} />
    </Box>
  );
}

/**
 * An info button with a picture and no text, so its name for a screen reader comes from
 * `aria-label`. `size` sets the picture alone; the padding around it stays the same.
 */
export function CustomInfoIconWidget({
  size = 28,
  onPressed,
  testId,
}: {
  size?: number;
  onPressed: () => void;
  testId?: string;
}) {
  return (
    <IconButton
      title=""
      aria-label={translations().info}
      data-testid={testId}
      onClick={onPressed}
      sx={{ px: '12px', py: '8px' }}
    >
      <AssetImage
        path="assets/icons/circle_info.png"
        width={size}
        height={size}
        style={{ marginBottom: 7 }}
      />
    </IconButton>
  );
}
