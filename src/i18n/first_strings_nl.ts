// The Dutch texts of a fresh start's first screen (see first_strings_en.ts).
import type { TextArg } from './support.ts';
import type { firstStringsEn } from './first_strings_en.ts';

/**
 * The closing `satisfies typeof firstStringsEn` makes the compiler compare this table with the
 * English one: a key left out, a key too many, or a text where English has a function fails the
 * type check. The table still keeps its own inferred type. A text added to the English first
 * screen therefore needs its Dutch entry here under the same key.
 */
export const firstStringsNl = {
  welcome: 'Welkom',
  we_are_dazovaru: 'Wat goed dat je er bent! Wij zijn Dazovaru, en wij gaan je helpen om de baas te worden in je eigen brein.',
  set_goals_and_track_progress: 'Stel je doelen in',
  Choose_from_hundreds_of_our_evidence_based_tools_to_help: 'Kies zelf de doelen uit waar je aan wilt werken! Ontwikkel nieuwe gewoontes en inzichten.',
  connect_with_coaches: 'Je behandelaar dichtbij',
  quick_access_to_coach: 'Wij brengen jou en je behandelaar dichter bij elkaar. Zo wordt je behandeling nog beter afgestemd op jouw behoeftes.',
  a_supportive_community: 'Jouw community',
  whether_you_need: 'Sluit je aan bij onze groepen en ontdek onze community vol steun, motivatie, kennis en praktische tips!',
  earn_rewards_and_level_up: 'Stijg in level en verdien beloningen!',
  earn_coins_by_levelling_up: 'Hoe meer je actief bent in de app, hoe sneller je omhoog zal gaan in levels. Werk aan je doelen en verdien kostbare munten en mooie beloningen!',
  get_started: 'Aan de slag!',
  next: 'Volgende',
  update_available: 'Update beschikbaar',
  // The blank before the version belongs to the literal: '2.1.0' gives "Update de app naar de
  // nieuwste versie 2.1.0".
  force_update_title: ({ value }: { value: TextArg }): string =>
    'Update de app naar de nieuwste versie ' + String(value),
  // Arguments go in by name, so swapping the two versions at a call changes nothing; 1.2.0 and
  // 1.3.0 give "van 1.2.0 naar 1.3.0".
  optional_update_title: ({ currentVersion, latestVersion }: { currentVersion: TextArg; latestVersion: TextArg }): string =>
    'Je kunt de app nu updaten van ' + String(currentVersion) + ' naar ' + String(latestVersion),
  cancel: 'Annuleren',
  update: 'Update',
  could_not_launch: 'Could not launch',
  close: 'Sluiten',
  error_page_text: 'Sorry, er ging iets mis aan onze kant.',
  // The intro's progress bar.
  label_progress: 'Voortgang',
  today: 'Vandaag',
  toolkit: 'Toolkit',
  community: 'Community',
  my_health: 'Behandeling',
  my_score: 'Score',
} satisfies typeof firstStringsEn;
