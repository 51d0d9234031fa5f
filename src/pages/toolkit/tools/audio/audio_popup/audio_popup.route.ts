/*
 * Registers the pop-up player as a non-opaque route whose page code is imported on demand.
 */
import { defineRoute } from '../../../../../utils/router/route.ts';
import { readAudioPopupParams } from './audio_popup.params.ts';
import { loadInOwnTask } from '../../../../../utils/router/load_later.ts';

export const audioPopupPageRoute = defineRoute({
  path: '/audio_popup',
  name: '/audio_popup',
  opaque: false,
  // An empty audioUrl passes the reader, so it is refused here separately.
  redirect: (state) => {
    const params = readAudioPopupParams(state.queryParameters);
    return !params || params.audioUrl === '' ? '/error_page' : undefined;
  },
  page: loadInOwnTask(() => import('./audio_popup.ui.tsx').then((m) => m.AudioPopupPage)),
});
