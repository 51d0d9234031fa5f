/*
 * Checks the update decision over a table of versions, and that malformed version texts throw.
 */
import { describe, expect, it } from 'vitest';
import { checkForUpdate, versionText } from './version_gate.notifier.ts';

// Parts compare as numbers: 1.9.0 is below a minimum of 1.10.0 because 9 < 10, though as text
// "1.10.0" sorts first.
describe('update check', () => {
  // installed, minimum, store
  it.each([
    ['1.2.3', '1.2.4', '1.3.0', 'FORCED'],
    ['1.3.0', '1.2.0', '1.3.1', 'OPTIONAL'],
    ['1.3.0', '1.2.0', '1.2.9', 'NO_UPDATE'],
    ['1.0.0', '2.0.0', '1.0.0', 'NO_UPDATE'],
    ['2.0.0', '2.0.0', '2.0.1', 'OPTIONAL'],
    ['2.1.0', '2.1.0', '1.9.5', 'OPTIONAL'],
    ['2.0.0', '2.0.0', '1.0.0', 'NO_UPDATE'],
    ['1.9.0', '1.10.0', '1.10.0', 'FORCED'],
    ['2.0.0', versionText('2.0.0:12'), versionText('2.1.0:3'), 'OPTIONAL'],
  ])('installed %s, minimum %s, store %s: %s', (installed, minimum, store, update) =>
    expect(checkForUpdate(installed, store, minimum)).toBe(update),
  );

  // The bad text is passed as the store version; all three versions are parsed before any
  // comparison.
  it.each([[''], ['1.2'], ['1.x.0'], ['1.2.3-beta']])('"%s" is no version', (bad) =>
    expect(() => checkForUpdate('1.0.0', bad, '1.0.0')).toThrow(),
  );
});
