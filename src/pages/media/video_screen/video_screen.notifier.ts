/*
 * Keeps the one flag that decides between the video page's normal and full-screen layouts.
 */
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { initialVideoPageState, type VideoPageState } from './video_screen.state.ts';

export class VideoPageNotifier extends CustomStateNotifier<VideoPageState> {
  constructor(ref: Ref) {
    super(ref, initialVideoPageState);
  }

  changeFullScreen(isFullScreen: boolean): void {
    // The page calls this from a timer as well as from its button: a call after disposal is
    // dropped, and an unchanged value creates no new state.
    if (!this.mounted || this.state.isFullScreen === isFullScreen) return;
    this.state = { ...this.state, isFullScreen };
  }
}

export const videoPageProvider = notifierProvider((ref) => new VideoPageNotifier(ref), {
  name: 'VideoPageProvider',
  autoDispose: true,
});
