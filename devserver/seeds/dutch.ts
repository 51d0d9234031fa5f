import type { Language } from '../context.ts';

// The seeded catalogue is written in English; a real server keeps a translated row per language
// and answers in the one the request names. These are the Dutch rows of the seeded texts, keyed
// by their English text, so the seeds stay readable in one place.
const DUTCH: Record<string, string> = {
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
  // The goal catalogue and the gamification card
  'Feel better': 'Je beter voelen',
  'Get active': 'In beweging komen',
  'Two weeks of better sleep': 'Twee weken beter slapen',
  // More tools
  '<p>Any sport counts, as long as you move.</p>': '<p>Elke sport telt, als je maar beweegt.</p>',
  '<p>Knowing how much you drink is the first step.</p>': '<p>Weten hoeveel je drinkt is de eerste stap.</p>',
  '<p>Rate your anxiety from 0 to 10.</p>': '<p>Geef je angst een cijfer van 0 tot 10.</p>',
  'How anxious are you?': 'Hoe angstig ben je?',
  'Emotions log': 'Emotielogboek',
  '<p>Rate your emotions from 0 to 10.</p>': '<p>Geef je emoties een cijfer van 0 tot 10.</p>',
  'How strong are your emotions?': 'Hoe sterk zijn je emoties?',
  'Suspicious thoughts': 'Achterdochtige gedachten',
  '<p>Rate your suspicious thoughts from 0 to 10.</p>':
    '<p>Geef je achterdochtige gedachten een cijfer van 0 tot 10.</p>',
  'Notice suspicious thoughts': 'Merk achterdochtige gedachten op',
  'Addiction log': 'Verslavingslogboek',
  Form: 'Formulier',
  Average: 'Gemiddelde',
  // The sleep check's evening chips
  'Late Dinner': 'Laat gegeten',
  'Watched TV': 'Tv gekeken',
  'Read a Book': 'Boek gelezen',
  // Score: levels, stages, trophies, bonuses, offers, tones, rewards
  Starter: 'Beginner',
  'Starter 1': 'Beginner 1',
  Mover: 'Beweger',
  Steady: 'Standvastig',
  Bright: 'Stralend',
  Strong: 'Sterk',
  Wise: 'Wijs',
  Calm: 'Kalm',
  Master: 'Meester',
  Bronze: 'Brons',
  Silver: 'Zilver',
  Gold: 'Goud',
  'Where everyone starts. Do your first tools to grow.':
    'Hier begint iedereen. Doe je eerste oefeningen om te groeien.',
  'You keep going. Silver opens more offers and sounds.':
    'Je houdt vol. Zilver opent meer aanbiedingen en geluiden.',
  'For those who made it a habit.': 'Voor wie er een gewoonte van maakte.',
  'First step': 'Eerste stap',
  'Do your first tool.': 'Doe je eerste oefening.',
  'One week': 'Eén week',
  'Use the app for a week.': 'Gebruik de app een week lang.',
  Star: 'Ster',
  'Finish a challenge.': 'Maak een challenge af.',
  'Goal getter': 'Doelbereiker',
  'Reach a goal you set.': 'Bereik een doel dat je jezelf stelde.',
  'Night owl': 'Nachtuil',
  'Log your sleep five times.': 'Houd vijf keer je slaap bij.',
  'Early riser': 'Vroege vogel',
  'Do a tool before eight.': 'Doe een oefening voor acht uur.',
  'One year': 'Eén jaar',
  'Use the app for a year.': 'Gebruik de app een jaar lang.',
  'Early bird': 'Ochtendmens',
  'Do a tool before nine, five times.': 'Doe vijf keer een oefening voor negen uur.',
  'Seven in a row': 'Zeven op een rij',
  'Do a tool on seven days in a row.': 'Doe zeven dagen achter elkaar een oefening.',
  'Golden month': 'Gouden maand',
  'A month of daily tools at Gold.': 'Een maand lang elke dag een oefening bij Goud.',
  'Sign in for the first time.': 'Log voor het eerst in.',
  Welcome: 'Welkom',
  'Cinema voucher': 'Bioscoopbon',
  'Two tickets for a film of your choice': 'Twee kaartjes voor een film naar keuze',
  'Do three tools and see a film on us.': 'Doe drie oefeningen en zie een film van ons.',
  '<p>Do <b>three tools</b> and we mail you a voucher for two cinema tickets.</p>':
    '<p>Doe <b>drie oefeningen</b> en we mailen je een bon voor twee bioscoopkaartjes.</p>',
  'Bookshop voucher': 'Boekenbon',
  'A book to read at your own pace': 'Een boek om in je eigen tempo te lezen',
  'Check in on three days in a row.': 'Check drie dagen achter elkaar in.',
  '<p>Check in on three days in a row for a bookshop voucher.</p>':
    '<p>Check drie dagen achter elkaar in voor een boekenbon.</p>',
  'Monday check-in': 'Check-in maandag',
  'Tuesday check-in': 'Check-in dinsdag',
  'Wednesday check-in': 'Check-in woensdag',
  'Spa day': 'Spadag',
  'A day to unwind': 'Een dag om te ontspannen',
  'Reach level 5 at the Gold stage.': 'Bereik niveau 5 in de fase Goud.',
  '<p>Reach level 5 for a day at the spa.</p>': '<p>Bereik niveau 5 voor een dag in de spa.</p>',
  'Soft chime': 'Zacht belletje',
  'A gentle chime for every reminder.': 'Een zacht belletje bij elke herinnering.',
  'Bright bell': 'Heldere bel',
  'A clear bell that is hard to miss.': 'Een heldere bel die je niet mist.',
  'Morning birds': 'Ochtendvogels',
  'Two notes like birds at dawn.': 'Twee tonen als vogels bij het ochtendgloren.',
  'Deep gong': 'Diepe gong',
  'A slow, low gong.': 'Een trage, lage gong.',
  'Thanks from a friend': 'Bedankje van een vriend',
  'Stress Challenge': 'Stresschallenge',
  'Education Charity': 'Goed doel onderwijs',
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
  'Evening walkers': 'Avondwandelaars',
  'We walk together after dinner': 'We wandelen samen na het eten',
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
  // The backend's refusals and answers
  'Schedule not found': 'Planning niet gevonden',
  'Form not found': 'Formulier niet gevonden',
  'Form page not found': 'Formulierpagina niet gevonden',
  'Form result not found': 'Formulierresultaat niet gevonden',
  'Appointment not found': 'Afspraak niet gevonden',
  'Appointment session not found': 'Afspraaksessie niet gevonden',
  'Episode session not found': 'Afleveringssessie niet gevonden',
  'Toolkit not found': 'Oefening niet gevonden',
  'Toolkit category not found': 'Categorie niet gevonden',
  'Audio file not found': 'Audiobestand niet gevonden',
  'Blog not found': 'Blog niet gevonden',
  'Session not found': 'Sessie niet gevonden',
  'Chat not found': 'Chat niet gevonden',
  'Group not found': 'Groep niet gevonden',
  'User not found': 'Gebruiker niet gevonden',
  'Not an own activity': 'Geen eigen activiteit',
  'Not every step of this episode is done': 'Niet elke stap van deze aflevering is gedaan',
  'This episode was finished already': 'Deze aflevering is al afgerond',
  'This appointment is done already': 'Deze afspraak is al gedaan',
  'This questionnaire was submitted already': 'Deze vragenlijst is al verstuurd',
  'No answers of this session': 'Geen antwoorden bij deze sessie',
  'No answers were saved for this questionnaire': 'Er zijn geen antwoorden opgeslagen voor deze vragenlijst',
  'An answer names a question of another page': 'Een antwoord hoort bij een vraag van een andere pagina',
  'The answer belongs to another user': 'Het antwoord is van een andere gebruiker',
  'The note image was not uploaded': 'De afbeelding van de notitie is niet geüpload',
  'You already earned the reward of this blog': 'Je hebt de beloning van deze blog al verdiend',
  'Answer saved': 'Antwoord opgeslagen',
  'Appointment saved': 'Afspraak opgeslagen',
  'Post saved': 'Bericht opgeslagen',
  'Chat deleted': 'Chat verwijderd',
  'Chat archived': 'Chat gearchiveerd',
  'Chat unarchived': 'Chat niet meer gearchiveerd',
  'Left the group': 'Je hebt de groep verlaten',
  'Video call': 'Videogesprek',
  'Mood check': 'Stemmingscheck',
  'Admin post': 'Bericht van de beheerder',
  // The exercise tools
  'Breathing series': 'Ademhalingsserie',
  'Three short breathing exercises': 'Drie korte ademhalingsoefeningen',
  '<p>Listen to each part in turn.</p>': '<p>Luister naar elk deel om de beurt.</p>',
  'Breathe in': 'Adem in',
  Hold: 'Vasthouden',
  'Breathe out': 'Adem uit',
  Running: 'Hardlopen',
  'A short run': 'Een kort rondje hardlopen',
  '<p>Run at a pace at which you can still talk.</p>': '<p>Loop in een tempo waarin je nog kunt praten.</p>',
  'Stretch break': 'Strekpauze',
  'Two minutes of stretching': 'Twee minuten rekken en strekken',
  '<p>Stand up and stretch until the timer runs out.</p>':
    '<p>Sta op en rek je uit tot de timer afloopt.</p>',
  'Waves video': 'Golvenvideo',
  'Watch the waves roll in': 'Kijk hoe de golven binnenrollen',
  '<p>A minute of calm water.</p>': '<p>Een minuut kalm water.</p>',
  Hyperactivity: 'Hyperactiviteit',
  'How restless were you?': 'Hoe onrustig was je?',
  '<p>Rate your restlessness and how long it lasted.</p>':
    '<p>Geef je onrust een cijfer en hoe lang die duurde.</p>',
  'Forced actions': 'Dwanghandelingen',
  'Note compulsive actions': 'Noteer dwanghandelingen',
  '<p>Rate the urge and how long it lasted.</p>': '<p>Geef de drang een cijfer en hoe lang die duurde.</p>',
  'Mindful month': 'Bewuste maand',
  'Before breakfast': 'Voor het ontbijt',
  // The questionnaires
  'A goal': 'Een doel',
  'A photo of your favourite place': 'Een foto van je favoriete plek',
  'A picture of your week': 'Een beeld van je week',
  'A picture to pause at': 'Een beeld om bij stil te staan',
  'A tool to try next': 'Een oefening om hierna te proberen',
  'A walk': 'Een wandeling',
  'About this check': 'Over deze check',
  'Answer as you like.': 'Antwoord zoals je wilt.',
  'Anything to add?': 'Nog iets toe te voegen?',
  'Anything you want to tell your coach?': 'Wil je je coach nog iets vertellen?',
  'Ate well': 'Goed gegeten',
  Badly: 'Slecht',
  'Breathe along': 'Adem mee',
  'Breathe slowly': 'Adem langzaam',
  'Choose two or three feelings.': 'Kies twee of drie gevoelens.',
  'Choose two or three.': 'Kies er twee of drie.',
  'Did you keep to your plan?': 'Heb je je aan je plan gehouden?',
  'Did you see the sunrise this week?': 'Heb je deze week de zon zien opkomen?',
  'Dim the lights': 'Dim de lichten',
  'Draw how you feel': 'Teken hoe je je voelt',
  First: 'Eerste',
  Second: 'Tweede',
  Third: 'Derde',
  'Forty questions on one page': 'Veertig vragen op één pagina',
  'From not at all to very.': 'Van helemaal niet tot heel erg.',
  Goal: 'Doel',
  'Good week': 'Goede week',
  'Hard week': 'Zware week',
  Helpful: 'Nuttig',
  'Not helpful': 'Niet nuttig',
  'How did you sleep this week?': 'Hoe heb je deze week geslapen?',
  'How do you feel now?': 'Hoe voel je je nu?',
  'How many glasses of water today?': 'Hoeveel glazen water vandaag?',
  'How many hours did you sleep last night?': 'Hoeveel uur heb je vannacht geslapen?',
  'How much energy do you have?': 'Hoeveel energie heb je?',
  'How often did you exercise?': 'Hoe vaak heb je bewogen?',
  'How tense do you feel?': 'Hoe gespannen voel je je?',
  'How was the conversation?': 'Hoe was het gesprek?',
  'How your week went': 'Hoe je week ging',
  'In your own words': 'In je eigen woorden',
  'Listen to the breathing tone': 'Luister naar de ademtoon',
  'Log your mood every evening.': 'Houd elke avond je stemming bij.',
  'Long check': 'Lange check',
  'Met friends': 'Vrienden gezien',
  'Most days': 'De meeste dagen',
  Music: 'Muziek',
  'Name the people who support you': 'Noem de mensen die je steunen',
  Neutral: 'Neutraal',
  Never: 'Nooit',
  No: 'Nee',
  'Nothing much': 'Niet veel',
  'Numbers and moods': 'Cijfers en stemmingen',
  'Once or twice': 'Een of twee keer',
  Partly: 'Gedeeltelijk',
  Peace: 'Rust',
  'Please answer this question.': 'Beantwoord deze vraag.',
  'Put the phone away': 'Leg de telefoon weg',
  'Rate your day': 'Geef je dag een cijfer',
  Rested: 'Uitgerust',
  Restless: 'Onrustig',
  'So-so': 'Gaat wel',
  'Take a moment for each question. There are no wrong answers.':
    'Neem voor elke vraag even de tijd. Er zijn geen foute antwoorden.',
  'Talking to someone': 'Met iemand praten',
  'Three steps to a calmer evening': 'Drie stappen naar een rustigere avond',
  Tired: 'Moe',
  'Watch the waves': 'Kijk naar de golven',
  Weeks: 'Weken',
  Well: 'Goed',
  'What did you do for yourself?': 'Wat heb je voor jezelf gedaan?',
  'What does this picture make you feel?': 'Wat voel je bij dit beeld?',
  'What helped you relax?': 'Wat hielp je te ontspannen?',
  'What went well this week?': 'Wat ging er goed deze week?',
  'When did you last feel rested?': 'Wanneer voelde je je voor het laatst uitgerust?',
  'When do you usually go to bed?': 'Wanneer ga je meestal naar bed?',
  'Which feelings did you notice?': 'Welke gevoelens merkte je op?',
  Worried: 'Bezorgd',
  'Write at least three letters.': 'Schrijf minstens drie letters.',
  Yes: 'Ja',
  'Your goals': 'Je doelen',
  'With the dog': 'Met de hond',
};

