/**
 * Queries of the server that change data: sent as queries, they record a claim or remove
 * something. The error link treats them as mutations, so a failed one is never sent again and
 * one tap records at most one claim.
 */
export const DATA_CHANGING_QUERIES: ReadonlySet<string> = new Set([
  'GetClaimAction',
  'isChallengePointsClaim',
  'deleteNotification',
  'clearAllNotifications',
]);

export function changesData(operationName: string | undefined): boolean {
  return operationName !== undefined && DATA_CHANGING_QUERIES.has(operationName);
}
