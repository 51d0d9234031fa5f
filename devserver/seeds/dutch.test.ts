import { describe, expect, it } from 'vitest';
import { inLanguage } from './dutch.ts';

describe('seeded content in the asked language', () => {
  it('translates seeded texts wherever they sit, sentence by sentence in composed HTML, and nothing else', () => {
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
    expect(inLanguage(answer, 'en')).toBe(answer);
  });
});
