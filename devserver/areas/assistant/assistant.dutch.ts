// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const ASSISTANT_DUTCH: Readonly<Record<string, string>> = {
  // The mood check card
  'Mood check': 'Stemmingscheck',
};
