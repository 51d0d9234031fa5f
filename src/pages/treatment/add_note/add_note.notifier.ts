/*
 * Holds the picked image of a new note and saves the note, with or without it. The save order
 * comes from the shared base class: this class supplies one step that turns the image and texts
 * into the input and one that sends that input. The picker and the uploader are constructor
 * arguments, so both can be replaced.
 */
import { Enum_FileType } from '../../../graphql/schema.graphql.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import type { ImageChatUploadModel } from '../../../utils/uploads/upload_models.ts';
import { UploadChatImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { pickByKind, type PickFiles } from '../add_file/pick_files.ts';
import { TreatmentEntryNotifier, uploadedFileInput, type SaveOutcome } from '../shared/treatment_entry.ts';
import { mutate_AddTreatmentNote } from './add_note.graphql.ts';

export interface AddNoteState {
  /** The upload or the save runs: the button is busy and a second tap sends nothing. */
  readonly isLoading: boolean;
  /** The picked image; never more than one. */
  readonly imageFiles: readonly File[];
}

export const initialAddNoteState: AddNoteState = { isLoading: false, imageFiles: [] };

/**
 * Only the one upload method a note needs, so a plain object with that method is enough as a
 * replacement.
 */
export interface TreatmentUploads {
  uploadMultipleImages(files: readonly Blob[]): Promise<ImageChatUploadModel[]>;
}

export class AddNoteNotifier extends TreatmentEntryNotifier<AddNoteState> {
  constructor(
    ref: Ref,
    private readonly pick: PickFiles = pickByKind,
    private readonly uploads: TreatmentUploads = new UploadChatImageVideoDocumentAudio(ref),
  ) {
    super(ref, initialAddNoteState);
  }

  async pickImage(): Promise<void> {
    const files = await this.pick('image');
    const first = files[0];
    // An empty pick keeps the earlier image. The mounted check is needed because the pop-up may be
    // gone by the time the chooser answers.
    if (first && this.mounted) this.state = { ...this.state, imageFiles: [first] };
  }

  /**
   * Drops the first image by building a new array; as there is never more than one, the list ends
   * up empty.
   */
  updatePostImage(): void {
    this.state = { ...this.state, imageFiles: this.state.imageFiles.slice(1) };
  }

  /** Uploads the image (if any) and records the note; a failed upload records nothing. */
  save(title: string, description: string): Promise<SaveOutcome> {
    // Unlike the file entry, no `missing` message is passed: a note without an image is valid.
    return this.saveEntry('Add note', title, description, {
      upload: async () => {
        const images = this.state.imageFiles;
        // With no image the input is just the two texts, and the uploader is not called.
        if (images.length === 0) return { description, title };
        const [image] = await this.uploads.uploadMultipleImages(images);
        return uploadedFileInput(image, Enum_FileType.IMAGE, title, description);
      },
      record: (input) => mutate_AddTreatmentNote(this.gqlClient, { input }),
    });
  }
}

export const addNoteProvider = notifierProvider((ref) => new AddNoteNotifier(ref), {
  autoDispose: true,
  name: 'addNoteProvider',
});
