export type TextPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string }
  | { readonly kind: 'email'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'hashtag'; readonly text: string };

// Recognised in this order: e-mail addresses, web addresses, *bold* runs, hashtags. Only http and
// https addresses become links: a `javascript:` or other scheme in a post stays plain text.
const EMAIL = String.raw`[a-z0-9!#$%&'*+/=?^_\x60{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_\x60{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?`;
const WEB = String.raw`https?:\/\/[^\s<>"']+`;
const BOLD = String.raw`\*[^*\n]+?\*`;
const HASHTAG = String.raw`(?<![\p{L}\p{N}_])#+[\p{L}\p{N}_]+`;
const PATTERN = new RegExp(`(${EMAIL})|(${WEB})|(${BOLD})|(${HASHTAG})`, 'gu');

/** Splits server or user text into plain runs, e-mail addresses, web links, bold runs and hashtags; nothing in it is read as HTML. */
export function splitRichText(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const at = match.index;
    if (at > last) parts.push({ kind: 'text', text: text.slice(last, at) });
    const [whole, email, link, bold] = match;
    if (email !== undefined) parts.push({ kind: 'email', text: email });
    else if (link !== undefined) {
      // A sentence's closing mark is not part of the address.
      const trimmed = link.replace(/[.,;:!?)]+$/, '');
      parts.push({ kind: 'link', text: trimmed, href: trimmed });
      if (trimmed.length < link.length) parts.push({ kind: 'text', text: link.slice(trimmed.length) });
    } else if (bold !== undefined) parts.push({ kind: 'bold', text: bold.slice(1, -1) });
    else parts.push({ kind: 'hashtag', text: whole });
    last = at + whole.length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts.reduce<TextPart[]>((merged, part) => {
    const previous = merged[merged.length - 1];
    if (part.kind === 'text' && previous?.kind === 'text') {
      merged[merged.length - 1] = { kind: 'text', text: previous.text + part.text };
    } else merged.push(part);
    return merged;
  }, []);
}

/** Whether a text of more written lines than `maxLines` is folded (long lines are measured on screen). */
export const hasMoreLines = (text: string, maxLines: number): boolean => text.split('\n').length > maxLines;
