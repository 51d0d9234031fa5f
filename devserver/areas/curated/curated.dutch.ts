// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const CURATED_DUTCH: Readonly<Record<string, string>> = {
  // The reward a read admin post earns
  'Admin post': 'Bericht van de beheerder',
};
