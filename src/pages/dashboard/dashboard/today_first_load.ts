/**
 * The page of the day's agenda a first load asks for: the first four entries. No imports: the build
 * reads it too, for the request index.html sends ahead on a signed-in start.
 */
export const TODAY_FIRST_LOAD = { limit: 4, page: 1 } as const;
