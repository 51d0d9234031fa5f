// The quote of the day: each of its pictures carries one quote's words, drawn once per language by
// `devserver/seeds/media/make_quotes.ts` (0 is the tile, 1 to 3 the story's pictures).

export const QUOTES: readonly { readonly en: string; readonly nl: string }[] = [
  { en: 'Small steps still move you forward.', nl: 'Kleine stappen brengen je ook vooruit.' },
  { en: 'Rest is part of the work.', nl: 'Rust hoort bij het werk.' },
  {
    en: 'Be as kind to yourself as you are to a friend.',
    nl: 'Wees zo lief voor jezelf als voor een vriend.',
  },
  { en: 'One good breath can change the moment.', nl: 'Eén rustige ademhaling kan het moment veranderen.' },
];

/** A quote picture's path on the image CDN, in the user's language. */
export function quotePicture(n: number, language: 'en' | 'nl'): string {
  return `dashboard/quote-${n}-${language}.png`;
}
