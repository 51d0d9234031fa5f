/**
 * The one reader of numbers the user types, and the input filter built on it. Every numeric field
 * of the app reads its text here, so a field accepts the same things in both languages:
 * - a comma or a point as the decimal mark ("72,5" and "72.5" are both 72.5);
 * - a sign only where the field allows one;
 * - at most the field's number of decimals;
 * - blanks around the number.
 * Anything else is no number (undefined), never the digits left after dropping the rest, so the
 * field can refuse it with its own message.
 *
 * A point or a comma is always the decimal mark, never a thousands separator: "1.000" is one
 * (not a thousand) where three decimals are allowed, and refused as too many decimals where fewer
 * are. Reading it as a thousand in one field and as one in another would change a typed value
 * with the language the user happens to think in.
 */

/** What a numeric field lets the user type. */
export interface NumberRule {
  /** Digits allowed after the decimal mark: 0 for a whole number, Infinity for no limit. */
  readonly decimals: number;
  /** A leading "-" or "+" is allowed. */
  readonly signed?: boolean;
  /** Digits allowed before the decimal mark; no limit when absent. */
  readonly maxDigits?: number;
}

const count = (n: number | undefined) => (n === undefined || n === Infinity ? '*' : `{0,${n}}`);

/** The pattern of a whole number of the rule, or (`partial`) of any start of one while it is typed. */
function patternOf(rule: NumberRule, partial: boolean): RegExp {
  const sign = rule.signed ? '[-+]?' : '';
  const whole = `\\d${count(rule.maxDigits)}`;
  const fraction = rule.decimals > 0 ? `([.,]\\d${count(rule.decimals)})?` : '';
  // A complete number needs a digit somewhere: "5", "5.", ".5" and "5,25" are numbers, "." is not.
  const body = partial ? `${whole}${fraction}` : `(?=[.,]?\\d)${whole}${fraction}`;
  return new RegExp(`^${sign}${body}$`);
}

/** The number the text stands for under the rule, or undefined when it is empty or no such number. */
export function readTypedNumber(text: string | undefined, rule: NumberRule): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!patternOf(rule, false).test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An input filter for a field of the rule: the new text is kept while it is the start of such a
 * number (so "72," can be typed on the way to "72,5"), with zeros before a digit dropped ("072"
 * is 72, "0,5" stays); any other change is refused and the previous text stays, so a third decimal
 * or a letter never reaches the field and a pasted text is never cut to a guess.
 *
 * With `keepStart`, a text that is no such start is cut to its longest start that is ("2,555"
 * pasted into a field of two decimals is 2,55), unless the change only put something in before
 * text that was there: a character typed amiss inside the text is refused as before, never taking
 * the rest of the text with it.
 */
export function numberInputFilter(
  rule: NumberRule,
  { keepStart = false }: { keepStart?: boolean } = {},
): (next: string, previous: string) => string {
  const partial = patternOf(rule, true);
  const kept = (text: string) => text.replace(/^([-+]?)0+(?=\d)/, '$1');
  return (next, previous) => {
    // A whole number that reads 0 is a placeholder: what the user types takes its place, before
    // the 0 as after it ("72" typed before it is 72, not 720).
    const typed =
      rule.decimals === 0 && previous === '0' && next.length > previous.length
        ? insertedBy(next, previous)
        : next;
    if (partial.test(typed)) return kept(typed);
    if (!keepStart) return previous;
    const { head, tail } = sharedEnds(typed, previous);
    const insertedInside = tail > 0 && head + tail >= previous.length;
    return insertedInside ? previous : kept(longestStart(typed, partial));
  };
}

/** The longest start of the text that matches the pattern (the empty text at least). */
function longestStart(text: string, pattern: RegExp): string {
  for (let end = text.length; end > 0; end--) if (pattern.test(text.slice(0, end))) return text.slice(0, end);
  return '';
}

/** Why a field refused a typed character: a decimal mark in a whole number, a sign, an exponent. */
export type NumberRefusal = 'decimal_mark' | 'sign' | 'exponent';

/** The text a field of the rule holds after one change, and why the change was refused when it was. */
export interface TypedNumberStep {
  readonly text: string;
  readonly refusal?: NumberRefusal;
}

/** How many characters the new text has in common with the old at its start, then at its end. */
function sharedEnds(next: string, previous: string): { head: number; tail: number } {
  let head = 0;
  while (head < next.length && head < previous.length && next[head] === previous[head]) head++;
  let tail = 0;
  while (
    tail < next.length - head &&
    tail < previous.length - head &&
    next[next.length - 1 - tail] === previous[previous.length - 1 - tail]
  )
    tail++;
  return { head, tail };
}

/** What a change put in: the new text without what it has in common with the old at both ends. */
function insertedBy(next: string, previous: string): string {
  const { head, tail } = sharedEnds(next, previous);
  return next.slice(head, next.length - tail);
}

function refusalOf(rule: NumberRule, inserted: string): NumberRefusal | undefined {
  if (rule.decimals === 0 && /[.,]/.test(inserted)) return 'decimal_mark';
  if (!rule.signed && /[-+]/.test(inserted)) return 'sign';
  if (/[eE]/.test(inserted)) return 'exponent';
  return undefined;
}

/**
 * One change of a number field, as `numberInputFilter` takes it, with the reason of a refusal the
 * user must be told of. A decimal mark typed into a whole number, or a sign or an exponent where
 * the field takes none, ends the number: the field keeps what it had, and while that refusal
 * stands (`ended`) nothing more is added, so "72,5" stays 72 rather than growing into 725. Taking
 * a character away ends the refusal. Other refused characters (a letter, a third decimal) are
 * dropped quietly, as the filter does.
 */
export function typeNumber(
  rule: NumberRule,
  next: string,
  previous: string,
  ended?: NumberRefusal,
): TypedNumberStep {
  if (ended && next.length > previous.length) return { text: previous, refusal: ended };
  if (patternOf(rule, true).test(next)) return { text: numberInputFilter(rule)(next, previous) };
  const refusal = refusalOf(rule, insertedBy(next, previous));
  return refusal ? { text: previous, refusal } : { text: previous };
}

/**
 * A text with numbers as the screen's language writes them: on Dutch screens a decimal point
 * between digits ("72.3 kg", "22.4") is the comma the fields accept ("72,3 kg", "22,4"). A point
 * before three digits stays, since it may group thousands ("8.000").
 */
export function shownDecimals(text: string, locale: string): string {
  return locale === 'nl' ? text.replace(/(\d)\.(\d{1,2})(?!\d)/g, '$1,$2') : text;
}
