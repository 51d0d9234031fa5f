/** The habit tool to put on the agenda. */
export interface RemindMePageParams {
  readonly toolKitId?: string;
}

export function readRemindMePageParams(
  query: Readonly<Record<string, string | undefined>>,
): RemindMePageParams {
  // An absent key leaves the property out instead of setting it to undefined, and
  // writeRemindMePageParams turns that back into an empty record.
  return query['toolKitId'] === undefined ? {} : { toolKitId: query['toolKitId'] };
}

export function writeRemindMePageParams(params: RemindMePageParams): Record<string, string> {
  return params.toolKitId === undefined ? {} : { toolKitId: params.toolKitId };
}
