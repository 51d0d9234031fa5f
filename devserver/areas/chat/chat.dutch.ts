// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const CHAT_DUTCH: Readonly<Record<string, string>> = {
  // Refusals and answers
  'Chat not found': 'Chat niet gevonden',
  'Group not found': 'Groep niet gevonden',
  'User not found': 'Gebruiker niet gevonden',
  'Chat deleted': 'Chat verwijderd',
  'Chat archived': 'Chat gearchiveerd',
  'Chat unarchived': 'Chat niet meer gearchiveerd',
  'Left the group': 'Je hebt de groep verlaten',
  'Video call': 'Videogesprek',
};
