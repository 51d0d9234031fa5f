// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const HISTORY_DUTCH: Readonly<Record<string, string>> = {
  // A graph's average line
  Average: 'Gemiddelde',
};
