// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const DASHBOARD_DUTCH: Readonly<Record<string, string>> = {
  // Today: blogs, membership and the day's entries
  'Five minutes of calm': 'Vijf minuten rust',
  'A short breathing exercise for a busy day.': 'Een korte ademhalingsoefening voor een drukke dag.',
  'Small steps count': 'Kleine stappen tellen',
  'Why a short walk lifts your mood.': 'Waarom een korte wandeling je stemming verbetert.',
  Explorer: 'Ontdekker',
  'Stage 1': 'Fase 1',
  'The first stage': 'De eerste fase',
  'Intake conversation': 'Intakegesprek',
  'Session form': 'Sessieformulier',
  'Complaints form': 'Klachtenformulier',
  Habit: 'Gewoonte',
  // Notes of the seeded sessions
  'Before breakfast': 'Voor het ontbijt',
  'With the dog': 'Met de hond',
  // The demo user's own activity and habit, named by the user in the user's language
  'Walk in the park': 'Wandelen in het park',
  'Walk after dinner': 'Wandelen na het eten',
};
