// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const TREATMENT_DUTCH: Readonly<Record<string, string>> = {
  // The names of logged tools and form results
  'Addiction log': 'Verslavingslogboek',
  Form: 'Formulier',
  // The treatment: documents, team and timeline
  'Treatment report': 'Behandelverslag',
  'Treatment plan': 'Behandelplan',
  'in preparation': 'in voorbereiding',
  Psychologist: 'Psycholoog',
  Nurse: 'Verpleegkundige',
  Buddy: 'Buddy',
  'Try this breathing exercise before our next session.':
    'Probeer deze ademhalingsoefening voor onze volgende sessie.',
  '<p>Breathe in for four counts, <em>out for six</em>.</p><script>alert(1)</script>':
    '<p>Adem in op vier tellen, <em>uit op zes</em>.</p><script>alert(1)</script>',
  'A short breathing exercise': 'Een korte ademhalingsoefening',
  'You added a file': 'Je hebt een bestand toegevoegd',
  'Scan of my diary': 'Scan van mijn dagboek',
  'The page of last week': 'De pagina van vorige week',
  'You added a note': 'Je hebt een notitie toegevoegd',
  'After the intake': 'Na de intake',
  'I felt heard and want to keep a diary.': 'Ik voelde me gehoord en wil een dagboek bijhouden.',
  'Anna de Vries joined your care team': 'Anna de Vries is bij je zorgteam gekomen',
  'Robin is now your buddy': 'Robin is nu je buddy',
  'You joined a group': 'Je bent lid geworden van een groep',
  'What helped me most was walking every morning.': 'Wat me het meest hielp, was elke ochtend wandelen.',
  'Walk a little more': 'Loop wat meer',
  'You planned an activity': 'Je hebt een activiteit gepland',
  'Your intake appointment': 'Je intakeafspraak',
  'Please fill in this form': 'Vul dit formulier in',
  'You logged your weight': 'Je hebt je gewicht bijgehouden',
  'You logged your steps': 'Je hebt je stappen bijgehouden',
  'You logged your medication': 'Je hebt je medicatie bijgehouden',
  'You logged your sleep check': 'Je hebt je slaapcheck ingevuld',
  'You logged your heart rate': 'Je hebt je hartslag bijgehouden',
  'You logged your blood pressure': 'Je hebt je bloeddruk bijgehouden',
  'You logged your mood': 'Je hebt je stemming bijgehouden',
  'You logged your addiction log': 'Je hebt je verslavingslogboek ingevuld',
  'You logged your symptoms log': 'Je hebt je klachtenlogboek ingevuld',
  'Your coach planned a meditation': 'Je coach heeft een meditatie gepland',
};
