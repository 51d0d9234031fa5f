/*
 * Drives the upload classes over real HTTP against a local Express server, so the multipart body,
 * the headers and the status handling are all exercised. The handler records what it receives in
 * `got` and picks its reply by the uploaded file's text: an entry in `answers`, or else a 201
 * built from that text. The server is shared by the whole run, while the container, tokens,
 * environment and both records are set afresh before each test. Error-level log messages are
 * gathered in `reports`, which shows whether a failure was reported or passed quietly.
 */
import express from 'express';
import multer from 'multer';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { addLogSink } from '../log.ts';
import { createContainer, type ProviderContainer } from '../provider/index.ts';
import { tokenRefresherProvider } from '../http/providers.ts';
import { isUploaded } from './upload_models.ts';
import { rootNavigatorBuilt, routerProvider } from '../router/index.ts';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';
import { UploadChatImageVideoDocumentAudio, UploadImageVideoDocumentAudio } from './uploads.ts';

/**
 * One request as the server saw it; the form field and headers are `unknown` because an absent one
 * is recorded as undefined.
 */
interface Got {
  name: string;
  type: unknown;
  key: unknown;
  auth: unknown;
}
/**
 * Filled in order of arrival, which for a parallel batch need not be the batch's order.
 */
const got: Got[] = [];
/** Answer per uploaded file content: status and body. */
let answers: Record<string, [number, unknown]> = {};
let server: Server;

beforeAll(async () => {
  const app = express();
  const upload = multer({ storage: multer.memoryStorage() });
  const handler: express.RequestHandler = (req, res) => {
    const file = req.file as Express.Multer.File;
    got.push({
      name: file.originalname,
      type: (req.body as Record<string, unknown>).chatFileType,
      key: req.headers['x-api-key'],
      auth: req.headers.authorization,
    });
    // Choosing by content keeps a batch test independent of arrival order: with only `answers.b`
    // set, file "a" gets the default 201 with the id "id-a".
    const content = file.buffer.toString();
    const [status, body] = answers[content] ?? [
      201,
      { file_path: `p/${content}`, file_id: `id-${content}`, image_url: `u/${content}` },
    ];
    res.status(status).json(body);
  };
  app.post('/uploads/upload/chat/attachments', upload.single('file'), handler);
  app.post('/uploads/image', upload.single('file'), handler);
  // Port 0 lets the system pick a free port; it can be read from `server.address()` only once the
  // server is listening, hence the wait below.
  server = app.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
});
afterAll(() => new Promise((r) => server.close(r)));

const db = new DB();
let container: ProviderContainer;
let reports: string[];
let removeSink: () => void;

