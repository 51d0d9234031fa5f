// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const TRACKERS_DUTCH: Readonly<Record<string, string>> = {
  // Sports and their intensity, drinks, feelings and what they were about
  Walking: 'Wandelen',
  Cycling: 'Fietsen',
  Swimming: 'Zwemmen',
  Light: 'Licht',
  Moderate: 'Gemiddeld',
  Hard: 'Zwaar',
  Beer: 'Bier',
  Wine: 'Wijn',
  Spirits: 'Sterke drank',
  Angry: 'Boos',
  Sad: 'Verdrietig',
  Okay: 'Oké',
  Good: 'Goed',
  Happy: 'Blij',
  Work: 'Werk',
  Family: 'Familie',
  Health: 'Gezondheid',
  Weather: 'Weer',
  Sleep: 'Slaap',
  Friends: 'Vrienden',
  Nature: 'Natuur',
};
