// Run by index.html before the entry on a fresh start when the box names English (see
// first_screen_hint.ts): the intro then draws with its own small table, and the whole table is
// fetched once the first screen is shown with its picture.
import { provideFirstTranslations } from '../../i18n/index.tsx';
import { firstStringsEn } from '../../i18n/first_strings_en.ts';

provideFirstTranslations('en', firstStringsEn, ['/start_onboarding_screen']);
