import type { ResolverArea } from '../context.ts';
import { authArea } from './auth.ts';
import { devArea } from './dev.ts';

/** Every feature area's resolvers; a new area adds its file here. */
export const areas: readonly ResolverArea[] = [authArea, devArea];
