// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const INSIGHTS_DUTCH: Readonly<Record<string, string>> = {
  // The sleep check's evening chips
  // The sleep diary's chips, as the app's Dutch diary names them.
  'Late Dinner': 'Laat eten',
  'Watched TV': 'TV kijken',
  'Read a Book': 'Boek lezen',
  'Play Sports': 'Sporten',
  'Drank caffeine': 'Cafeïne drinken',
};
