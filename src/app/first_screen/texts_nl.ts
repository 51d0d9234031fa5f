// Run by index.html before the entry when the box names Dutch or nothing (see first_screen_hint.ts):
// start-up then finds the table in place and draws its first screen without waiting for an import.
import { provideTranslations } from '../../i18n/index.tsx';
import { stringsNl } from '../../i18n/strings_nl.ts';

provideTranslations('nl', stringsNl);
