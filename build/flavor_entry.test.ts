/*
 * Checks that the plugin swaps the development entry in index.html for the chosen flavour's and
 * writes that flavour's title and description.
 */
import { expect, it } from 'vitest';
import { FLAVOR_NAMES, FLAVOR_TITLES } from '../src/flavor-names.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';
import { flavorEntry, isDevelopmentFlavor } from './flavor_entry.ts';
import { handlerOf } from './test_support.ts';

const PAGE =
  '<html><head><title>Qiv Dev</title></head>' +
  '<body><script type="module" src="/src/main/qiv_dev.tsx"></script></body></html>';

it.each(FLAVOR_NAMES)("%s: the page starts the flavour's entry under its title and description", (flavor) => {
  const html = handlerOf(flavorEntry(flavor).transformIndexHtml)({}, PAGE);
  // The description is expected as it stands, which holds only while the text has no character
  // that the plugin escapes, such as an ampersand or a quote.
  expect(html).toBe(
    `<html><head><title>${FLAVOR_TITLES[flavor]}</title>\n    ` +
      `<meta name="description" content="${stringsNl.app_description}" /></head>` +
      `<body><script type="module" src="/src/main/${flavor}.tsx"></script></body></html>`,
  );
});

it('leaves a page that starts no flavour as it is, and refuses a mode that names none', () => {
  const other =
    '<html><head><title>Empty</title></head><body><script src="/main.tsx"></script></body></html>';
  expect(handlerOf(flavorEntry('qiv_prod').transformIndexHtml)({}, other)).toBe(other);
  // The mode is resolved when the plugin is made, so a wrong one fails before any page is
  // transformed.
  expect(() => flavorEntry('qiv_production')).toThrow(/Unknown build mode/);
  expect(FLAVOR_NAMES.filter(isDevelopmentFlavor)).toEqual(['qiv_dev', 'qiv_plain', 'dazovaru_dev']);
});
