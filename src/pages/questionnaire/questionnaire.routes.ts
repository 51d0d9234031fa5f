import { finalFormRoute } from './final_form/final_form.route.ts';
import { formPageRoute } from './form_page/form_page.route.ts';
import { formMainRoute } from './intro_form/intro_form.route.ts';

/** The questionnaire's pages, in the order they are registered. */
export const questionnaireRoutes = [formMainRoute, formPageRoute, finalFormRoute] as const;
