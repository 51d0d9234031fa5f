// The Dutch rows of the texts this area's seeds and resolvers answer, keyed by their English
// text (`seeds/dutch.ts` gathers the rows of every area).
export const PROGRAMMES_DUTCH: Readonly<Record<string, string>> = {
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
  // The seeded answers of the sleep programme's form steps
  'The neighbours came home late.': 'De buren kwamen laat thuis.',
  'A cup of tea and no phone in bed.': 'Een kop thee en geen telefoon in bed.',
  'The talk helped me a lot.': 'Het gesprek heeft me veel geholpen.',
  'I sleep badly since the move.': 'Sinds de verhuizing slaap ik slecht.',
  // Refusals and answers
  'Appointment not found': 'Afspraak niet gevonden',
  'Appointment session not found': 'Afspraaksessie niet gevonden',
  'Episode session not found': 'Afleveringssessie niet gevonden',
  'Blog not found': 'Blog niet gevonden',
  'Not every step of this episode is done': 'Niet elke stap van deze aflevering is gedaan',
  'This episode was finished already': 'Deze aflevering is al afgerond',
  'This appointment is done already': 'Deze afspraak is al gedaan',
  'You already earned the reward of this blog': 'Je hebt de beloning van deze blog al verdiend',
  'Appointment saved': 'Afspraak opgeslagen',
};
