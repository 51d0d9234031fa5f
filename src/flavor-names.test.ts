import { describe, expect, it } from 'vitest';
import { FLAVOR_NAMES, flavorOfMode } from './flavor-names.ts';

describe('the flavour a build mode builds', () => {
  it.each<[string, string]>([
    ...FLAVOR_NAMES.map((name): [string, string] => [name, name]),
    ['development', 'qiv_dev'],
    ['development_qiv', 'qiv_dev'],
  ])('%s builds %s', (mode, flavor) => {
    expect(flavorOfMode(mode)).toBe(flavor);
  });

  // A release built without a flavour, or under a mistyped one, must not ship as the development one.
  it.each(['production', 'qiv_production', 'QIV_PROD', ''])('refuses the mode "%s"', (mode) => {
    expect(() => flavorOfMode(mode)).toThrow(/--mode/);
  });
});
