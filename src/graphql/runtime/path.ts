/** A member's path inside a value, e.g. "refreshToken.id" or "items[2].name". */
export const joinPath = (path: string, key: string | number): string =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

/** A value that does not fit its type at `path`; readers and writers fail with its subclasses. */
export class PathError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path || '(root)'}: ${problem}`);
  }
}
