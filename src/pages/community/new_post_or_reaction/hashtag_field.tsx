/*
 * Splits the text at its hashtags and paints the pieces in a layer lying exactly beneath a
 * textarea whose own letters are transparent. The parent owns the text: typing calls `onChange`,
 * and the new `value` redraws both. They stay aligned through shared text styles and a copied
 * scroll offset.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useThemeColors } from '../../../themes/theme_colors.ts';

/**
 * The capturing group makes `split` keep the matches, which puts hashtags at odd indexes: 'My
 * #calm day' becomes 'My ', '#calm', ' day'. The lookbehind leaves 'a#b' plain, and a lone '#' is
 * no hashtag.
 */
const HASHTAG = /((?<![\p{L}\p{N}_])#+[\p{L}\p{N}_]+)/u;

/**
 * Spread into both layers. A font, padding or wrapping rule changed in just one of them would move
 * the drawn letters away from the caret.
 */
const TEXT = {
  fontFamily: 'inherit',
  fontSize: 22,
  fontWeight: 700,
  lineHeight: 1.3,
  letterSpacing: 'normal',
  padding: '12px 14px',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  wordBreak: 'break-word',
  boxSizing: 'border-box',
} as const;

/**
 * The composer's text field: hashtags stand out in the field itself. The typed text is drawn by a
 * layer behind a see-through text area that keeps the caret, the selection and the input.
 */
export function HashtagField({
  value,
  onChange,
  placeholder,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testId: string;
}) {
  const colors = useThemeColors();
  const layer = useRef<HTMLDivElement>(null);
  const ink = 'text.primary';
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '11px',
        border: '1px solid #C4C4C4',
        bgcolor: colors?.dullContainerColor ?? '#F5F5F5',
        // Grey while it waits; typing in it, the field loses its line (the caret shows where one types).
        '&:focus-within': { borderColor: 'transparent' },
      }}
    >
      <Box
        ref={layer}
        aria-hidden
        data-testid={`${testId}-highlight`}
        sx={{
          ...TEXT,
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          color: ink,
          pointerEvents: 'none',
        }}
      >
        {value.split(HASHTAG).map((part, i) =>
          i % 2 === 1 ? (
            <Box key={i} component="span" data-kind="hashtag" sx={{ color: 'var(--mui-textShades-purple)' }}>
              {part}
            </Box>
          ) : (
            <span key={i}>{part}</span>
          ),
        )}
        {'\n'}
      </Box>
      <Box
        component="textarea"
        autoFocus
        value={value}
        placeholder={placeholder}
        autoCapitalize="sentences"
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
        onScroll={(event) => {
          // The layer hides its overflow and ignores the pointer, so it cannot scroll by itself
          // and has to follow the textarea.
          if (layer.current) layer.current.scrollTop = event.currentTarget.scrollTop;
        }}
        sx={{
          ...TEXT,
          display: 'block',
          position: 'relative',
          width: '100%',
          minHeight: 'calc(3lh + 24px)',
          maxHeight: 'calc(8lh + 24px)',
          fieldSizing: 'content',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          // Set explicitly because the caret otherwise takes the text colour, which is transparent
          // here.
          caretColor: (theme) => theme.palette.text.primary,
          overflowY: 'auto',
          '&::placeholder': { color: '#9F9F9F', fontSize: 22, fontWeight: 400 },
          '&::selection': { bgcolor: 'rgba(96, 72, 222, 0.25)' },
        }}
      />
    </Box>
  );
}
