// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const RESULTS_DUTCH: Readonly<Record<string, string>> = {
  // The goal level card and the finished challenge
  'Two weeks of better sleep': 'Twee weken beter slapen',
  'Mindful month': 'Bewuste maand',
};
