import { Box, Link, Typography } from '@mui/material';
import { splitRichText } from './rich_text.utils.ts';

/** Post text as text: web links open in a new tab, hashtags stand out; no HTML is ever rendered. */
export function RichTextView({ text, testId }: { text: string; testId?: string }) {
  return (
    <Typography data-testid={testId} sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 17 }}>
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
