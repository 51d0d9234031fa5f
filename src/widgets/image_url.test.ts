/*
 * Checks that a relative media path gets the CDN base in front, while absolute, blob,
 * root-relative and empty addresses come back unchanged.
 */
import { expect, it } from 'vitest';
import { imageCdnBase, mediaUrl } from './image_url.ts';

it.each([
  ['forms/waves.webm', `${imageCdnBase()}forms/waves.webm`],
  ['https://media.example/v.mp4', 'https://media.example/v.mp4'],
  ['blob:http://localhost/1', 'blob:http://localhost/1'],
  ['/cdn/videos/a.mp4', '/cdn/videos/a.mp4'],
  ['', ''],
])('a media address %s is played from %s', (address, played) => {
  expect(mediaUrl(address)).toBe(played);
});
