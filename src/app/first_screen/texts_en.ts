// Run by index.html before the entry when the box names English (see first_screen_hint.ts): start-up
// then finds the table in place and draws its first screen without waiting for an import.
import { provideTranslations } from '../../i18n/index.tsx';
import { stringsEn } from '../../i18n/strings_en.ts';

provideTranslations('en', stringsEn);
