import { expect, it } from 'vitest';
import { createContainer, provider } from '../../../utils/provider/index.ts';
import { ToolNotePageNotifier, type PickNotePhoto } from './tool_note.notifier.ts';

const earlier = new Blob(['earlier'], { type: 'image/png' });
const picked = new Blob(['picked'], { type: 'image/png' });

// The chooser's three outcomes: a picture replaces the photo; a left or failed chooser keeps the
// page as it was. The note and the photo view are kept in every case.
it.each<[string, PickNotePhoto, Blob]>([
  ['a picked picture', () => Promise.resolve(picked), picked],
  ['a left chooser', () => Promise.resolve(null), earlier],
  ['a failed chooser', () => Promise.reject(new Error('not allowed')), earlier],
])('%s', async (_label, pick, expected) => {
  const container = createContainer();
  const notifier = container.read(provider((ref) => new ToolNotePageNotifier(ref, pick)));
  notifier.setImage(earlier);
  notifier.setNote('Slept badly');
  notifier.viewImage(true);
  await notifier.pickImage();
  expect(notifier.state).toEqual({
    isLoading: false,
    note: 'Slept badly',
    imageFile: expected,
    viewImage: true,
  });
  container.dispose();
});

it('a picture picked after the page closed is dropped', async () => {
  let choose: (file: Blob) => void = () => undefined;
  const container = createContainer();
  const notifier = container.read(
    provider((ref) => new ToolNotePageNotifier(ref, () => new Promise((resolve) => (choose = resolve))), {
      dispose: (n) => n.dispose(),
    }),
  );
  const picking = notifier.pickImage();
  container.dispose();
  choose(picked);
  await picking;
  expect(notifier.state.imageFile).toBeUndefined();
});
