/** A euro price as the shop shows it: "€ " and the whole euros, the cents dropped (24.99 is € 24). */
export function euroPrice(price: number | null | undefined): string {
  return price === null || price === undefined || !Number.isFinite(price) ? '€ ' : `€ ${Math.trunc(price)}`;
}
