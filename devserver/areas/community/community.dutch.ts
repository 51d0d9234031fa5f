// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const COMMUNITY_DUTCH: Readonly<Record<string, string>> = {
  // Answers
  'Post saved': 'Bericht opgeslagen',
  // The name an anonymous author is shown by
  Anonymous: 'Anoniem',
};
