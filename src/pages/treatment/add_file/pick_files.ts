/** Opens the browser's file chooser; resolves with the chosen files, empty when it was left. */
export function pickFiles(accept: string, multiple = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** Picks files of one kind. Replaced in tests. */
export type PickFiles = (kind: 'image' | 'video' | 'document') => Promise<File[]>;

export const pickByKind: PickFiles = (kind) =>
  kind === 'image'
    ? pickFiles('image/*')
    : kind === 'video'
      ? pickFiles('video/*', true)
      : pickFiles('application/pdf,.pdf');
