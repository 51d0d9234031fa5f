import path from 'node:path';
import { Router, type Request, type RequestHandler, type Response } from 'express';
import multer from 'multer';
import { sleep } from './operation.ts';
import type { Store, StoredFile } from './store.ts';

/** The key the development builds send; DEVSERVER_UPLOAD_API_KEY replaces it. */
const DEFAULT_UPLOAD_API_KEY = '00000000-0000-4000-8000-000000000000';
const DEFAULT_MAX_BYTES = 50 * 1024 * 1024;
const CHAT_FILE_TYPES = ['IMAGE', 'DOCUMENT', 'VIDEO'] as const;
// 1×1 transparent PNG, standing in for the frame a real service would cut from a video.
const THUMBNAIL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// Only these are shown inline from the CDN; anything else (HTML, SVG, scripts) is sent as a download,
// so an uploaded file can never run as a page of the app's origin.
const INLINE_TYPES =
  /^(image\/(png|jpeg|gif|webp|heic|heif|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf)$/;

export interface UploadOptions {
  readonly apiKey?: string;
  readonly maxBytes?: number;
  /** Origin that stored files' URLs start with, e.g. "http://127.0.0.1:4600". */
  readonly publicUrl: () => string;
}

/** A file name that is safe as one path segment; the sender's name is kept where it can be. */
export function safeFileName(name: string): string {
  const base = path.posix.basename(name.replace(/\\/g, '/'));
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 100);
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * Whether a session's note photo names a file the caller uploaded: stored files are found by their
 * path, and the id must be the one that upload gave. A session without a photo id names none.
 */
export function isOwnUpload(
  store: Store,
  userId: string,
  fileId: string | null,
  filePath: string | null,
): boolean {
  if (fileId === null) return true;
  const file = store.files.get(filePath ?? '');
  return file !== undefined && file.id === fileId && file.ownerId === userId;
}

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ statusCode: status, message });
}

/**
 * The upload service: three multipart endpoints behind the `x-api-key` and bearer checks, each
 * answering 201 with the stored file's record, and the image CDN that serves what was stored.
 */
export function uploadRoutes(store: Store, options: UploadOptions): Router {
  const apiKey = options.apiKey ?? (process.env.DEVSERVER_UPLOAD_API_KEY || DEFAULT_UPLOAD_API_KEY);
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const receive = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: maxBytes, files: 1, fields: 20 },
  }).single('file');
  const router = Router();

  const guard: RequestHandler = async (req, res, next) => {
    const operation = req.path;
    store.logRequest({ kind: 'upload', operation, authorization: req.headers.authorization !== undefined });
    const fault = store.takeFault(operation);
    if (fault?.delayMs) await sleep(Math.min(fault.delayMs, 120_000));
    if (fault?.httpStatus !== undefined) {
      res
        .status(fault.httpStatus)
        .json(fault.body ?? { statusCode: fault.httpStatus, message: 'injected fault' });
      return;
    }
    const key = req.headers['x-api-key'];
    if (key === undefined || key === '') {
      refuse(res, 401, "missing 'x-api-key' header");
      return;
    }
    if (key !== apiKey) {
      refuse(res, 403, "wrong 'x-api-key'");
      return;
    }
    const auth = store.authenticate(req.headers.authorization);
    if (!auth.ok) {
      refuse(
        res,
        401,
        auth.reason === 'missing'
          ? "missing 'authorization' header"
          : auth.reason === 'expired'
            ? 'access token expired'
            : 'invalid access token',
      );
      return;
    }
    res.locals.userId = auth.userId;
    receive(req, res, (error: unknown) => {
      if (error instanceof multer.MulterError) {
        if (error.code === 'LIMIT_FILE_SIZE') refuse(res, 413, `the file is larger than ${maxBytes} bytes`);
        else refuse(res, 400, `bad multipart body: ${error.message}`);
        return;
      }
      if (error) {
        refuse(res, 400, 'the body is not a readable multipart form');
        return;
      }
      if (!req.file) {
        refuse(res, 400, "the multipart field 'file' is missing");
        return;
      }
      next();
    });
  };

  const keep = (req: Request, res: Response, folder: string): StoredFile => {
    const file = req.file as Express.Multer.File;
    const id = store.nextId();
    const record: StoredFile = {
      id,
      path: `${folder}/${id}/${safeFileName(file.originalname)}`,
      mimeType: file.mimetype || 'application/octet-stream',
      bytes: file.buffer,
      ownerId: res.locals.userId as string,
      createdAt: store.nowIso(),
    };
    store.files.set(record.path, record);
    return record;
  };
  const urlOf = (file: StoredFile): string => `${options.publicUrl()}/cdn/${file.path}`;
  const thumbnailFor = (video: StoredFile): StoredFile => {
    const id = store.nextId();
    const record: StoredFile = {
      ...video,
      id,
      path: `${path.posix.dirname(video.path)}/thumbnail-${id}.png`,
      mimeType: 'image/png',
      bytes: THUMBNAIL_PNG,
    };
    store.files.set(record.path, record);
    return record;
  };
  const videoRecord = (video: StoredFile) => {
    const thumbnail = thumbnailFor(video);
    return {
      file_id: video.id,
      file_path: video.path,
      image_url: urlOf(video),
      thumbnail_id: thumbnail.id,
      thumbnail_path: thumbnail.path,
      thumbnail_image_url: urlOf(thumbnail),
    };
  };

  router.post('/uploads/upload/chat/attachments', guard, (req, res) => {
    const kind = (req.body as Record<string, unknown> | undefined)?.chatFileType;
    if (typeof kind !== 'string' || !(CHAT_FILE_TYPES as readonly string[]).includes(kind)) {
      refuse(res, 400, `'chatFileType' must be one of ${CHAT_FILE_TYPES.join(', ')}`);
      return;
    }
    const file = keep(req, res, `chat/${kind.toLowerCase()}`);
    if (kind === 'VIDEO') res.status(201).json(videoRecord(file));
    else res.status(201).json({ file_id: file.id, file_path: file.path, image_url: urlOf(file) });
  });

  router.post('/uploads/image', guard, (req, res) => {
    const file = keep(req, res, 'images');
    res.status(201).json({ file_id: file.id, file_path: file.path, image_url: urlOf(file) });
  });

  router.post('/uploads/video', guard, (req, res) => {
    res.status(201).json(videoRecord(keep(req, res, 'videos')));
  });

  router.get('/cdn/{*rest}', (req, res) => {
    const wanted = decodeURIComponent(req.path.slice('/cdn/'.length));
    // As the image service reads `?tr=di-<file>,…`: a path it does not have answers that default file.
    const fallback = /(?:^|,)di-([\w.-]+)/.exec(typeof req.query.tr === 'string' ? req.query.tr : '')?.[1];
    const file = store.files.get(wanted) ?? (fallback ? store.files.get(fallback) : undefined);
    if (!file) {
      refuse(res, 404, 'no such file');
      return;
    }
    // The seed's own drawings are shown as pictures; opened on their own they run and load nothing.
    // An uploaded drawing could carry script, so it stays a download like any other unknown type.
    const drawing = file.mimeType === 'image/svg+xml' && file.ownerId === 'seed';
    const inline = drawing || INLINE_TYPES.test(file.mimeType);
    if (drawing)
      res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    res.setHeader('Content-Type', inline ? file.mimeType : 'application/octet-stream');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader(
      'Content-Disposition',
      `${inline ? 'inline' : 'attachment'}; filename="${path.posix.basename(file.path)}"`,
    );
    res.send(file.bytes);
  });

  return router;
}
