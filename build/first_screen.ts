/** The modules each possible first screen loads on demand before it shows, by its first location. */
export const FIRST_SCREEN_MODULES = {
  tables: { en: ['src/i18n/strings_en.ts'], nl: ['src/i18n/strings_nl.ts'] },
  /** Per first location, a small table of its own that stands in for the whole one until after it. */
  pageTables: {
    '/start_onboarding_screen': {
      en: ['src/i18n/first_strings_en.ts'],
      nl: ['src/i18n/first_strings_nl.ts'],
    },
  } as Record<string, { en: readonly string[]; nl: readonly string[] }>,
  pages: {
    '/start_onboarding_screen': ['src/pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx'],
    '/login': ['src/pages/login/login/login.ui.tsx'],
    '/pincode_verification': ['src/pages/login/pincode_verification/pincode_verification.ui.tsx'],
    // Today's first row also needs its early request, which goes over the HTTP client.
    '/dashboard': [
      'src/app/routes.ts',
      'src/pages/dashboard/dashboard/dashboard.ui.tsx',
      'src/pages/dashboard/dashboard/today_ahead.ts',
    ],
  },
  // The whole route table: a deep link and the home shell wait for it before their first page.
  routes: ['src/app/routes.ts'],
};

/**
 * Per first location, the picture its first screen shows first (a file of public/), which the
 * hint asks for beside the scripts: the intro's first slide, its largest paint.
 */
export const FIRST_SCREEN_PICTURES: Record<string, readonly string[]> = {
  '/start_onboarding_screen': ['assets/icons/new_onboarding_image_1.png'],
};

/**
 * Small entries index.html runs before the app's entry, each putting a first screen's lazy code
 * in place (a text table, the intro page), so that start-up draws that screen in its first task
 * instead of waiting for imports: by the input names below, per language and per first location.
 */
export const FIRST_SCREEN_RUN = {
  dir: 'src/app/first_screen',
  inputs: {
    first_texts_en: 'src/app/first_screen/texts_en.ts',
    first_texts_nl: 'src/app/first_screen/texts_nl.ts',
    first_intro_texts_en: 'src/app/first_screen/intro_texts_en.ts',
    first_intro_texts_nl: 'src/app/first_screen/intro_texts_nl.ts',
    first_intro: 'src/app/first_screen/intro.ts',
    first_today: 'src/app/first_screen/today.ts',
  },
  tables: { en: 'first_texts_en', nl: 'first_texts_nl' },
  pageTables: {
    '/start_onboarding_screen': { en: 'first_intro_texts_en', nl: 'first_intro_texts_nl' },
  } as Record<string, { en: string; nl: string }>,
  pages: { '/start_onboarding_screen': 'first_intro', '/dashboard': 'first_today' } as Record<string, string>,
  /** Per first location, the modules its script puts in place, which start-up then imports no more. */
  inPlace: {
    '/start_onboarding_screen': ['src/pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx'],
    '/dashboard': ['src/pages/dashboard/dashboard/today_ahead.ts'],
  } as Record<string, readonly string[]>,
};
