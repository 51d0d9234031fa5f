/** The chat list's filters: archived chats, coach chats only; absent members are left out. */
export interface RecentChatParams {
  /**
   * Raw query text: the chat list page turns this filter on only for exactly 'true', so 'TRUE' or
   * '1' leaves it off.
   */
  readonly isArchived?: string;
  readonly isCoachChats?: string;
}

/**
 * Other query keys are dropped; an empty string is not undefined, so it is kept.
 */
export function readRecentChatParams(query: Readonly<Record<string, string | undefined>>): RecentChatParams {
  const out: { -readonly [K in keyof RecentChatParams]: RecentChatParams[K] } = {};
  if (query.isArchived !== undefined) out.isArchived = query.isArchived;
  if (query.isCoachChats !== undefined) out.isCoachChats = query.isCoachChats;
  return out;
}

/**
 * Uses the same keys as readRecentChatParams, so reading the result back gives equal params.
 */
export function writeRecentChatParams(params: RecentChatParams): Record<string, string> {
  const out: Record<string, string> = {};
  if (params.isArchived !== undefined) out.isArchived = params.isArchived;
  if (params.isCoachChats !== undefined) out.isCoachChats = params.isCoachChats;
  return out;
}
