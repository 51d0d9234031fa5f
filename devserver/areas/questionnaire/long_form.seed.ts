import type { Store } from '../../store.ts';
import { questionnaireTables } from './questionnaire.ts';
import { FORM_IDS, type SeedForm } from './questionnaire.seed.ts';
import { TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

/**
 * The demo whose form tool opens "Long check", the one page of forty questions, instead of the
 * wellbeing check: Today's planned check and the toolkit's form tool then open that page.
 */
export function seedLongForm(store: Store, seedDemo: (store: Store) => void): void {
  seedDemo(store);
  const tables = questionnaireTables(store) as { forms: readonly SeedForm[] };
  tables.forms = tables.forms.map((form) =>
    form.id === FORM_IDS.long
      ? { ...form, toolkitId: TOOLKIT_IDS.form }
      : form.toolkitId === TOOLKIT_IDS.form
        ? { ...form, toolkitId: null }
        : form,
  );
}
