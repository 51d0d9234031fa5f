/** The goal filter hands its goals over as the navigation's extra value, never in the address. */
export interface ToolkitHomePageParams {
  readonly goals?: readonly string[];
}

/** Reads the extra map {"goals": "id1,id2"}; anything else gives no goals. */
export function readToolkitHomePageParams(extra: unknown): ToolkitHomePageParams {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return {};
  const value = (extra as Record<string, unknown>)['goals'];
  return typeof value === 'string' ? { goals: value.split(',') } : {};
}

export function writeToolkitHomePageExtra(goals: readonly string[]): Record<string, string> | undefined {
  return goals.length > 0 ? { goals: goals.join(',') } : undefined;
}
