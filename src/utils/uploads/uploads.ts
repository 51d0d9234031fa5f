import axios, { isAxiosError } from 'axios';
import { URL } from '../../constants/url.ts';
import { dbProvider, type DB } from '../../db/db.ts';
import { log } from '../log.ts';
import type { Ref } from '../provider/index.ts';
import { errorBanner } from '../http/banners.ts';
import { failureText } from '../http/http_errors.ts';
import { tokenRefresherProvider } from '../http/providers.ts';
import type { TokenRefresher } from '../http/token_refresh.ts';
import {
  emptyImageChatUpload,
  emptyImageUpload,
  emptyVideoChatUpload,
  type ImageChatUploadModel,
  type ImageUploadModel,
  type VideoChatUploadModel,
} from './upload_models.ts';

/** A picked file: the browser's File (or any Blob); missing when the picker gave none. */
export type PickedFile = Blob | null | undefined;

export interface UploadDeps {
  readonly db: DB;
  readonly refresher: TokenRefresher;
  readonly showError: (message: string) => void;
}

export function uploadDepsFrom(ref: Pick<Ref, 'read'>): UploadDeps {
  return {
    db: ref.read(dbProvider),
    refresher: ref.read(tokenRefresherProvider),
    showError: (message) => void errorBanner(ref, message),
  };
}

let lastName = 0;

/**
 * The current time in microseconds as decimal text, strictly increasing, so the files
 * of one parallel batch never share a name.
 */
export function uniqueUploadName(nowMs: number = Date.now()): string {
  let micros = Math.trunc(nowMs) * 1000;
  if (micros <= lastName) micros = lastName + 1;
  lastName = micros;
  return String(micros);
}

class UploadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadFailure';
  }
}

function text(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new UploadFailure(`The upload answer has no text "${key}"`);
  return value;
}

/** An image's or document's place as the upload answer gives it. */
function imageAnswer(body: Record<string, unknown>): ImageChatUploadModel {
  return {
    filePath: text(body, 'file_path'),
    imageUrl: text(body, 'image_url'),
    fileId: text(body, 'file_id'),
    isUploaded: true,
  };
}

/** A video's place and its thumbnail's, as the upload answer gives them. */
function videoAnswer(body: Record<string, unknown>): VideoChatUploadModel {
  return {
    ...imageAnswer(body),
    thumbnailImageId: text(body, 'thumbnail_id'),
    thumbnailImagePath: text(body, 'thumbnail_path'),
    thumbnailImageUrl: text(body, 'thumbnail_image_url'),
  };
}

type Answer = { created: false } | { created: true; body: Record<string, unknown> };

/** Posts one file; resolves with the answer of a 201, `created: false` for another 2xx; rejects on failure. */
async function post(
  deps: UploadDeps,
  path: string,
  file: PickedFile,
  fileName: string,
  chatFileType?: string,
) {
  // The same token check as every other request: an expired token would only be refused.
  const outcome = await deps.refresher.ensureFresh();
  if (outcome === 'loggedOut') throw new UploadFailure('The session has expired');
  if (!file) throw new UploadFailure('No file to upload');
  const body = new FormData();
  body.append('file', file, fileName);
  if (chatFileType) body.append('chatFileType', chatFileType);
  const response = await axios.post<unknown>(`${URL.uploadUrl}${path}`, body, {
    headers: {
      'x-api-key': URL.uploadHeader,
      authorization: `${deps.db.getTokenType() ?? ''} ${deps.db.getAccessToken() ?? ''}`,
    },
    maxRedirects: 0,
    responseType: 'json',
  });
  const data = response.data;
  if (typeof data !== 'object' || data === null)
    throw new UploadFailure('The upload answer is not a JSON object');
  const answer = data as Record<string, unknown>;
  if (chatFileType) {
    log.info(`file_path ${String(answer.file_path)}`);
    log.info(`file_id ${String(answer.file_id)}`);
    log.info(`image_url ${String(answer.image_url)}`);
    log.info(`status ${response.status}`);
  }
  return (response.status === 201 ? { created: true, body: answer } : { created: false }) as Answer;
}

function report(kind: string, error: unknown): void {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  log.error(`${kind} upload failed${status === undefined ? '' : ` with status ${status}`}`, error);
}

const CHAT_ATTACHMENTS = '/uploads/upload/chat/attachments';

async function sendChatFile(
  deps: UploadDeps,
  kind: 'IMAGE' | 'DOCUMENT',
  file: PickedFile,
  fileName: string,
): Promise<ImageChatUploadModel> {
  try {
    const answer = await post(deps, CHAT_ATTACHMENTS, file, fileName, kind);
    if (!answer.created) return emptyImageChatUpload;
    return imageAnswer(answer.body);
  } catch (error) {
    report(`Chat ${kind.toLowerCase()}`, error);
    return emptyImageChatUpload;
  }
}

