/**
 * The query of a link: a value that is absent or the empty text leaves its key out of the
 * address, so the page opened reads that field as absent.
 */
export function linkQuery(
  params: Readonly<Record<string, string | null | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  return out;
}
