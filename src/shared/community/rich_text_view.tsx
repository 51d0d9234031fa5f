import { Box, Link, Typography } from '@mui/material';
import type { Ref } from 'react';
import { splitRichText } from './rich_text.utils.ts';

/** Post text as text: web links open in a new tab, hashtags stand out; no HTML is ever rendered. */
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
            <Link key={i} href={part.href} target="_blank" rel="noopener noreferrer">
              {part.text}
            </Link>
          );
        }
        if (part.kind === 'hashtag') {
          return (
            <Box key={i} component="span" sx={{ color: 'primary.main', fontWeight: 600 }}>
              {part.text}
            </Box>
          );
        }
        return <span key={i}>{part.text}</span>;
      })}
    </Typography>
  );
}
