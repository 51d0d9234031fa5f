/*
 * Sends real multipart requests to a running devserver and checks the answers, what lands in the
 * store and how the CDN hands it back. One server with a small size limit serves the whole file,
 * while each test starts from a fresh demo seed and a newly issued token. The server runs in the
 * same process, so tests can also compare an answer with the store's own files.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.ts';
import { demoTokens, devCall } from './testing.ts';
import { safeFileName } from './uploads.ts';

const KEY = '00000000-0000-4000-8000-000000000000';
let server: DevServer;
let bearer: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, maxUploadBytes: 1024 });
});
afterAll(async () => {
  await server.close();
});
// The reset drops files and faults left by the previous test.
beforeEach(async () => {
  server.store.reset('demo');
  bearer = `Bearer ${(await demoTokens(server.url)).access_token}`;
});

/**
 * The file is appended ahead of the text fields. The route reads chatFileType only after the whole
 * body has been parsed, so that order does no harm.
 */
function form(
  fields: Record<string, string>,
  file?: { bytes: Uint8Array<ArrayBuffer>; name: string; type: string },
): FormData {
  const body = new FormData();
  if (file) body.append('file', new Blob([file.bytes], { type: file.type }), file.name);
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

/**
 * The service goes by the declared type and does not inspect the content, so seven bytes that are
 * no complete picture will do; they also stay under the 1024-byte limit.
 */
const png = {
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  name: '1700000000000000',
  type: 'image/png',
};

/**
 * Passing headers replaces the whole default set, so a case can leave out the key or the bearer.
 * The default is evaluated on each call and so picks up the current token. No content-type is set
 * because fetch must add the multipart boundary itself.
 */
async function upload(
  path: string,
  body: FormData,
  headers: Record<string, string> = { 'x-api-key': KEY, authorization: bearer },
) {
  const res = await fetch(server.url + path, { method: 'POST', body, headers, redirect: 'manual' });
  return { status: res.status, json: (await res.json()) as Record<string, string> };
}

describe('upload endpoints', () => {
  it.each([
    ['/uploads/upload/chat/attachments', { chatFileType: 'IMAGE' }, ['file_id', 'file_path', 'image_url']],
    ['/uploads/upload/chat/attachments', { chatFileType: 'DOCUMENT' }, ['file_id', 'file_path', 'image_url']],
    [
      '/uploads/upload/chat/attachments',
      { chatFileType: 'VIDEO' },
      ['file_id', 'file_path', 'image_url', 'thumbnail_id', 'thumbnail_path', 'thumbnail_image_url'],
    ],
    ['/uploads/image', {}, ['file_id', 'file_path', 'image_url']],
    [
      '/uploads/video',
      {},
      ['file_id', 'file_path', 'image_url', 'thumbnail_id', 'thumbnail_path', 'thumbnail_image_url'],
    ],
  ])('%s %j answers 201 with the record, and the CDN serves the bytes', async (path, fields, keys) => {
    const { status, json } = await upload(path, form(fields, png));
    expect(status).toBe(201);
    // Sorting both sides ignores the order of the keys, yet a missing or an extra key still fails.
    expect(Object.keys(json).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(typeof json[key]).toBe('string');
    expect(json.image_url).toBe(`${server.url}/cdn/${json.file_path}`);
    const served = await fetch(json.image_url as string);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png.bytes);
    if (json.thumbnail_image_url)
      expect((await fetch(json.thumbnail_image_url)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no x-api-key', { authorization: 'BEARER' }, 401],
    ['a wrong x-api-key', { 'x-api-key': 'nope', authorization: 'BEARER' }, 403],
    ['no bearer', { 'x-api-key': KEY }, 401],
    ['a forged bearer', { 'x-api-key': KEY, authorization: 'Bearer a.b.c' }, 401],
  ])('refuses %s with %i and a message, storing nothing', async (_label, headers, status) => {
    // The table is built before the beforeEach hook has fetched a token, so its rows carry the
    // word BEARER, which is swapped for the real value here.
    const real = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v === 'BEARER' ? bearer : v]),
    );
    // The seed brings files of its own, so the count is compared with this starting point and not
    // with zero.
    const seeded = server.store.files.size;
    const { status: got, json } = await upload('/uploads/image', form({}, png), real);
    expect(got).toBe(status);
    expect(json.message).toMatch(/x-api-key|authorization|token/);
    expect(server.store.files.size).toBe(seeded);
  });

  // The refusals come from different steps: the guard rejects the missing file and the 2048 bytes
  // against a limit of 1024, while the unknown type passes the guard and is rejected by the route.
  it.each([
    ['a missing file', form({ chatFileType: 'IMAGE' }), 400],
    ['an unknown chatFileType', form({ chatFileType: 'EXE' }, png), 400],
    [
      'a file over the size limit',
      form({ chatFileType: 'IMAGE' }, { ...png, bytes: new Uint8Array(2048) }),
      413,
    ],
  ])('answers %s with %i', async (_label, body, status) => {
    expect((await upload('/uploads/upload/chat/attachments', body)).status).toBe(status);
  });

  // The name "../../x.html" is cut down to "x.html" and stored as images/<id>/x.html. Neither type
  // is on the inline list, and the exception for drawings covers only those owned by the seed.
  it.each([
    ['page', '<script>alert(1)</script>', '../../x.html', 'text/html', /^images\/[\w-]+\/x\.html$/],
    [
      'drawing',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'x.svg',
      'image/svg+xml',
      /x\.svg$/,
    ],
  ])('an uploaded %s is served as a download, never inline', async (_label, text, name, type, stored) => {
    const file = { bytes: new TextEncoder().encode(text), name, type };
    const { json } = await upload('/uploads/image', form({}, file));
    expect(json.file_path).toMatch(stored);
    const served = await fetch(json.image_url as string);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  // The fault matches on the request path. With times at 1 the first upload uses it up, so the
  // second one is stored as usual.
  it('answers a status other than 201 when a fault asks for it, then serves normally', async () => {
    await devCall(server.url, 'POST', '/__dev/faults', {
      operation: '/uploads/image',
      httpStatus: 200,
      body: {},
      times: 1,
    });
    expect(await upload('/uploads/image', form({}, png))).toEqual({ status: 200, json: {} });
    expect((await upload('/uploads/image', form({}, png))).status).toBe(201);
  });
});

// Backslashes count as separators, so the Windows path first becomes "a b.png" and then "a_b.png".
// Three dots are all stripped as leading dots, which leaves nothing and gives "file".
it.each([
  ['photo.jpg', 'photo.jpg'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\me\\a b.png', 'a_b.png'],
  ['...', 'file'],
  ['', 'file'],
])('safeFileName(%j) is %j', (input, expected) => {
  expect(safeFileName(input)).toBe(expected);
});

describe('the image service’s default picture', () => {
  // The CDN reads only the di- entry and stops at the comma, which yields default-image.png; the
  // other entries have no effect.
  const TR = 'tr=di-default-image.png,fo-auto,h-200.0,w-auto';
  it.each([
    ['an empty path, as the app asks for it', `/cdn/default?${TR}`, 200],
    ['a path the service does not have', `/cdn/toolkit/none.svg?${TR}`, 200],
    ['the default picture itself', '/cdn/default-image.png', 200],
    ['a missing path without a default', '/cdn/toolkit/none.svg', 404],
    ['a default that names no file', '/cdn/toolkit/none.svg?tr=di-nothing.png', 404],
  ])('%s', async (_case, address, status) => {
    const res = await fetch(server.url + address);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(bytes.equals(server.store.files.get('default-image.png')!.bytes)).toBe(true);
    }
  });

  // The requested path is looked up before the default. The SVG type comes back unchanged because
  // the seed owns this drawing; an uploaded one would arrive as application/octet-stream.
  it('serves a file it has as that file, whatever default is named', async () => {
    const res = await fetch(`${server.url}/cdn/dashboard/challenge.svg?${TR}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});
