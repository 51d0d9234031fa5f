/*
 * Checks that the video page's parameters survive reading and writing, and that an aspect ratio
 * counts only when it is a positive number.
 */
import { describe, expect, it } from 'vitest';
import {
  aspectRatioOf,
  readVideoScreenQueryParams,
  writeVideoScreenQueryParams,
} from './video_screen_params.ts';

describe('video page parameters', () => {
  it.each([
    [{}, { videoUrl: '', videoText: 'VideoText' }],
    [
      { videoUrl: 'https://cdn/v.webm', videoText: '' },
      { videoUrl: 'https://cdn/v.webm', videoText: '' },
    ],
    [
      { videoUrl: 'u', videoAspectRatio: '1.5', other: 'x' },
      { videoUrl: 'u', videoText: 'VideoText', videoAspectRatio: '1.5' },
    ],
  ])('reads %j', (query, expected) => {
    const read = readVideoScreenQueryParams(query);
    expect(read).toEqual(expected);
    // Writing and reading again must change nothing: an empty title stays empty instead of turning
    // into the default, and an absent ratio stays absent.
    expect(readVideoScreenQueryParams(writeVideoScreenQueryParams(read))).toEqual(read);
  });

  it.each([
    [undefined, undefined],
    ['1.78', 1.78],
    ['wide', undefined],
    ['', undefined],
    ['-2', undefined],
  ])('aspect ratio %j reads as %j', (text, ratio) => {
    // An undefined text leaves the key out altogether, as a location without the parameter would.
    expect(
      aspectRatioOf({
        videoUrl: 'u',
        videoText: '',
        ...(text === undefined ? {} : { videoAspectRatio: text }),
      }),
    ).toBe(ratio);
  });
});
