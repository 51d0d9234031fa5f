import { FLAVOR_NAMES, type FlavorName } from './flavor-names.ts';

export { FLAVOR_NAMES, type FlavorName };

/** The build flavour: its index is what every configuration getter switches on. */
export interface Flavor {
  readonly name: FlavorName;
  readonly index: number;
}

export const Flavor = Object.fromEntries(
  FLAVOR_NAMES.map((name, index) => [name, Object.freeze({ name, index })]),
) as { readonly [K in FlavorName]: Flavor & { readonly name: K } };

let current: Flavor | undefined;

/** Assigned once by the entry point, before anything else runs; a second assignment is a programming error. */
export function setFlavor(name: FlavorName): void {
  if (current) throw new Error(`flavor is already assigned (${current.name})`);
  current = Flavor[name];
}

/** Tests switch between flavours; the app never does. */
export function setFlavorForTest(name: FlavorName | undefined): void {
  current = name ? Flavor[name] : undefined;
}

/** The running build's flavour; reading it before the entry point assigned it is a programming error. */
export function flavor(): Flavor {
  if (!current) throw new Error('The build flavour has not been assigned yet');
  return current;
}

export function flavorText(f: Flavor): string {
  return `Flavor.${f.name}`;
}
