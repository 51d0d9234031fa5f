/** The seven build flavours, in index order. Shared by the build config and the app. */
export const FLAVOR_NAMES = [
  'qiv_dev',
  'qiv_plain',
  'qiv_stg',
  'qiv_prod',
  'dazovaru_dev',
  'dazovaru_stg',
  'dazovaru_prod',
] as const;

export type FlavorName = (typeof FLAVOR_NAMES)[number];

/** Each flavour's title: the page's before the app starts, and the app's own. */
export const FLAVOR_TITLES: { readonly [K in FlavorName]: string } = {
  qiv_dev: 'Qiv Dev',
  qiv_plain: 'Qiv',
  qiv_stg: 'Qiv Stg',
  qiv_prod: 'Qiv',
  dazovaru_dev: 'Dazovaru Dev',
  dazovaru_stg: 'Dazovaru Stg',
  dazovaru_prod: 'Dazovaru',
};

/** Modes that name no flavour and build the development one: `vite`, `npm run dev`, `npm run build`. */
const DEVELOPMENT_MODES: readonly string[] = ['development', 'development_qiv'];

/**
 * The flavour a build mode builds. Any other mode is refused: a release built under a mistyped
 * mode would otherwise ship as the development flavour.
 */
export function flavorOfMode(mode: string): FlavorName {
  const named = FLAVOR_NAMES.find((name) => name === mode);
  if (named) return named;
  if (DEVELOPMENT_MODES.includes(mode)) return 'qiv_dev';
  throw new Error(`Unknown build mode "${mode}": build with --mode and one of ${FLAVOR_NAMES.join(', ')}`);
}

/** The module that starts the flavour, as index.html names it. */
export function flavorEntryModule(name: FlavorName): string {
  return `/src/main/${name}.tsx`;
}
