/** The goals the toolkit home is filtered by; one repeated `goalsList` query value per id. */
export interface SearchToolPageQueryParams {
  readonly goalsList?: readonly string[];
}

export function readSearchToolPageQueryParams(
  all: Readonly<Record<string, readonly string[]>>,
): SearchToolPageQueryParams {
  const list = all['goalsList'];
  return list && list.length > 0 ? { goalsList: [...list] } : {};
}

export function writeSearchToolPageQueryParams(params: SearchToolPageQueryParams): Record<string, string[]> {
  return params.goalsList === undefined ? {} : { goalsList: [...params.goalsList] };
}
