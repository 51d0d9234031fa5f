import { Enum_FileType } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { videoThumbnail } from '../../../utils/media/video_thumbnail.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import type { ImageChatUploadModel, VideoChatUploadModel } from '../../../utils/uploads/upload_models.ts';
import { UploadChatImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { TreatmentEntryNotifier, uploadedFileInput, type SaveOutcome } from '../shared/treatment_entry.ts';
import { mutate_AddTreatmentFile } from './add_file.graphql.ts';
import { pickByKind, type PickFiles } from './pick_files.ts';

export interface AddFileState {
  readonly isLoading: boolean;
  readonly imageFiles: readonly File[];
  /** The picked videos: all are uploaded, the first is recorded. */
  readonly videoFiles: readonly File[];
  readonly docFiles: readonly File[];
  /** The preview of the first picked video; a later video without one keeps the earlier preview. */
  readonly videoThumbnail?: string;
}

export const initialAddFileState: AddFileState = {
  isLoading: false,
  imageFiles: [],
  videoFiles: [],
  docFiles: [],
};

export type MakeThumbnail = (video: File) => Promise<string | undefined>;

export interface FileUploads {
  uploadMultipleImages(files: readonly Blob[]): Promise<ImageChatUploadModel[]>;
  uploadMultipleVideo(files: readonly unknown[]): Promise<VideoChatUploadModel[]>;
  uploadMultipleDocuments(files: readonly Blob[]): Promise<ImageChatUploadModel[]>;
}

export class AddFileNotifier extends TreatmentEntryNotifier<AddFileState> {
  constructor(
    ref: Ref,
    private readonly pick: PickFiles = pickByKind,
    private readonly uploads: FileUploads = new UploadChatImageVideoDocumentAudio(ref),
    private readonly thumbnail: MakeThumbnail = (video) => videoThumbnail(video),
  ) {
    super(ref, initialAddFileState);
  }

  /** A pick of one kind replaces whatever was picked before, of any kind; videos may be several. */
  async pickFile(kind: 'image' | 'video' | 'document'): Promise<void> {
    const picked = await this.pick(kind);
    const first = picked[0];
    if (!first || !this.mounted) return;
    this.state = {
      ...this.state,
      imageFiles: kind === 'image' ? [first] : [],
      videoFiles: kind === 'video' ? picked : [],
      docFiles: kind === 'document' ? [first] : [],
    };
    if (kind !== 'video') return;
    // The picture of the first video follows: the sheet that picked closes as soon as the files are in.
    void this.thumbnail(first).then(
      (picture) => {
        if (picture === undefined || !this.mounted || this.state.videoFiles[0] !== first) return;
        this.state = { ...this.state, videoThumbnail: picture };
      },
      () => undefined,
    );
  }

  /** Removes the photo or the document, or the video at `index`. */
  remove(kind: 'image' | 'video' | 'document', index = 0): void {
    if (kind === 'video') {
      this.state = { ...this.state, videoFiles: this.state.videoFiles.filter((_, at) => at !== index) };
      return;
    }
    this.state = { ...this.state, [kind === 'image' ? 'imageFiles' : 'docFiles']: [] };
  }

  /**
   * Uploads the picked files and records the first; a failed upload of the recorded file records
   * nothing and keeps the input.
   */
  save(title: string, description: string): Promise<SaveOutcome> {
    const { imageFiles, videoFiles, docFiles } = this.state;
    const nothingPicked = imageFiles.length + videoFiles.length + docFiles.length === 0;
    return this.saveEntry('Add file', title, description, {
      missing: nothingPicked ? translations().you_need_to_upload_a_file : undefined,
      upload: async () => {
        if (imageFiles.length > 0) {
          const [image] = await this.uploads.uploadMultipleImages(imageFiles);
          return uploadedFileInput(image, Enum_FileType.IMAGE, title, description);
        }
        if (videoFiles.length > 0) {
          const [video] = await this.uploads.uploadMultipleVideo(videoFiles);
          const input = uploadedFileInput(video, Enum_FileType.VIDEO, title, description);
          return (
            input &&
            video && {
              ...input,
              thumbnail_image_id: video.thumbnailImageId,
              thumbnail_image_path: video.thumbnailImagePath,
              thumbnail_image_url: video.thumbnailImageUrl,
            }
          );
        }
        const [document] = await this.uploads.uploadMultipleDocuments(docFiles);
        return uploadedFileInput(document, Enum_FileType.DOCUMENT, title, description);
      },
      record: (input) => mutate_AddTreatmentFile(this.gqlClient, { input }),
    });
  }
}

export const addFileProvider = notifierProvider((ref) => new AddFileNotifier(ref), {
  autoDispose: true,
  name: 'addFileProvider',
});
