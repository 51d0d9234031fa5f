import { defineRoute } from '../../../utils/router/route.ts';
import { loadInOwnTask } from '../../../utils/router/load_later.ts';

/** Opened by a tool's note button with the session's note and photo as the navigation's value. */
export const toolNotePageRoute = defineRoute({
  path: '/tool_note/:toolKitId',
  name: '/tool_note/:toolKitId',
  opaque: false,
  page: loadInOwnTask(() => import('./tool_note.ui.tsx').then((m) => m.ToolNotePage)),
});