const TEXT_BETWEEN_TAGS = />([^<>]+)</g;

/**
 * A seeded text with its Dutch form, written where the seed uses it: answers the English text and
 * keeps the Dutch one, which every answer in Dutch then carries (`run` translates in one place).
 */
export function localized(en: string, nl: string): string {
  const known = DUTCH[en];
  if (known !== undefined && known !== nl)
    throw new Error(`"${en}" has two Dutch forms: "${known}" and "${nl}"`);
  DUTCH[en] = nl;
  return en;
}

/** Whether a seeded text has a Dutch form (whole, or for each sentence of composed HTML). */
export function hasDutch(text: string): boolean {
  if (Object.hasOwn(DUTCH, text) || DUTCH_PATTERNS.some(([pattern]) => pattern.test(text))) return true;
  const parts = [...text.matchAll(TEXT_BETWEEN_TAGS)].map((m) => m[1]!.trim()).filter((p) => p !== '');
  return parts.length > 0 && parts.every((p) => Object.hasOwn(DUTCH, p));
}

/** Messages with a number or a name in them, as a pattern and its Dutch form. */
const DUTCH_PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/^You earned (\d+) points?$/, 'Je hebt $1 punten verdiend'],
  [/^Level (\d+)$/, 'Niveau $1'],
  [
    /^Level (\d+): keep collecting coins to unlock the next one\.$/,
    'Niveau $1: blijf munten verzamelen om het volgende te openen.',
  ],
  [/^Explorer (\d+)$/, 'Ontdekker $1'],
  [/^Group (\d+)$/, 'Groep $1'],
  [/^Talk with others in group (\d+)$/, 'Praat met anderen in groep $1'],
  [/^Room (\d+)$/, 'Kamer $1'],
  [/^Question (\d+)$/, 'Vraag $1'],
];

