/** Result of an image or document attachment; every text is empty when the upload failed. */
export interface ImageChatUploadModel {
  readonly filePath: string;
  readonly imageUrl: string;
  readonly fileId: string;
  /** False for a failed upload, so that no caller sends a record with an empty file id. */
  readonly isUploaded: boolean;
}

/** Result of a video attachment, with its thumbnail. */
export interface VideoChatUploadModel extends ImageChatUploadModel {
  readonly thumbnailImageId: string;
  readonly thumbnailImageUrl: string;
  readonly thumbnailImagePath: string;
}

/** Result of an image upload. */
export interface ImageUploadModel {
  readonly filePath: string;
  readonly imageUrl: string;
  readonly fileId: string;
  readonly isUploaded: boolean;
}

export const emptyImageChatUpload: ImageChatUploadModel = Object.freeze({
  filePath: '',
  imageUrl: '',
  fileId: '',
  isUploaded: false,
});

export const emptyVideoChatUpload: VideoChatUploadModel = Object.freeze({
  ...emptyImageChatUpload,
  thumbnailImageId: '',
  thumbnailImageUrl: '',
  thumbnailImagePath: '',
});

export const emptyImageUpload: ImageUploadModel = Object.freeze({ ...emptyImageChatUpload });

/** True when the upload gave a file the server knows; callers send nothing that refers to a failed one. */
export function isUploaded(
  result: { readonly isUploaded: boolean; readonly fileId: string } | undefined,
): boolean {
  return result !== undefined && result.isUploaded && result.fileId !== '';
}
