/**
 * Numbers that tool and question pages put into answer records. Both keep a value the user
 * plainly meant: a typed "-1,5" stays -1.5, and a body length of 0 never turns the index into
 * a value that JSON cannot carry.
 */

/** Reads a number typed by the user: a decimal comma counts as a point; empty or unreadable text gives 0. */
export function numberFromTypedText(text: string): number {
  const cleaned = text.trim().replace(/\s+/g, '').replace(',', '.');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/** Weight ÷ (length × length) × 10,000, to one decimal; 0 while the length or weight is not a positive number. */
export function bodyMassIndex(weightKg: number, lengthCm: number): number {
  if (!(weightKg > 0) || !(lengthCm > 0) || !Number.isFinite(weightKg) || !Number.isFinite(lengthCm))
    return 0;
  return Math.round((weightKg / (lengthCm * lengthCm)) * 10_000 * 10) / 10;
}
