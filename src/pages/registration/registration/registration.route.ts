import { defineRoute } from '../../../utils/router/route.ts';

export const registrationPageRoute = defineRoute({
  path: '/registration',
  name: '/registration',
  public: true,
  page: () => import('./registration.ui.tsx').then((m) => m.RegistrationPage),
});

/** Stands in the table only: no screen opens it, a location from outside can. */
export const ageDialogRoute = defineRoute({
  path: '/age_dialog',
  name: '/age_dialog',
  public: true,
  opaque: false,
  page: () => import('./age_dialog.ui.tsx').then((m) => m.AgeDialogPage),
});
