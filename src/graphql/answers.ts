/** Numbers that tool pages put into answer records; a length of 0 never makes one that JSON cannot carry. */

/** Weight ÷ (length × length) × 10,000, to one decimal; 0 while the length or weight is not a positive number. */
export function bodyMassIndex(weightKg: number, lengthCm: number): number {
  if (!(weightKg > 0) || !(lengthCm > 0) || !Number.isFinite(weightKg) || !Number.isFinite(lengthCm))
    return 0;
  return Math.round((weightKg / (lengthCm * lengthCm)) * 10_000 * 10) / 10;
}
