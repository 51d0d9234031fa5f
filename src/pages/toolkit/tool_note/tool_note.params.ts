/** What the tool page hands the note page. */
export interface ToolNoteInput {
  readonly note?: string;
  readonly imageFile?: Blob;
}

/**
 * The value arrives untyped, so each field is checked by itself: { note: 5, imageFile: blob }
 * keeps the photo and leaves note undefined.
 */
export function readToolNoteInput(extra: unknown): ToolNoteInput {
  if (!extra || typeof extra !== 'object') return {};
  const { note, imageFile } = extra as Record<string, unknown>;
  return {
    note: typeof note === 'string' ? note : undefined,
    imageFile: imageFile instanceof Blob ? imageFile : undefined,
  };
}