beforeEach(() => {
  // Emptied in place, since the handler pushes to this same array.
  got.length = 0;
  answers = {};
  setBoxStorage(memoryBoxStorage());
  vi.stubEnv('VITE_UPLOAD_URL', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  vi.stubEnv('VITE_UPLOAD_API_KEY', 'key-from-build');
  db.saveTokens('acc', 'ref', 'Bearer', 'u1', 3600);
  container = createContainer();
  reports = [];
  // Only errors count: the info lines a chat upload logs for its answer would otherwise spoil the
  // report counts.
  removeSink = addLogSink((level, message) => {
    if (level === 'error') reports.push(message);
  });
});
afterEach(() => {
  removeSink();
  container.dispose();
  vi.unstubAllEnvs();
  setBoxStorage(undefined);
});

const file = (text: string) => new Blob([text], { type: 'image/png' });

describe('uploads', () => {
  it('a batch of three keeps its order when the second fails; each file has its own name and the headers', async () => {
    // The 500 makes axios reject, but the sender turns that into an empty result, so the batch's
    // `Promise.all` still resolves with three entries.
    answers.b = [500, { error: 'disk full' }];
    const results = await new UploadChatImageVideoDocumentAudio(container).uploadMultipleImages([
      file('a'),
      file('b'),
      file('c'),
    ]);
    expect(results.map((r) => [r.fileId, isUploaded(r)])).toEqual([
      ['id-a', true],
      ['', false],
      ['id-c', true],
    ]);
    // Names come from the clock in microseconds, raised by one on a tie: three files at 1000 ms
    // become 1000000, 1000001 and 1000002.
    expect(new Set(got.map((g) => g.name)).size).toBe(3);
    expect(
      got.every((g) => g.type === 'IMAGE' && g.key === 'key-from-build' && g.auth === 'Bearer acc'),
    ).toBe(true);
    expect(reports).toHaveLength(1);
  });

  // A 200 is treated as not created and gives the empty result without a report; a 201 whose body
  // lacks a text field throws while being read, and is reported once.
  it.each([
    ['status 200', [200, { file_path: 'p', file_id: 'f', image_url: 'u' }], 0],
    ['201 without image_url', [201, { file_path: 'p', file_id: 'f' }], 1],
    ['201 with a number id', [201, { file_path: 'p', file_id: 3, image_url: 'u' }], 1],
  ] as const)('%s gives the failed result with %i report(s)', async (_name, answer, reportCount) => {
    answers.x = answer as [number, unknown];
    const [result] = await new UploadChatImageVideoDocumentAudio(container).uploadMultipleDocuments([
      file('x'),
    ]);
    expect(result).toMatchObject({ fileId: '', filePath: '', imageUrl: '', isUploaded: false });
    expect(reports).toHaveLength(reportCount);
  });

  it('videos: entries that are not files are skipped; thumbnails are read', async () => {
    answers.v = [
      201,
      {
        file_path: 'p',
        file_id: 'f',
        image_url: 'u',
        thumbnail_id: 't',
        thumbnail_path: 'tp',
        thumbnail_image_url: 'tu',
      },
    ];
    // Non-files are dropped before sending, so three entries give one result; the image batches
    // instead return a failed result for a null entry.
    const results = await new UploadChatImageVideoDocumentAudio(container).uploadMultipleVideo([
      file('v'),
      'not a file',
      null,
    ]);
    expect(results).toEqual([
      {
        filePath: 'p',
        imageUrl: 'u',
        fileId: 'f',
        thumbnailImageId: 't',
        thumbnailImagePath: 'tp',
        thumbnailImageUrl: 'tu',
        isUploaded: true,
      },
    ]);
    expect(got.map((g) => g.type)).toEqual(['VIDEO']);
  });

  it('a failed photo upload (an avatar, a logged entry) says so on the error banner', async () => {
    const banners: string[] = [];
    const show = vi.spyOn(CustomErrorFlushBar, 'show').mockImplementation((message: string) => {
      banners.push(message);
      return Promise.resolve();
    });
    vi.spyOn(CustomErrorFlushBar, 'canShow').mockReturnValue(true);
    rootNavigatorBuilt(container, container.read(routerProvider));
    answers.bad = [500, { error: 'disk full' }];
    const result = await new UploadImageVideoDocumentAudio(container).uploadImages(file('bad'), 'n');
    expect(isUploaded(result)).toBe(false);
    // The user sees the general text, not the server's "disk full".
    expect(banners).toEqual(['Something went wrong...']);
    show.mockRestore();
  });

  it('an image upload passes the token check first and keeps the given name', async () => {
    const refresher = container.read(tokenRefresherProvider);
    const check = vi.spyOn(refresher, 'ensureFresh').mockImplementation(() => {
      db.saveTokens('renewed', 'ref2', 'Bearer', 'u1', 3600);
      return Promise.resolve('refreshed');
    });
    const result = await new UploadImageVideoDocumentAudio(container).uploadImages(file('i'), 'RANGEIMAGE');
    expect(check).toHaveBeenCalledTimes(1);
    expect(result).toEqual({ filePath: 'p/i', imageUrl: 'u/i', fileId: 'id-i', isUploaded: true });
    // No type is recorded because plain image uploads send no `chatFileType`.
    expect(got).toEqual([
      { name: 'RANGEIMAGE', type: undefined, key: 'key-from-build', auth: 'Bearer renewed' },
    ]);
  });

  it('after a refused session nothing is uploaded', async () => {
    // This outcome makes the upload throw before any request is built, so the server records
    // nothing.
    vi.spyOn(container.read(tokenRefresherProvider), 'ensureFresh').mockResolvedValue('loggedOut');
    const [result] = await new UploadImageVideoDocumentAudio(container).uploadMultipleImages([file('z')]);
    expect(isUploaded(result)).toBe(false);
    expect(got).toEqual([]);
  });
});
