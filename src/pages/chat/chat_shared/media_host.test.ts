/*
 * Runs tables of addresses and viewer parameters through the two checks that decide what a viewer
 * may open. The first table hands onMediaHost its base directly. The second goes through
 * viewerAllows, which takes no base argument, so the environment variable is stubbed with the same
 * BASE around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewerAllows } from '../viewers/viewer_params.ts';
import { onMediaHost } from './media_host.ts';

const BASE = 'https://media.qiv.test/qiv/test/';

describe('media host check', () => {
  it.each([
    ['https://media.qiv.test/qiv/test/chat/a.pdf', true],
    ['https://media.qiv.test/qiv/test/chat/x y.png?tr=w-10', true],
    ['https://media.qiv.test/qiv/test/../../other/a.pdf', false],
    ['https://media.qiv.test/elsewhere/a.pdf', false],
    ['https://media.qiv.test.evil.example/qiv/test/a.pdf', false],
    ['https://user@media.qiv.test/qiv/test/a.pdf', false],
    ['http://media.qiv.test/qiv/test/a.pdf', false],
    ['//evil.example/qiv/test/a.pdf', false],
    ['javascript:alert(1)', false],
    ['not a url at all', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    // The address is parsed before it is compared: '/qiv/test/../../other/a.pdf' becomes
    // '/other/a.pdf' and misses the base path, and a host that merely begins with the right name
    // has another origin.
    expect(onMediaHost(address, BASE)).toBe(expected);
  });
});

describe('viewer locations', () => {
  beforeEach(() => vi.stubEnv('VITE_IMAGE_CDN_URL', BASE));
  // Undone after each case, so the stubbed base does not leak into other tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['pdf', { pdfUrl: `${BASE}chat/a.pdf` }, true],
    ['pdf', { pdfUrl: 'https://elsewhere.example/a.pdf' }, false],
    ['pdf', {}, false],
    ['image', { filePath: 'chat/2026/a b.png', index: '0' }, true],
    ['image', { filePath: '../../../elsewhere/a.png', index: '0' }, false],
    ['image', { index: '0' }, false],
    ['video', { videoPath: 'chat/v.mp4', title: 'T', description: 'D', thumbImageurl: 'chat/t.png' }, true],
    ['video', { videoPath: 'chat/v.mp4', title: 'T', description: 'D', thumbImageurl: '' }, true],
    ['video', { videoPath: 'chat/v.mp4', title: 'T', description: 'D' }, false],
    ['video', { videoPath: '../../x.mp4', title: 'T', description: 'D', thumbImageurl: '' }, false],
  ] as const)('%s %j → %s', (viewer, params, expected) => {
    expect(viewerAllows[viewer](params)).toBe(expected);
  });
});
