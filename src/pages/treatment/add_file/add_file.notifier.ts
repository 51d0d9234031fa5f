import { Enum_FileType } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { videoThumbnail } from '../../../utils/media/video_thumbnail.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  isUploaded,
  type ImageChatUploadModel,
  type VideoChatUploadModel,
} from '../../../utils/uploads/upload_models.ts';
import { UploadChatImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import type { SaveOutcome } from '../add_note/add_note.notifier.ts';
import { mutate_AddTreatmentFile, type Variables_Mutation_AddTreatmentFile } from './add_file.graphql.ts';
import { pickByKind, type PickFiles } from './pick_files.ts';

export interface AddFileState {
  readonly isLoading: boolean;
  readonly imageFiles: readonly File[];
  /** One video: an entry records one file, so a second could never be recorded. */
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

export class AddFileNotifier extends CustomStateNotifier<AddFileState> {
  constructor(
    ref: Ref,
    private readonly pick: PickFiles = pickByKind,
    private readonly uploads: FileUploads = new UploadChatImageVideoDocumentAudio(ref),
    private readonly thumbnail: MakeThumbnail = (video) => videoThumbnail(video),
  ) {
    super(ref, initialAddFileState);
  }

  /** A pick of one kind replaces whatever was picked before, of any kind. */
  async pickFile(kind: 'image' | 'video' | 'document'): Promise<void> {
    const first = (await this.pick(kind))[0];
    if (!first || !this.mounted) return;
    this.state = {
      ...this.state,
      imageFiles: kind === 'image' ? [first] : [],
      videoFiles: kind === 'video' ? [first] : [],
      docFiles: kind === 'document' ? [first] : [],
    };
    if (kind !== 'video') return;
    const picture = await this.thumbnail(first);
    if (picture === undefined || !this.mounted) return;
    this.state = { ...this.state, videoThumbnail: picture };
  }

  remove(kind: 'image' | 'video' | 'document'): void {
    const key = kind === 'image' ? 'imageFiles' : kind === 'video' ? 'videoFiles' : 'docFiles';
    this.state = { ...this.state, [key]: [] };
  }

  /** Uploads the picked file and records it; a failed upload records nothing and keeps the input. */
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
    const { imageFiles, videoFiles, docFiles } = this.state;
    if (imageFiles.length + videoFiles.length + docFiles.length === 0) {
      void CustomErrorFlushBar.show(t.you_need_to_upload_a_file);
      return 'invalid';
    }
    this.state = { ...this.state, isLoading: true };
    try {
      let input: Variables_Mutation_AddTreatmentFile['input'] | undefined;
      if (imageFiles.length > 0) {
        const [image] = await this.uploads.uploadMultipleImages(imageFiles);
        if (isUploaded(image) && image)
          input = {
            description,
            file_id: image.fileId,
            file_path: image.filePath,
            file_type: Enum_FileType.IMAGE,
            file_url: image.imageUrl,
            title,
          };
      } else if (videoFiles.length > 0) {
        const [video] = await this.uploads.uploadMultipleVideo(videoFiles);
        if (isUploaded(video) && video)
          input = {
            description,
            file_id: video.fileId,
            file_path: video.filePath,
            file_type: Enum_FileType.VIDEO,
            file_url: video.imageUrl,
            thumbnail_image_id: video.thumbnailImageId,
            thumbnail_image_path: video.thumbnailImagePath,
            thumbnail_image_url: video.thumbnailImageUrl,
            title,
          };
      } else {
        const [document] = await this.uploads.uploadMultipleDocuments(docFiles);
        if (isUploaded(document) && document)
          input = {
            description,
            file_id: document.fileId,
            file_path: document.filePath,
            file_type: Enum_FileType.DOCUMENT,
            file_url: document.imageUrl,
            title,
          };
      }
      if (!this.mounted) return 'failed';
      if (!input) {
        void CustomErrorFlushBar.show(t.the_file_could_not_be_uploaded);
        return 'uploadFailed';
      }
      await mutate_AddTreatmentFile(this.gqlClient, { input });
      return 'saved';
    } catch (error) {
      log.warn('Add file: the file was not saved', error);
      return 'failed';
    } finally {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}

export const addFileProvider = notifierProvider((ref) => new AddFileNotifier(ref), {
  autoDispose: true,
  name: 'addFileProvider',
});
