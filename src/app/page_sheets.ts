/**
 * The page's style sheet in two: the rules the first screen draws with, which the page waits for,
 * and the other pages' rules, which a first screen that does not need them asks for after its
 * scripts. Run on the built sheet at build time (`build/page_sheet_split.ts`); CSS modules scope every class and
 * animation to its module, so a rule belongs to the modules whose names it uses.
 */

/** The top-level parts of a sheet in order: each rule or at-rule with its body, or statement. */
export function sheetBlocks(css: string): string[] {
  const blocks: string[] = [];
  let depth = 0;
  let start = 0;
  let quote: string | undefined;
  for (let i = 0; i < css.length; i++) {
    const char = css[i]!;
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = undefined;
      continue;
    }
    if (char === '"' || char === "'") quote = char;
    else if (char === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 1;
    } else if (char === '{') depth++;
    else if (char === '}' && depth > 0) {
      depth--;
      if (depth === 0) {
        blocks.push(css.slice(start, i + 1));
        start = i + 1;
      }
    } else if (char === ';' && depth === 0) {
      blocks.push(css.slice(start, i + 1));
      start = i + 1;
    }
  }
  const rest = css.slice(start);
  if (rest.trim() !== '') blocks.push(rest);
  return blocks.map((block) => block.trim()).filter((block) => block !== '');
}

/**
 * Splits `css` by the scoped names of the first screen's modules and of the others': a part that
 * uses a name of the others and none of the first screen's goes to `later`; every other part (the
 * first screen's, one that uses both, one that names no module) stays in `first`, and so does an
 * animation a part of `first` runs. Each keeps the order of the sheet, and `first` comes before
 * `later` in the page, as the first screen's modules came first in the one sheet.
 */
export function splitPageSheet(
  css: string,
  firstNames: ReadonlySet<string>,
  laterNames: ReadonlySet<string>,
): { first: string; later: string } {
  const parts = sheetBlocks(css).map((block) => {
    const names = block.match(/-?[_a-zA-Z][\w-]*/g) ?? [];
    const own = names.some((name) => firstNames.has(name));
    return { block, names, later: !own && names.some((name) => laterNames.has(name)) };
  });
  const usedFirst = new Set(parts.flatMap((part) => (part.later ? [] : part.names)));
  for (const part of parts) {
    const animation = /^@(?:-webkit-)?keyframes\s+([^\s{]+)/.exec(part.block)?.[1];
    if (part.later && animation !== undefined && usedFirst.has(animation)) part.later = false;
  }
  return {
    first: parts.flatMap((part) => (part.later ? [] : [part.block])).join(''),
    later: parts.flatMap((part) => (part.later ? [part.block] : [])).join(''),
  };
}
