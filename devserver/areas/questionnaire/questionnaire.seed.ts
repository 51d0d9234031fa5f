import { FORM_IDS, oneChoiceForm, restartOptionIds, type SeedForm } from './form_questions.seed.ts';
import { wellbeingForm } from './wellbeing_form.seed.ts';
import { longCheckForm } from './long_check_form.seed.ts';

export {
  FORM_IDS,
  type SeedForm,
  type SeedOption,
  type SeedPage,
  type SeedQuestion,
  type SeedQuestionType,
  type SeedValidation,
} from './form_questions.seed.ts';
export { FORM_MEDIA, seedQuestionnaireMedia } from './form_media.seed.ts';

// The demo's questionnaires. "Wellbeing check" (the toolkit's form tool) has three pages that between
// them ask every question kind the app shows, with pictures, a sound and a video of our own on the
// CDN; the intake appointment's two forms are short; "Long check" has one page of forty questions.

export function questionnaireSeed(): readonly SeedForm[] {
  restartOptionIds();
  const wellbeing = wellbeingForm();
  const long = longCheckForm();
  return [
    wellbeing,
    oneChoiceForm(
      FORM_IDS.sessionForm,
      0x201,
      'Session form',
      'How was the conversation?',
      ['Helpful', 'Neutral', 'Not helpful'],
      'Anything to add?',
    ),
    oneChoiceForm(
      FORM_IDS.complaintsForm,
      0x301,
      'Complaints form',
      'How much do your complaints bother you?',
      ['Hardly', 'Somewhat', 'A lot'],
      'What bothers you most?',
    ),
    long,
    oneChoiceForm(
      FORM_IDS.lastNight,
      0x501,
      'How did you sleep?',
      'How rested do you feel this morning?',
      ['Well rested', 'A little tired', 'Exhausted'],
      'What woke you up in the night?',
    ),
    oneChoiceForm(
      FORM_IDS.keepsAwake,
      0x601,
      'What keeps you awake?',
      'What keeps you awake most often?',
      ['Worries', 'Noise', 'Screens'],
      'What would help you fall asleep?',
    ),
  ];
}
