// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const EXERCISES_DUTCH: Readonly<Record<string, string>> = {
  // Refusals
  'Audio file not found': 'Audiobestand niet gevonden',
  'The answer belongs to another user': 'Het antwoord is van een andere gebruiker',
  // The breathing series' parts
  'Breathe in': 'Adem in',
  Hold: 'Vasthouden',
  'Breathe out': 'Adem uit',
};
