/*
 * Checks the colour on both sides of each threshold, such as levels 3 and 4, and that null reads
 * as level 0.
 */
import { describe, expect, it } from 'vitest';
import { levelColour } from './level_colour.ts';

describe('levelColour', () => {
  it.each([
    [0, '#0DCB42'],
    [1, '#0DCB42'],
    [2, '#2EEE63'],
    [3, '#2EEE63'],
    [4, '#FFB84D'],
    [6, '#FFB84D'],
    [7, '#FF6363'],
    [8, '#FF6363'],
    [9, '#FF0000'],
    [10, '#FF0000'],
    [null, '#0DCB42'],
  ])('level %s is %s', (level, colour) => {
    expect(levelColour(level)).toBe(colour);
  });
});
