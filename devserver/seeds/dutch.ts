import type { FieldResolver, Language, ResolverArea } from '../context.ts';

// The seeded catalogue is written in English; a real server keeps a translated row per language
// and answers in the one the request names. These are the Dutch rows of the seeded texts, keyed
// by their English text, so the seeds stay readable in one place.
const DUTCH: Readonly<Record<string, string>> = {
  // Categories and sub-categories
  Body: 'Lichaam',
  'Measure and move': 'Meten en bewegen',
  Mind: 'Geest',
  'Rest, reflect and learn': 'Rusten, nadenken en leren',
  Measurements: 'Metingen',
  'Your body in numbers': 'Je lichaam in cijfers',
  'Every day': 'Elke dag',
  'Small daily habits': 'Kleine dagelijkse gewoonten',
  Relax: 'Ontspannen',
  'Calm down': 'Tot rust komen',
  Logs: 'Logboeken',
  'Keep track of how you feel': 'Houd bij hoe je je voelt',
  Programmes: 'Programma’s',
  'Step by step': 'Stap voor stap',
  // Tools
  Weight: 'Gewicht',
  'Keep track of your weight': 'Houd je gewicht bij',
  '<p>Weigh yourself at the same time of day, <strong>before breakfast</strong>.</p>':
    '<p>Weeg jezelf op hetzelfde moment van de dag, <strong>voor het ontbijt</strong>.</p>',
  'Blood pressure': 'Bloeddruk',
  'Measure your blood pressure': 'Meet je bloeddruk',
  '<p>Sit still for five minutes before you measure.</p>': '<p>Zit vijf minuten stil voordat je meet.</p>',
  'Heart rate': 'Hartslag',
  'Count your heartbeats': 'Tel je hartslagen',
  '<p>Your resting heart rate says how relaxed your body is.</p>':
    '<p>Je hartslag in rust zegt hoe ontspannen je lichaam is.</p>',
  ECG: 'ECG',
  'Record your heart rhythm': 'Neem je hartritme op',
  '<p>Hold still while the bracelet records.</p>': '<p>Houd je stil terwijl de armband opneemt.</p>',
  'ECG for members': 'ECG voor leden',
  'A longer heart recording': 'Een langere hartopname',
  '<p>Unlocked at a higher membership level.</p>': '<p>Beschikbaar vanaf een hoger lidmaatschapsniveau.</p>',
  Vitals: 'Vitale functies',
  'Temperature, oxygen and more': 'Temperatuur, zuurstof en meer',
  '<p>Note your vital signs in one go.</p>': '<p>Noteer je vitale functies in één keer.</p>',
  Steps: 'Stappen',
  'Walk a little more every day': 'Loop elke dag een beetje meer',
  '<p>Every step counts.</p>': '<p>Elke stap telt.</p>',
  'Drink water': 'Water drinken',
  'Eight glasses a day': 'Acht glazen per dag',
  '<p>Keep a bottle of water near you.</p>': '<p>Houd een fles water bij de hand.</p>',
  Medication: 'Medicatie',
  'Never miss a dose': 'Mis nooit een dosis',
  '<p>Plan your medication and get a reminder.</p>': '<p>Plan je medicatie en krijg een herinnering.</p>',
  Meditation: 'Meditatie',
  'Ten quiet minutes': 'Tien stille minuten',
  '<p>Breathe in for four counts, <em>out for six</em>.</p>':
    '<p>Adem in op vier tellen, <em>uit op zes</em>.</p>',
  'Sleep podcast': 'Slaappodcast',
  'Listen and fall asleep': 'Luister en val in slaap',
  '<p>A calm voice to end the day.</p>': '<p>Een rustige stem om de dag af te sluiten.</p>',
  Mood: 'Stemming',
  'How do you feel today?': 'Hoe voel je je vandaag?',
  '<p>Naming a feeling makes it smaller.</p>': '<p>Een gevoel benoemen maakt het kleiner.</p>',
  'Symptoms log': 'Klachtenlogboek',
  'Note your complaints': 'Noteer je klachten',
  '<p>Write down what you notice, when you notice it.</p>':
    '<p>Schrijf op wat je merkt, wanneer je het merkt.</p>',
  'Addiction check': 'Verslavingscheck',
  'Notice your cravings': 'Merk je trek op',
  '<p>A craving passes; see how long it lasts.</p>': '<p>Trek gaat voorbij; kijk hoe lang het duurt.</p>',
  'Better sleep programme': 'Programma beter slapen',
  'Six weeks to better nights': 'Zes weken naar betere nachten',
  '<p>One episode a week.</p>': '<p>Eén aflevering per week.</p>',
  'Wellbeing check': 'Welzijnscheck',
  'A short questionnaire': 'Een korte vragenlijst',
  '<p>Ten questions about your week.</p>': '<p>Tien vragen over je week.</p>',
  'About stress': 'Over stress',
  'Read why stress happens': 'Lees waarom stress ontstaat',
  '<p>Stress is your body getting ready.</p>': '<p>Stress is je lichaam dat zich klaarmaakt.</p>',
  'Evening walk': 'Avondwandeling',
  'Build a habit': 'Bouw een gewoonte op',
  '<p>Walk for fifteen minutes after dinner.</p>': '<p>Wandel een kwartier na het avondeten.</p>',
  'Sleep check': 'Slaapcheck',
  Sport: 'Sport',
  'Move for half an hour': 'Beweeg een half uur',
  Alcohol: 'Alcohol',
  'Count your drinks': 'Tel je drankjes',
  'Anxiety log': 'Angstlogboek',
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
  'How did you sleep?': 'Hoe heb je geslapen?',
  '<p>Note when you went to bed and how rested you feel.</p>':
    '<p>Noteer wanneer je naar bed ging en hoe uitgerust je je voelt.</p>',
  'Take a quiet moment.': 'Neem een rustig moment.',
  'Note how you feel.': 'Noteer hoe je je voelt.',
  // Goals
  'Sleep better': 'Beter slapen',
  'Less stress': 'Minder stress',
  'Move more': 'Meer bewegen',
  // Challenges
  '10,000 steps week': '10.000-stappenweek',
  Challenge: 'Uitdaging',
  'Walk 10,000 steps a day for a week': 'Loop een week lang 10.000 stappen per dag',
  '<p>Walk <strong>10,000 steps</strong> every day this week and earn extra points.</p>':
    '<p>Loop deze week elke dag <strong>10.000 stappen</strong> en verdien extra punten.</p>',
  'Calm week': 'Rustige week',
  'Breathe calmly every day for a week.': 'Adem een week lang elke dag rustig.',
  '<p>Ten quiet minutes a day, <strong>seven days</strong> in a row.</p>':
    '<p>Tien stille minuten per dag, <strong>zeven dagen</strong> achter elkaar.</p>',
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
  // Programme steps and the appointment
  'A few questions about last night': 'Een paar vragen over afgelopen nacht',
  'What keeps you awake?': 'Wat houdt je wakker?',
  'Name what bothers you at night': "Benoem wat je 's nachts dwarszit",
  'Wind down in the evening': 'Tot rust komen in de avond',
  'A short video about the last hour before bed': 'Een korte video over het laatste uur voor het slapengaan',
  'Your week': 'Jouw week',
  'Look back on the week': 'Kijk terug op de week',
  'In an appointment you talk with your care professional. Fill in the forms before it starts.':
    'In een afspraak praat je met je zorgverlener. Vul de formulieren in voordat de afspraak begint.',
  'Bring the letter from your doctor.': 'Neem de brief van je huisarts mee.',
  // The sleep programme's form steps and their seeded answers
  'How rested do you feel this morning?': 'Hoe uitgerust voel je je vanochtend?',
  'Well rested': 'Goed uitgerust',
  'A little tired': 'Een beetje moe',
  Exhausted: 'Uitgeput',
  'What woke you up in the night?': 'Waar werd je vannacht wakker van?',
  'What keeps you awake most often?': 'Wat houdt je het vaakst wakker?',
  Worries: 'Zorgen',
  Noise: 'Lawaai',
  Screens: 'Schermen',
  'What would help you fall asleep?': 'Wat zou je helpen om in slaap te vallen?',
  'The neighbours came home late.': 'De buren kwamen laat thuis.',
  'A cup of tea and no phone in bed.': 'Een kop thee en geen telefoon in bed.',
  'The talk helped me a lot.': 'Het gesprek heeft me veel geholpen.',
  'I sleep badly since the move.': 'Sinds de verhuizing slaap ik slecht.',
};

