import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { FONT_STACK } from '../themes/typography.ts';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address of a link when the app may open it outside: web, mail and phone links only. */
export function openableHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href, 'https://invalid.local/');
    // A relative address has no place outside the app.
    if (url.origin === 'https://invalid.local') return undefined;
    return OPENABLE.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The source of a picture in server HTML when it is an absolute web address. A relative source
 * would ask the app's own host for one of its pages; any other kind has no picture to show.
 */
export function pictureSource(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Server HTML, sanitised. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button'],
    // An inline style can lay server content over the app's own controls.
    FORBID_ATTR: ['style'],
  });
}

/** Server HTML, sanitised; links open outside the app, pictures show only from web addresses. */
export function CustomHtml({ html, testId }: { html: string; testId?: string }) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        // Only a picture with a web address is kept.
        if (node instanceof Element && node.name === 'img' && !pictureSource(node.attribs.src)) return <></>;
        if (node instanceof Element && node.name === 'a') {
          const href = openableHref(node.attribs.href);
          return (
            <a
              href={href ?? undefined}
              target={href ? '_blank' : undefined}
              rel="noopener noreferrer"
              onClick={(event) => {
                if (!href) event.preventDefault();
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeHtml(html), options);
  }, [html]);
  return (
    <Box
      data-testid={testId}
      sx={{
        fontFamily: FONT_STACK,
        '& img': { maxWidth: '100%' },
        '& a': { color: 'var(--mui-textShades-htmlLink)' },
      }}
    >
      {content}
    </Box>
  );
}
