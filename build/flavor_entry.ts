import type { Plugin } from 'vite';
import { FLAVOR_TITLES, flavorEntryModule, flavorOfMode } from '../src/flavor-names.ts';
import { stringsNl } from '../src/i18n/strings_nl.ts';

/** A text as an HTML attribute's value. */
function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Each build flavour has its own entry in src/main; the mode picks it, and the page's title is the
 * flavour's. It runs before the page's scripts are bundled: rewritten after, the bundle would still
 * start the entry index.html names (the development flavour's). The page's description follows the
 * title, in the page's language (Dutch, as the app starts in).
 */
export function flavorEntry(mode: string): Plugin {
  const flavor = flavorOfMode(mode);
  const devEntry = flavorEntryModule('qiv_dev');
  return {
    name: 'flavor-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(devEntry)) return html;
        return html
          .replace(devEntry, flavorEntryModule(flavor))
          .replace(
            /<title>[^<]*<\/title>/,
            `<title>${FLAVOR_TITLES[flavor]}</title>\n    ` +
              `<meta name="description" content="${attributeText(stringsNl.app_description)}" />`,
          );
      },
    },
  };
}

/** The flavours served by the local backend, which also ship the component gallery. */
export function isDevelopmentFlavor(mode: string): boolean {
  const flavor = flavorOfMode(mode);
  return flavor === 'qiv_dev' || flavor === 'qiv_plain' || flavor === 'dazovaru_dev';
}
