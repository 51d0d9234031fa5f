/** The offer page's query parameters. */
export interface ActionsItemParams {
  readonly actionId: string;
  /** "true" when the offer may be claimed; anything else leaves the slide disabled. */
  readonly isComplete?: string;
}

export function readActionsItemParams(map: Readonly<Record<string, string | undefined>>): ActionsItemParams {
  const isComplete = map['isComplete'];
  return { actionId: map['actionId'] ?? '', ...(isComplete === undefined ? {} : { isComplete }) };
}

export function writeActionsItemParams(params: ActionsItemParams): Record<string, string> {
  return {
    actionId: params.actionId,
    ...(params.isComplete === undefined ? {} : { isComplete: params.isComplete }),
  };
}

/** A link without an offer id has nothing to show. */
export function actionItemRedirect(params: ActionsItemParams): string | undefined {
  return params.actionId.trim() === '' ? '/error_page' : undefined;
}
