/*
 * Builds two small record types and reads plain JSON through them, checking the value that comes
 * back and the path a ReadError carries.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './read.ts';
import { resultRecord } from './records.ts';
import { t } from './types.ts';

type Entry = { readonly id: string; readonly tags: readonly string[] };
const Entry = resultRecord<Entry>('Entry', () => [
  ['id', t.text],
  ['tags', t.list(t.text)],
]);
/**
 * opt wraps the item type, not the list: a null entry is kept, while missing entries fail.
 */
const Day = resultRecord<{ readonly entries: readonly (Entry | null)[] }>('Day', () => [
  ['entries', t.list(t.opt(t.obj(() => Entry.shape)))],
]);

const pathOfFailure = (json: unknown) => {
  try {
    Day.fromJson(json as never);
  } catch (error) {
    expect(error).toBeInstanceOf(ReadError);
    return (error as ReadError).path;
  }
  // Reached only when the read succeeds, so that case fails under its own message.
  throw new Error('read without failing');
};

describe('reading a result', () => {
  it('reads lists of objects, with null items kept', () => {
    const day = Day.fromJson({ entries: [{ id: 'a', tags: ['x', 'y'] }, null] });
    expect(day).toEqual({ entries: [{ id: 'a', tags: ['x', 'y'] }, null] });
    // toEqual does not look at frozenness, so it is asserted apart.
    expect(Object.isFrozen(day.entries)).toBe(true);
  });

  // Paths grow from the root: "entries", then index 1, then key id give "entries[1].id".
  it.each([
    ['a missing member of a list item', { entries: [{ id: 'a', tags: [] }, { tags: [] }] }, 'entries[1].id'],
    ['a wrong item of a nested list', { entries: [{ id: 'a', tags: ['x', 2] }] }, 'entries[0].tags[1]'],
    ['a list that is not one', { entries: {} }, 'entries'],
    ['a missing root member', {}, 'entries'],
  ])('names the member of %s', (_name, json, path) => {
    expect(pathOfFailure(json)).toBe(path);
  });
});
