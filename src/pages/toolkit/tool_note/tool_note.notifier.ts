import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { pickPicture } from '../../../shared/avatar/emoji_picker.notifier.ts';
import { initialToolNotePageState, type ToolNotePageState } from './tool_note.state.ts';

/** Picks one picture; null when the chooser was left. Replaced in tests. */
export type PickNotePhoto = () => Promise<Blob | null>;

export class ToolNotePageNotifier extends CustomStateNotifier<ToolNotePageState> {
  constructor(
    ref: Ref,
    private readonly pick: PickNotePhoto = () => pickPicture(false),
  ) {
    super(ref, initialToolNotePageState);
  }

  setNote(note: string): void {
    this.state = { ...this.state, note, isLoading: false };
  }

  setImage(imageFile: Blob): void {
    this.state = { ...this.state, imageFile, isLoading: false };
  }

  viewImage(on: boolean): void {
    this.state = { ...this.state, viewImage: on, isLoading: false };
  }

  /** A picked picture becomes the note's photo; a left chooser or a failed one changes nothing. */
  async pickImage(): Promise<void> {
    let file: Blob | null;
    try {
      file = await this.pick();
    } catch {
      return;
    }
    if (file && this.mounted) this.setImage(file);
  }
}

/** One note page at a time, released when it closes: it always opens on the text field. */
export const toolNotePageProvider = notifierProvider((ref) => new ToolNotePageNotifier(ref), {
  autoDispose: true,
  name: 'toolNotePageProvider',
});
