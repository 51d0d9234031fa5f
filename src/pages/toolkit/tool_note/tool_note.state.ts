/** The note page: the note it was opened with, the current photo and whether it is shown large. */
export interface ToolNotePageState {
  /** No operation of the page waits on anything; kept for the page's shape. */
  readonly isLoading: boolean;
  /** The note the page was opened with, stored once after the first frame; typing lives in the field. */
  readonly note: string;
  /** The photo the page was opened with, or the one picked last. */
  readonly imageFile: Blob | undefined;
  /** The photo is shown large in place of the text field. */
  readonly viewImage: boolean;
}

export const initialToolNotePageState: ToolNotePageState = {
  isLoading: false,
  note: '',
  imageFile: undefined,
  viewImage: false,
};