export class UploadChatImage {
  constructor(private readonly deps: UploadDeps) {}
  /** Never fails: a failure gives the empty result, with `isUploaded` false. */
  sendFile(file: PickedFile, fileName: string): Promise<ImageChatUploadModel> {
    return sendChatFile(this.deps, 'IMAGE', file, fileName);
  }
}

export class UploadChatDocument {
  constructor(private readonly deps: UploadDeps) {}
  sendFile(file: PickedFile, fileName: string): Promise<ImageChatUploadModel> {
    return sendChatFile(this.deps, 'DOCUMENT', file, fileName);
  }
}

export class UploadChatVideo {
  constructor(private readonly deps: UploadDeps) {}
  async sendFile(file: PickedFile, fileName: string): Promise<VideoChatUploadModel> {
    try {
      const answer = await post(this.deps, CHAT_ATTACHMENTS, file, fileName, 'VIDEO');
      if (!answer.created) return emptyVideoChatUpload;
      return videoAnswer(answer.body);
    } catch (error) {
      report('Chat video', error);
      this.deps.showError(failureText(error));
      return emptyVideoChatUpload;
    }
  }
}

export class UploadImage {
  constructor(private readonly deps: UploadDeps) {}
  async sendFile(file: PickedFile, fileName: string): Promise<ImageUploadModel> {
    try {
      const answer = await post(this.deps, '/uploads/image', file, fileName);
      if (!answer.created) return emptyImageUpload;
      return imageAnswer(answer.body);
    } catch (error) {
      report('Image', error);
      // Said as the other uploads say it: a photo that did not go up never fails in silence.
      this.deps.showError(failureText(error));
      return emptyImageUpload;
    }
  }
}

/** The community composer's videos: a status other than 201 gives no result; a fault also says why. */
export class UploadVideo {
  constructor(private readonly deps: UploadDeps) {}
  async sendFile(file: PickedFile, fileName: string): Promise<VideoChatUploadModel> {
    try {
      const answer = await post(this.deps, '/uploads/video', file, fileName);
      if (!answer.created) return emptyVideoChatUpload;
      return videoAnswer(answer.body);
    } catch (error) {
      report('Video', error);
      this.deps.showError(failureText(error));
      return emptyVideoChatUpload;
    }
  }
}

/** Uploads a batch at once, each file under a name of its own; results keep the batch's order. */
function sendEach<F, R>(
  sender: { sendFile(file: F, fileName: string): Promise<R> },
  files: readonly F[],
): Promise<R[]> {
  return Promise.all(files.map((file) => sender.sendFile(file, uniqueUploadName())));
}

/** Chat attachments, for the chat pages and the treatment record's files and notes. */
export class UploadChatImageVideoDocumentAudio {
  private readonly deps: UploadDeps;

  constructor(ref: Pick<Ref, 'read'>) {
    this.deps = uploadDepsFrom(ref);
  }

  /** One upload per entry, all at once; the results keep the input's order. */
  uploadMultipleImages(files: readonly PickedFile[]): Promise<ImageChatUploadModel[]> {
    const sender = new UploadChatImage(this.deps);
    return sendEach(sender, files);
  }

  uploadMultipleCameraImages(files: readonly PickedFile[]): Promise<ImageChatUploadModel[]> {
    return this.uploadMultipleImages(files);
  }

  uploadMultipleDocuments(files: readonly PickedFile[]): Promise<ImageChatUploadModel[]> {
    const sender = new UploadChatDocument(this.deps);
    return sendEach(sender, files);
  }

  /** Entries that are not files are skipped (no upload, no result). */
  uploadMultipleVideo(files: readonly unknown[]): Promise<VideoChatUploadModel[]> {
    const sender = new UploadChatVideo(this.deps);
    const real = files.filter((file): file is Blob => file instanceof Blob);
    return sendEach(sender, real);
  }
}

/** Photos of logged entries, image questions and the community composer. */
export class UploadImageVideoDocumentAudio {
  private readonly deps: UploadDeps;

  constructor(ref: Pick<Ref, 'read'>) {
    this.deps = uploadDepsFrom(ref);
  }

  uploadMultipleImages(files: readonly PickedFile[]): Promise<ImageUploadModel[]> {
    const sender = new UploadImage(this.deps);
    return sendEach(sender, files);
  }

  uploadMultipleVideos(files: readonly PickedFile[]): Promise<VideoChatUploadModel[]> {
    return sendEach(new UploadVideo(this.deps), files);
  }

  /** One image; without a file name it is named after the current time in microseconds. */
  uploadImages(file: PickedFile, fileName?: string): Promise<ImageUploadModel> {
    return new UploadImage(this.deps).sendFile(file, fileName ?? uniqueUploadName());
  }
}
