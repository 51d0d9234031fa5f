/**
 * Every enumeration ends with this member; it stands for any server text that matches no other
 * member and is sent back as the same text.
 */
export const UNKNOWN = '$unknown';

/**
 * Builds the reader of one enumeration: exact text match, anything else is `$unknown`. The set of
 * members is made on the first read: the schema module builds every reader when it loads.
 */
export function enumReader<M extends string>(members: Readonly<Record<string, M>>): (text: string) => M {
  let known: Set<string> | undefined;
  return (text) => {
    known ??= new Set<string>(Object.values(members).filter((m) => m !== UNKNOWN));
    return known.has(text) ? (text as M) : (UNKNOWN as M);
  };
}

/** The text form used in pages and logs: the type's name, a point and the member's name. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