const TEXT_BETWEEN_TAGS = />([^<>]+)</g;

function dutchOf(text: string): string {
  const whole = DUTCH[text];
  if (whole !== undefined) return whole;
  // Descriptions put together from several seeded sentences are translated sentence by sentence.
  if (!text.includes('<')) return text;
  return text.replace(TEXT_BETWEEN_TAGS, (match, inner: string) => {
    const part = DUTCH[inner];
    return part === undefined ? match : `>${part}<`;
  });
}

/** The answer as the server's translated rows would give it in `language`. */
export function inLanguage<T>(value: T, language: Language): T {
  if (language === 'en') return value;
  return translate(value) as T;
}

function translate(value: unknown): unknown {
  if (typeof value === 'string') return dutchOf(value);
  if (Array.isArray(value)) return value.map(translate);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, translate(v)]));
  }
  return value;
}

/** Whether `text`, or its Dutch row, is what `matches` looks for (a search in either language). */
export function matchesInEitherLanguage(matches: RegExp, text: string): boolean {
  return matches.test(text) || matches.test(dutchOf(text));
}

/** The area's queries answer in the request's language; its mutations are left as they are. */
export function answeringInLanguage(area: ResolverArea): ResolverArea {
  const queries = area.resolvers['Query'];
  if (!queries) return area;
  const wrapped = Object.fromEntries(
    Object.entries(queries).map(([field, resolve]) => [
      field,
      (async (parent, args, context, info) =>
        inLanguage(
          await (resolve as FieldResolver)(parent, args, context, info),
          context.language,
        )) as FieldResolver,
    ]),
  );
  return { ...area, resolvers: { ...area.resolvers, Query: wrapped } };
}
