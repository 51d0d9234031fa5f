import { Enum_FileType } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { isUploaded, type ImageChatUploadModel } from '../../../utils/uploads/upload_models.ts';
import { UploadChatImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { pickByKind, type PickFiles } from '../add_file/pick_files.ts';
import { mutate_AddTreatmentNote } from './add_note.graphql.ts';

export interface AddNoteState {
  /** The upload or the save runs: the button is busy and a second tap sends nothing. */
  readonly isLoading: boolean;
  /** The picked image; never more than one. */
  readonly imageFiles: readonly File[];
}

export const initialAddNoteState: AddNoteState = { isLoading: false, imageFiles: [] };

/** How a save ended: only `saved` closes the pop-up; in every other case the input stays. */
export type SaveOutcome = 'saved' | 'invalid' | 'uploadFailed' | 'failed' | 'busy';

export interface TreatmentUploads {
  uploadMultipleImages(files: readonly Blob[]): Promise<ImageChatUploadModel[]>;
}

export class AddNoteNotifier extends CustomStateNotifier<AddNoteState> {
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
    if (first && this.mounted) this.state = { ...this.state, imageFiles: [first] };
  }

  updatePostImage(): void {
    this.state = { ...this.state, imageFiles: this.state.imageFiles.slice(1) };
  }

  /** Uploads the image (if any) and records the note; a failed upload records nothing. */
  async save(title: string, description: string): Promise<SaveOutcome> {
    const t = translations();
    if (this.state.isLoading) return 'busy';
    if (title === '') {
      void CustomErrorFlushBar.show(t.title_cannot_be_empty);
      return 'invalid';
    }
    if (description === '') {
      void CustomErrorFlushBar.show(t.description_cannot_be_empty);
      return 'invalid';
    }
    this.state = { ...this.state, isLoading: true };
    try {
      const images = this.state.imageFiles;
      const uploaded = images.length > 0 ? await this.uploads.uploadMultipleImages(images) : [];
      if (!this.mounted) return 'failed';
      const image = uploaded[0];
      if (images.length > 0 && !isUploaded(image)) {
        void CustomErrorFlushBar.show(t.the_file_could_not_be_uploaded);
        return 'uploadFailed';
      }
      await mutate_AddTreatmentNote(this.gqlClient, {
        input: image
          ? {
              description,
              file_id: image.fileId,
              file_path: image.filePath,
              file_type: Enum_FileType.IMAGE,
              file_url: image.imageUrl,
              title,
            }
          : { description, title },
      });
      return 'saved';
    } catch (error) {
      // The client's banner showed the server's message; the note stays on screen.
      log.warn('Add note: the note was not saved', error);
      return 'failed';
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const addNoteProvider = notifierProvider((ref) => new AddNoteNotifier(ref), {
  autoDispose: true,
  name: 'addNoteProvider',
});
