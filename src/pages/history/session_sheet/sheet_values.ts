// Reading the values of a session's answer, as its sheet shows them.

export type Answer = Record<string, unknown> & { __typename: string };

export const num = (a: Answer, key: string): number | null =>
  typeof a[key] === 'number' ? (a[key] as number) : null;

/** The title of a choice the answer names (an activity, a drink), or the empty text. */
export const titleOf = (value: unknown): string => {
  const title = (value as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' ? title : '';
};

/** The picture of a choice the answer names, or the empty path (the store's default picture). */
export const pictureOf = (value: unknown): string => {
  const path = (value as { emoji_image_file_path?: unknown } | null | undefined)?.emoji_image_file_path;
  return typeof path === 'string' ? path : '';
};

/** A number as it was saved: 81.5 stays 81.5, 80 reads 80; nothing for no value. */
export const savedText = (value: number | null): string =>
  value === null || !Number.isFinite(value) ? '' : String(value);

export const text = (a: Answer, key: string): string | null =>
  typeof a[key] === 'string' ? (a[key] as string) : null;

export const titled = (value: unknown): { title: string; file_path: string } => {
  const v = (value ?? {}) as { title?: unknown; file_path?: unknown };
  return {
    title: typeof v.title === 'string' ? v.title : '',
    file_path: typeof v.file_path === 'string' ? v.file_path : '',
  };
};
