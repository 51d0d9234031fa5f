/** The membership a tool needs; a tool without a level or stage needs nothing there. */
export interface MembershipNeeds {
  readonly membership_level: { readonly sequence_number: number } | null;
  readonly membership_stage: { readonly sequence_number: number } | null;
}

/** A tool is listed when the user's level and stage both reach what it needs. */
export function passesMembershipGate(tool: MembershipNeeds, userLevel: number, userStage: number): boolean {
  return (
    (tool.membership_level?.sequence_number ?? 0) <= userLevel &&
    (tool.membership_stage?.sequence_number ?? 0) <= userStage
  );
}

/** The indicator row's scroll offset that brings dot `index` to the middle of the strip. */
export function indicatorScrollTarget(index: number, screenWidth: number, maxOffset: number): number {
  const target = index * 17 - (screenWidth - 32) / 2 + 8.5;
  return Math.min(Math.max(0, target), Math.max(0, maxOffset));
}
