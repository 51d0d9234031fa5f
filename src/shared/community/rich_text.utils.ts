export type TextPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string }
  | { readonly kind: 'hashtag'; readonly text: string };

// Only web addresses become links: a `javascript:` or other scheme in a post stays plain text.
const PATTERN = /(https?:\/\/[^\s<>"']+)|(#[\p{L}\p{N}_]+)/gu;

/** Splits server or user text into plain runs, web links and hashtags; nothing in it is read as HTML. */
export function splitRichText(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const at = match.index;
    if (at > last) parts.push({ kind: 'text', text: text.slice(last, at) });
    const [whole, link] = match;
    if (link !== undefined) {
      // A sentence's closing mark is not part of the address.
      const trimmed = link.replace(/[.,;:!?)]+$/, '');
      parts.push({ kind: 'link', text: trimmed, href: trimmed });
      if (trimmed.length < link.length) parts.push({ kind: 'text', text: link.slice(trimmed.length) });
    } else {
      parts.push({ kind: 'hashtag', text: whole });
    }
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
