// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const REGISTRATION_DUTCH: Readonly<Record<string, string>> = {
  // The goal catalogue
  'Feel better': 'Je beter voelen',
  'Get active': 'In beweging komen',
};
