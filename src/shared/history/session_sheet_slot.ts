import type { ProviderContainer } from '../../utils/provider/index.ts';
import type { BuildContext } from '../../utils/router/router.ts';

/** One logged session a screen outside the history wants to show (a box of Today's log cards). */
export interface LoggedSession {
  readonly sessionId: string;
  readonly toolkitId: string;
  readonly toolkitType: string;
}

export type OpenLoggedSession = (
  context: BuildContext,
  container: ProviderContainer,
  session: LoggedSession,
) => Promise<void>;

/**
 * Opens a logged session's sheet. The history area builds the sheets and the route table fills the
 * loader, so they stay in the history's own chunk until a session is first opened.
 */
export const sessionSheetSlot: { load?: () => Promise<OpenLoggedSession> } = {};

export async function openLoggedSession(
  context: BuildContext,
  container: ProviderContainer,
  session: LoggedSession,
): Promise<void> {
  const open = await sessionSheetSlot.load?.();
  await open?.(context, container, session);
}
