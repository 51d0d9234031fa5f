import { Link } from '@mui/material';
import { useEffect, useRef, useState, type Ref } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import { whenLaidOut } from '../../utils/laid_out.utils.ts';
import { hasMoreLines, splitRichText } from './rich_text.utils.ts';
import styles from './rich_text_view.module.css';

const LINK_COLOR = 'var(--mui-textShades-purple)';

/** Post text as text: web links open in a new tab, hashtags and bold runs stand out; no HTML is ever rendered. */
export function RichTextView({
  text,
  testId,
  maxLines,
  textRef,
  plainCut = false,
  look,
}: {
  text: string;
  testId?: string;
  /** Cuts the text after this many lines, with an ellipsis at the cut. */
  maxLines?: number;
  textRef?: Ref<HTMLParagraphElement>;
  /** The cut draws no ellipsis of its own: the caller ends the last line itself. */
  plainCut?: boolean;
  /** A class that sets the text's own sizes (a post's card). */
  look?: string;
}) {
  const cut =
    maxLines === undefined
      ? undefined
      : plainCut
        ? { className: `${styles.text} ${styles.cut}`, style: { maxHeight: `${maxLines}lh` } }
        : { className: `${styles.text} ${styles.clamp}`, style: { WebkitLineClamp: maxLines } };
  return (
    <p
      ref={textRef}
      data-testid={testId}
      className={[cut?.className ?? styles.text, look].filter(Boolean).join(' ')}
      style={cut?.style}
    >
      {splitRichText(text).map((part, i) => {
        if (part.kind === 'link') {
          return (
            <Link
              key={i}
              href={part.href}
              target="_blank"
              rel="noopener noreferrer"
              data-kind="link"
              className={styles.link}
              sx={{ color: LINK_COLOR, fontWeight: 600 }}
            >
              {part.text}
            </Link>
          );
        }
        if (part.kind === 'email') {
          return (
            <span key={i} data-kind="email" className={styles.email}>
              {part.text}
            </span>
          );
        }
        if (part.kind === 'bold') {
          return (
            <span key={i} data-kind="bold" className={styles.bold}>
              {part.text}
            </span>
          );
        }
        if (part.kind === 'hashtag') {
          return (
            <span key={i} data-kind="hashtag" className={styles.hashtag}>
              {part.text}
            </span>
          );
        }
        return <span key={i}>{part.text}</span>;
      })}
    </p>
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
  // Measured once laid out (when the browser reports the text's size), not by forcing a layout
  // while a feed of cards is being put on the page.
  useEffect(() => {
    const element = ref.current;
    if (!element || open) return;
    return whenLaidOut(element, () => setOverflows(element.scrollHeight > element.clientHeight + 1));
  }, [text, open]);
  const cut = overflows || hasMoreLines(text, lines);
  const toggle = (label: string) => (
    <span className={styles.toggle}>
      {' … '}
      <span
        role="button"
        data-testid={`${testId}-toggle`}
        onClick={() => setOpen(!open)}
        className={styles.toggleButton}
      >
        {label}
      </span>
    </span>
  );
  if (open)
    return (
      <div>
        <RichTextView testId={testId} text={text} look={styles.post} />
        {toggle(t.less)}
      </div>
    );
  return (
    <div className={styles.folded}>
      <RichTextView testId={testId} text={text} textRef={ref} maxLines={lines} plainCut look={styles.post} />
      {cut && (
        <div className={styles.more} style={background ? { backgroundColor: background } : undefined}>
          {toggle(t.more)}
        </div>
      )}
    </div>
  );
}
