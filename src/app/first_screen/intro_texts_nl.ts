// Run by index.html before the entry on a fresh start when the box names Dutch or nothing (see
// first_screen_hint.ts): the intro then draws with its own small table, and the whole table is
// fetched once the first screen is shown with its picture.
import { provideFirstTranslations } from '../../i18n/index.tsx';
import { firstStringsNl } from '../../i18n/first_strings_nl.ts';

provideFirstTranslations('nl', firstStringsNl, ['/start_onboarding_screen']);
