import type { Enum_FileType, Input_AddTreatmentFileInput } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { isUploaded, type ImageChatUploadModel } from '../../../utils/uploads/upload_models.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';

/** How a save ended: only `saved` closes the pop-up; in every other case the input stays. */
export type SaveOutcome = 'saved' | 'invalid' | 'uploadFailed' | 'failed' | 'busy';

/** The record of one uploaded file, as a treatment file or note carries it. */
export function uploadedFileInput(
  upload: ImageChatUploadModel | undefined,
  fileType: Enum_FileType,
  title: string,
  description: string,
): Input_AddTreatmentFileInput | undefined {
  if (!upload || !isUploaded(upload)) return undefined;
  return {
    description,
    file_id: upload.fileId,
    file_path: upload.filePath,
    file_type: fileType,
    file_url: upload.imageUrl,
    title,
  };
}

/** A pop-up that records a titled entry of the treatment, after uploading what it carries. */
export abstract class TreatmentEntryNotifier<
  S extends { readonly isLoading: boolean },
> extends CustomStateNotifier<S> {
  /**
   * Checks the title and the text (and `missing`, a message when something the entry needs is not
   * there), uploads with the busy flag set, then records. `upload` gives what the record sends, or
   * `undefined` when an upload failed: then nothing is recorded and the input stays.
   */
  protected async saveEntry<I>(
    what: string,
    title: string,
    description: string,
    entry: {
      readonly missing?: string;
      readonly upload: () => Promise<I | undefined>;
      readonly record: (input: I) => Promise<unknown>;
    },
  ): Promise<SaveOutcome> {
    const t = translations();
    if (this.state.isLoading) return 'busy';
    const invalid =
      title === ''
        ? t.title_cannot_be_empty
        : description === ''
          ? t.description_cannot_be_empty
          : entry.missing;
    if (invalid !== undefined) {
      void CustomErrorFlushBar.show(invalid);
      return 'invalid';
    }
    this.state = { ...this.state, isLoading: true };
    try {
      const input = await entry.upload();
      if (!this.mounted) return 'failed';
      if (input === undefined) {
        void CustomErrorFlushBar.show(t.the_file_could_not_be_uploaded);
        return 'uploadFailed';
      }
      await entry.record(input);
      return 'saved';
    } catch (error) {
      // The client's banner showed the server's message; the entry stays on screen.
      log.warn(`${what}: not saved`, error);
      return 'failed';
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}
