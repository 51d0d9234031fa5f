import { createHash } from 'node:crypto';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { themeSheetParts } from '../src/themes/theme_sheet.ts';

/**
 * The look's page-wide styles (the theme's CSS variables for both looks, the base styles, the font
 * faces), rendered once at build time where the runtime would otherwise insert them: no start builds
 * or inserts them. The light look's part, which every first screen draws with, is written into the
 * head of the app's pages after their style sheet; the dark look's changes are a style sheet of
 * their own (`assets/look-dark-<hash>.css`), which the first-screen hint asks for ahead of the first
 * screen on a device set to the dark look and after it on any other. Only the pages of `appDir`
 * (the app, the component gallery): the benchmark's empty page is built with this config too.
 */
export function lookSheets() {
  let parts: { light: string; dark: string; darkFile: string } | undefined;
  const of = (base: string) => {
    if (!parts) {
      const { light, dark } = themeSheetParts(base);
      const hash = createHash('sha256').update(dark).digest('base64url').slice(0, 8);
      parts = { light, dark, darkFile: `assets/look-dark-${hash}.css` };
    }
    return parts;
  };
  return { of };
}

/** `appDir`: the folder of the app's own pages (index.html, the component gallery). */
export function themeSheet(look: ReturnType<typeof lookSheets>, appDir: string): Plugin {
  let base = '/';
  return {
    name: 'theme-sheet',
    configResolved(config) {
      base = config.base;
    },
    generateBundle() {
      const { dark, darkFile } = look.of(base);
      this.emitFile({ type: 'asset', fileName: darkFile, source: dark });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const file = path.resolve(ctx.filename);
        if (path.dirname(file) !== appDir) return html;
        const { light, darkFile } = look.of(base);
        const tags: HtmlTagDescriptor[] = [{ tag: 'style', children: light, injectTo: 'head' }];
        // The app's page leaves the dark look's sheet to its first-screen hint, which knows the look.
        if (path.basename(file) !== 'index.html' || !ctx.bundle)
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', href: `${base}${darkFile}` },
            injectTo: 'head',
          });
        // The first screen's font files are asked for by the first-screen hint, once the scripts are in.
        return { html, tags };
      },
    },
  };
}
