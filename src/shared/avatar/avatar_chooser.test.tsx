import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope, type ProviderContainer } from '../../utils/provider/index.ts';
import { AvatarChooser } from './avatar_chooser.tsx';
import { emojiPickerPageProvider } from './emoji_picker.notifier.ts';

const MANIFEST = {
  'assets/updated_emojis/prod/Smile.64.png': [],
  'assets/updated_emojis/prod/Wink.64.png': [],
  'assets/updated_emojis/different_people/Hero.1.M.png': [],
  'assets/updated_emojis/hands/Wave.1.png': [],
  'assets/updated_emojis/professions/Cook.1.W.png': [],
  'assets/updated_emojis/people/Scarf.1.P.png': [],
};

let decodes: { src: string; done: () => void }[];

beforeEach(() => {
  decodes = [];
  // The pager scrolls to a tapped category; this document lays nothing out.
  Element.prototype.scrollTo = () => undefined;
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(MANIFEST))));
  // Each decode waits until the test lets it finish.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return new Promise<void>((done) => decodes.push({ src: this.src, done }));
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function renderChooser(container: ProviderContainer) {
  render(
    <ProviderScope container={container}>
      <AvatarChooser
        previewSize={80}
        previewPictureSize={52}
        previewTestId="preview"
        photoButton={null}
        tabs={{ aspectRatio: 2, iconSize: 20, radius: '20px', padding: '5px', testId: 'tab' }}
        dividerMargin="4px"
        gridHeight={150}
      />
    </ProviderScope>,
  );
}

async function open(): Promise<ProviderContainer> {
  const container = createContainer();
  renderChooser(container);
  await act(() => container.read(emojiPickerPageProvider).loadEmojis());
  return container;
}

const cells = (list: string) => document.querySelectorAll(`[data-path*="/${list}/"]`).length;

/**
 * Lets every decode finish as it is asked for until the four other categories are drawn: each is
 * asked for only after the one before is drawn, which takes as long as the machine does.
 */
const drawTheRest = () =>
  waitFor(
    () => {
      for (const decode of decodes.splice(0)) decode.done();
      expect(['different_people', 'hands', 'professions', 'people'].map(cells)).toEqual([1, 1, 1, 1]);
    },
    { timeout: 10_000 },
  );

it('opens with only the category on screen drawn; the others are decoded after the frame, then drawn', async () => {
  await open();
  expect(cells('prod')).toBe(2);
  expect(cells('hands')).toBe(0);

  // Once the frame is up the next category's pictures are being decoded; its grid waits for them.
  await waitFor(() =>
    expect(decodes.map((d) => d.src)).toEqual([expect.stringContaining('/different_people/Hero.1.M.png')]),
  );
  expect(cells('different_people')).toBe(0);
  await drawTheRest();
  expect(cells('prod')).toBe(2);
});

it('opened again over the lists read before, draws its frame first and the category on screen after it', async () => {
  // The page below holds the notifier, so the lists of the last opening are in.
  const container = createContainer();
  container.hold(emojiPickerPageProvider);
  await container.read(emojiPickerPageProvider).loadEmojis();
  renderChooser(container);
  expect(screen.getAllByTestId('tab')).toHaveLength(5);
  expect(cells('prod')).toBe(0);

  // Drawn once the frame is up, however long that takes on a busy machine.
  await waitFor(() => expect(cells('prod')).toBe(2));
  expect(cells('different_people')).toBe(0);
  await drawTheRest();
});

it('a category tapped before its turn is drawn at once', async () => {
  await open();
  fireEvent.click(screen.getAllByTestId('tab')[3]!);
  expect(cells('professions')).toBe(1);
  expect(screen.getAllByTestId('tab')[3]!.getAttribute('aria-pressed')).toBe('true');
  expect(cells('hands')).toBe(0);
});

it('a tapped cell shows as chosen, and the list read again keeps the grid as it is', async () => {
  const container = await open();
  const cell = () => document.querySelector<HTMLButtonElement>('[data-path$="/Wink.64.png"]')!;
  const before = cell();
  fireEvent.click(before);
  expect(before.getAttribute('aria-pressed')).toBe('true');
  expect(screen.getByTestId('preview').getAttribute('data-avatar')).toBe(
    'assets/updated_emojis/prod/Wink.64.png',
  );

  await act(() => container.read(emojiPickerPageProvider).loadEmojis());
  expect(cell()).toBe(before);
  expect(cell().getAttribute('aria-pressed')).toBe('true');
});
