import { expect, it } from 'vitest';
import { homeChunks } from './home_chunks.ts';
import { at, handlerOf, plantedGraph, type PlantedModule } from './test_support.ts';

const KIT = 'node_modules/@mui/material/index.mjs';
const BUTTON = 'node_modules/@mui/material/Button/Button.mjs';
const MENU = 'node_modules/@mui/material/Menu/Menu.mjs';
const DIVIDER = 'node_modules/@mui/material/Divider/Divider.mjs';
const DIVIDER_CLASSES = 'node_modules/@mui/material/Divider/dividerClasses.mjs';
const KIT_UTILS = 'node_modules/@mui/material/utils/index.mjs';
const STYLES = 'node_modules/@mui/material/styles/index.mjs';
const SET_REF = 'node_modules/@mui/utils/setRef.js';
const OWNER_DOCUMENT = 'node_modules/@mui/utils/ownerDocument.js';
const NATIVE = 'node_modules/@capacitor/app/index.js';
const NATIVE_CORE = 'node_modules/@capacitor/core/index.js';
const ADD_DAYS = 'node_modules/date-fns/addDays.js';
const INTRO = 'src/pages/onboarding/start_onboarding/start_onboarding_screen.ui.tsx';
const LOGIN = 'src/pages/login/login/login.ui.tsx';
const PIN = 'src/pages/login/pincode_verification/pincode_verification.ui.tsx';
const ROUTES = 'src/app/routes.ts';
const TODAY = 'src/pages/dashboard/dashboard/today_ahead.ts';
const HOME = 'src/pages/dashboard/dashboard/dashboard.ui.tsx';

// The first screens of a small app: the intro, the sign-in screens and the home shell with Today,
// over the text tables and a few parts of the component kit.
const modules: Record<string, PlantedModule> = {
  'src/i18n/strings_en.ts': { imports: ['src/i18n/table_words.ts'] },
  'src/i18n/strings_nl.ts': { imports: ['src/i18n/table_words.ts'] },
  'src/i18n/table_words.ts': {},
  [INTRO]: {
    imports: ['src/pages/onboarding/start_onboarding/slides.tsx', 'src/widgets/button.tsx', NATIVE, KIT],
    code: "import { Button, Divider } from '@mui/material';",
  },
  'src/pages/onboarding/start_onboarding/slides.tsx': {},
  'src/widgets/button.tsx': {},
  [NATIVE]: {},
  [NATIVE_CORE]: {},
  [KIT]: { imports: [BUTTON, MENU, DIVIDER] },
  [BUTTON]: { imports: [KIT_UTILS] },
  [DIVIDER]: { imports: [DIVIDER_CLASSES, OWNER_DOCUMENT] },
  [DIVIDER_CLASSES]: {},
  [KIT_UTILS]: { imports: [SET_REF] },
  [MENU]: { imports: [SET_REF, STYLES] },
  [STYLES]: { imports: [OWNER_DOCUMENT] },
  [SET_REF]: {},
  [OWNER_DOCUMENT]: {},
  [LOGIN]: { imports: ['src/utils/router/define.ts', 'src/widgets/field.tsx'] },
  [PIN]: { imports: ['src/widgets/field.tsx'] },
  'src/utils/router/define.ts': {},
  'src/widgets/field.tsx': {},
  [ROUTES]: { imports: ['src/utils/router/define.ts', 'src/app/route_list.ts'] },
  'src/app/route_list.ts': {},
  [TODAY]: { imports: ['src/utils/http.ts'] },
  'src/utils/http.ts': {},
  [HOME]: {
    imports: [
      TODAY,
      NATIVE_CORE,
      'src/app/route_list.ts',
      'src/widgets/button.tsx',
      'src/i18n/table_words.ts',
      'src/pages/dashboard/dashboard/widgets/agenda.tsx',
      KIT,
    ],
    lazy: ['src/pages/dashboard/dashboard/sheet.ui.tsx'],
    code: "import { Button, Menu } from '@mui/material';",
  },
  'src/pages/dashboard/dashboard/widgets/agenda.tsx': { imports: [ADD_DAYS] },
  [ADD_DAYS]: {},
  'src/pages/dashboard/dashboard/sheet.ui.tsx': {},
};

it('puts each module a first screen loads in the chunk of the first screen that needs it first', () => {
  const graph = plantedGraph(
    Object.fromEntries(
      Object.entries(modules).map(([id, module]) => [
        at(id),
        { ...module, imports: (module.imports ?? []).map(at), lazy: (module.lazy ?? []).map(at) },
      ]),
    ),
  );
  const home = homeChunks();
  handlerOf(home.plugin.buildEnd)(graph);
  // A module goes to the first group that takes it, as the bundler's groups are asked in order.
  const chunkOf = (module: string) => home.groups.find((group) => group.test(at(module)))?.name ?? '';
  expect(Object.fromEntries(Object.keys(modules).map((module) => [module, chunkOf(module)]))).toEqual({
    // What the text tables import stays with them, even where Today uses it too.
    'src/i18n/strings_en.ts': '',
    'src/i18n/strings_nl.ts': '',
    'src/i18n/table_words.ts': '',
    // The intro's own code in a chunk that only the intro asks for; what it shares with the other
    // first screens, with the native bridge, in the intro's shared chunk.
    [INTRO]: 'intro-page',
    'src/pages/onboarding/start_onboarding/slides.tsx': 'intro-page',
    'src/widgets/button.tsx': 'intro',
    [NATIVE]: 'intro',
    // The native bridge beyond the intro's in a chunk of its own, so the home shell's does not come
    // along with it.
    [NATIVE_CORE]: 'native',
    // The kit's parts Today uses come in one chunk; a helper the intro alone reaches stays out,
    // and so does one Today reaches only through the kit's styling index.
    [KIT]: '',
    [BUTTON]: 'home-kit',
    [MENU]: 'home-kit',
    [KIT_UTILS]: 'home-kit',
    [DIVIDER]: '',
    [DIVIDER_CLASSES]: '',
    [STYLES]: 'home-kit',
    [SET_REF]: 'home-kit',
    [OWNER_DOCUMENT]: '',
    // The sign-in screens' own code stays theirs; what they share with the home chunks is common.
    [LOGIN]: '',
    [PIN]: '',
    'src/widgets/field.tsx': '',
    'src/utils/router/define.ts': 'common',
    // In the order named: the route table, Today's early request, the shell.
    [ROUTES]: 'routes',
    'src/app/route_list.ts': 'routes',
    [TODAY]: 'today',
    'src/utils/http.ts': 'today',
    [HOME]: 'home',
    'src/pages/dashboard/dashboard/widgets/agenda.tsx': 'home',
    [ADD_DAYS]: 'home',
    // A lazy import stays out.
    'src/pages/dashboard/dashboard/sheet.ui.tsx': '',
  });
});
