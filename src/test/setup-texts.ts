// Both text tables in before any test, so a test may set either locale and read its texts at once.
import { loadTranslations } from '../i18n/index.tsx';

await Promise.all([loadTranslations('en'), loadTranslations('nl')]);
