/*
 * Checks how seeded English answers are turned into Dutch: by exact text, by sentence inside HTML,
 * by pattern for numbered messages, and by field name for codes and labels. The table of Dutch
 * forms is shared by the whole module, so a row added by `localized` stays for later calls.
 */
import { describe, expect, it } from 'vitest';
import { hasDutch, inLanguage, localized } from './dutch.ts';

describe('seeded content in the asked language', () => {
  it('translates seeded texts wherever they sit, sentence by sentence in composed HTML, and nothing else', () => {
    // Lookup is case-sensitive, so `WEIGHT` stays while `Weight` changes; numbers and null pass
    // through.
    const answer = {
      title: 'Weight',
      tags: ['Mind', 'WEIGHT', 'Anna'],
      nested: { short_description: 'Keep track of your weight', points: 10, file_path: null },
      todo: '<p>Keep track of your weight</p><ul><li>Take a quiet moment.</li><li>Unknown line</li></ul>',
    };
    expect(inLanguage(answer, 'nl')).toEqual({
      title: 'Gewicht',
      tags: ['Geest', 'WEIGHT', 'Anna'],
      nested: { short_description: 'Houd je gewicht bij', points: 10, file_path: null },
      todo: '<p>Houd je gewicht bij</p><ul><li>Neem een rustig moment.</li><li>Unknown line</li></ul>',
    });
    // English returns the very same object, not a copy.
    expect(inLanguage(answer, 'en')).toBe(answer);
  });
});

describe('what stays as it is', () => {
  it('keeps codes the app reads, reads short day names as Dutch only on labels, and fills in numbers', () => {
    // Array items are judged by the array's field name: `Mon` becomes `ma` under `labels` but
    // stays under `days`.
    const answer = {
      __typename: 'Challenge',
      tool_kit_type: 'Mood',
      weekday: 'Mon',
      days: ['Mon', 'Tue'],
      labels: ['Mon', 'Tue'],
      point: { label: 'Sun' },
      message: 'You earned 15 points',
      title: 'Question 7',
    };
    expect(inLanguage(answer, 'nl')).toEqual({
      __typename: 'Challenge',
      tool_kit_type: 'Mood',
      weekday: 'Mon',
      days: ['Mon', 'Tue'],
      labels: ['ma', 'di'],
      point: { label: 'zo' },
      message: 'Je hebt 15 punten verdiend',
      title: 'Vraag 7',
    });
  });

  it('takes a Dutch form written in a seed, and refuses a second, different one', () => {
    // This call adds the row that the next two checks need.
    expect(localized('A calm harbour', 'Een rustige haven')).toBe('A calm harbour');
    expect(inLanguage({ title: 'A calm harbour' }, 'nl')).toEqual({ title: 'Een rustige haven' });
    expect(hasDutch('<p>A calm harbour</p><p>Weight</p>')).toBe(true);
    expect(hasDutch('<p>A calm harbour</p><p>Unknown</p>')).toBe(false);
    expect(() => localized('A calm harbour', 'Een kalme haven')).toThrow(/two Dutch forms/);
  });
});
