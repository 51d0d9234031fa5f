import { createContext, useContext } from 'react';
import type { BuildContext } from '../../../../utils/router/router.ts';

/**
 * Today's build context for its rows, one object for as long as the page stays in the stack. A row
 * that read the page's scope would be drawn again each time a page covers Today or closes over it,
 * in the task of the tap that opens or closes that page.
 */
export const AgendaBuildContext = createContext<BuildContext | null>(null);

/** The build context of the Today that draws this row: dialogs opened with it go on Today's navigator. */
export function useAgendaBuildContext(): BuildContext {
  const context = useContext(AgendaBuildContext);
  if (!context) throw new Error("An agenda row is drawn outside Today's agenda");
  return context;
}
