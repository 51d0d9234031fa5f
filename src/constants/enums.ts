/** Where a tool, plan or result page was opened from; travels by member name in the `from` parameter. */
export const TOOLKIT_FROM = [
  'plan',
  'change',
  'set_goal',
  'challenge',
  'do_it_now',
  'agenda',
  'unknown',
  'toolkit_popup',
  'add_activity',
  'edit_add_activity',
] as const;

export type ToolkitFrom = (typeof TOOLKIT_FROM)[number];

export const ToolkitFrom = Object.fromEntries(TOOLKIT_FROM.map((m) => [m, m])) as {
  readonly [K in ToolkitFrom]: K;
};

/** Reads the `from` parameter; anything else (or nothing) is `unknown`. */
export function toolkitFromName(text: string | null | undefined): ToolkitFrom {
  return (TOOLKIT_FROM as readonly string[]).includes(text ?? '') ? (text as ToolkitFrom) : 'unknown';
}

export function toolkitFromText(member: ToolkitFrom): string {
  return `ToolkitFrom.${member}`;
}

export const PROFILE_FROM = ['userProfile', 'doctorProfile'] as const;
export type ProfileFrom = (typeof PROFILE_FROM)[number];

/** A care professional's profile for the role "doctor", another user's otherwise. */
export function profileFromRole(role: string | null | undefined): ProfileFrom {
  return role === 'doctor' ? 'doctorProfile' : 'userProfile';
}

export function profileFromText(member: ProfileFrom): string {
  return `ProfileFrom.${member}`;
}

/** One logged entry of a symptom-log item. */
export interface SymptomFragmentModel {
  readonly symptomLevel: number;
  readonly sessionId?: string | null;
  readonly sessionTime?: string | null;
}
