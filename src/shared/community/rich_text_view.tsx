import { Box, Link, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { hasMoreLines, splitRichText } from './rich_text.utils.ts';

const LINK_COLOR = '#6048DE';

/** Post text as text: web links open in a new tab, hashtags and bold runs stand out; no HTML is ever rendered. */
export function RichTextView({
  text,
  testId,
  maxLines,
  textRef,
}: {
  text: string;
  testId?: string;
  /** Cuts the text after this many lines. */
  maxLines?: number;
  textRef?: Ref<HTMLParagraphElement>;
}) {
  const clamp =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        };
  return (
    <Typography
      ref={textRef}
      data-testid={testId}
      sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 17, ...clamp }}
    >
      {splitRichText(text).map((part, i) => {
        if (part.kind === 'link') {
          return (
            <Link
              key={i}
              href={part.href}
              target="_blank"
              rel="noopener noreferrer"
              sx={{ color: LINK_COLOR, fontWeight: 600 }}
            >
              {part.text}
            </Link>
          );
        }
        if (part.kind === 'email') {
          return (
            <Box key={i} component="span" data-kind="email" sx={{ color: 'primary.main' }}>
              {part.text}
            </Box>
          );
        }
        if (part.kind === 'bold') {
          return (
            <Box key={i} component="span" data-kind="bold" sx={{ fontWeight: 600 }}>
              {part.text}
            </Box>
          );
        }
        if (part.kind === 'hashtag') {
          return (
            <Box
              key={i}
              component="span"
              data-kind="hashtag"
              sx={{ color: 'primary.main', fontWeight: 600, textDecoration: 'underline' }}
            >
              {part.text}
            </Box>
          );
        }
        return <span key={i}>{part.text}</span>;
      })}
    </Typography>
  );
}

/** A post's text cut after `lines` lines, ending in " … More"; open, it ends in " … less". */
export function FoldedRichText({
  text,
  testId,
  lines = 3,
  background,
}: {
  text: string;
  testId: string;
  lines?: number;
  /** The card's colour, behind the "More" at the end of the last line. */
  background?: string;
}) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && !open) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  const cut = overflows || hasMoreLines(text, lines);
  const toggle = (label: string) => (
    <Box component="span" sx={{ fontSize: 17 }}>
      {' … '}
      <Box
        component="span"
        role="button"
        data-testid={`${testId}-toggle`}
        onClick={() => setOpen(!open)}
        sx={{ color: 'primary.main', cursor: 'pointer', fontWeight: 600 }}
      >
        {label}
      </Box>
    </Box>
  );
  if (open)
    return (
      <Box>
        <RichTextView testId={testId} text={text} />
        {toggle(t.less)}
      </Box>
    );
  return (
    <Box sx={{ position: 'relative' }}>
      <RichTextView testId={testId} text={text} textRef={ref} maxLines={lines} />
      {cut && (
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            bgcolor: background ?? 'background.paper',
            pl: '2px',
          }}
        >
          {toggle(t.more)}
        </Box>
      )}
    </Box>
  );
}