function dutchOf(text: string): string {
  if (Object.hasOwn(DUTCH, text)) return DUTCH[text]!;
  for (const [pattern, dutch] of DUTCH_PATTERNS) if (pattern.test(text)) return text.replace(pattern, dutch);
  // Descriptions put together from several seeded sentences are translated sentence by sentence.
  if (!text.includes('<')) return text;
  return text.replace(TEXT_BETWEEN_TAGS, (match, inner: string) => {
    return Object.hasOwn(DUTCH, inner) ? `>${DUTCH[inner]}<` : match;
  });
}

/** The answer as the server's translated rows would give it in `language`. */
export function inLanguage<T>(value: T, language: Language): T {
  if (language === 'en') return value;
  return translate(value) as T;
}

/**
 * Fields that carry codes the app reads (type names, ids, kinds, weekday codes), never a
 * text shown as it is: they stay as they are, even when a code reads like a seeded word.
 */
const CODE_FIELD = /^(?:__typename|weekday|action|page|target|.*(?:_|^)(?:id|ids|type|types|code|status))$/i;

/**
 * Short weekday and month names: codes in schedules ("Mon" as a repeat day), so they are read as
 * Dutch only where a field is a label shown as it is (graph axes).
 */
const SHORT_NAMES: Readonly<Record<string, string>> = Object.fromEntries([
  ['Mon', 'ma'],
  ['Tue', 'di'],
  ['Wed', 'wo'],
  ['Thu', 'do'],
  ['Fri', 'vr'],
  ['Sat', 'za'],
  ['Sun', 'zo'],
  ['Jan', 'jan'],
  ['Feb', 'feb'],
  ['Mar', 'mrt'],
  ['Apr', 'apr'],
  ['May', 'mei'],
  ['Jun', 'jun'],
  ['Jul', 'jul'],
  ['Aug', 'aug'],
  ['Sep', 'sep'],
  ['Oct', 'okt'],
  ['Nov', 'nov'],
  ['Dec', 'dec'],
]);
const LABEL_FIELD = /^labels?$/;

function translate(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (CODE_FIELD.test(key)) return value;
    if (LABEL_FIELD.test(key) && Object.hasOwn(SHORT_NAMES, value)) return SHORT_NAMES[value];
    return dutchOf(value);
  }
  if (Array.isArray(value)) return value.map((v) => translate(v, key));
  const proto: unknown = value && typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
  // Plain records, and the engine's answers, which have no prototype.
  if (proto === Object.prototype || proto === null) {
    return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, translate(v, k)]));
  }
  return value;
}

/** Whether `text`, or its Dutch row, is what `matches` looks for (a search in either language). */
export function matchesInEitherLanguage(matches: RegExp, text: string): boolean {
  return matches.test(text) || matches.test(dutchOf(text));
}
