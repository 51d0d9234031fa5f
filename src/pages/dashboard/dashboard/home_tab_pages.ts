import type { PageLoader } from '../../../utils/router/route.ts';

/**
 * The pages of the shell's tabs that other areas build, by tab index; the app's start-up fills it
 * and the shell loads each on first show. A tab page gets the shell's own route state.
 * Apart from the route file, so the shell's page reads it without importing its own route.
 */
export const homeTabPages: Partial<Record<number, PageLoader>> = {};
