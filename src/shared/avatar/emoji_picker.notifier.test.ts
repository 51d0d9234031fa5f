/*
 * Exercises the avatar picker's notifier against stub services, and toneVariant on its own. Tests
 * that need a notifier get a new one with new mocks from setup, so no state or call count carries
 * over. They drive it through its public methods, then check its state and the calls the stubs
 * received. The first tests cover lists and selection, the later ones the way from a chosen
 * picture through upload and mutation to the profile reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmojiPickerPageNotifier, type AvatarPickerServices } from './emoji_picker.notifier.ts';
import { PLACEHOLDER_AVATAR, toneVariant } from './emoji_picker.state.ts';

/**
 * Derives the whole upload result from one id: 'camera.png' gives 'p/camera.png', 'camera.png' and
 * 'u/camera.png', so an assertion can tell which file's values were sent. With ok false the three
 * strings are empty and isUploaded is false.
 */
const upload = (id: string, ok = true) => ({
  filePath: ok ? `p/${id}` : '',
  fileId: ok ? id : '',
  imageUrl: ok ? `u/${id}` : '',
  isUploaded: ok,
});

/**
 * Overrides are spread last and so replace the defaults. The default updateAvatar answers with an
 * object because submitAvatar treats null or undefined as a save without a result.
 */
function setup(overrides: Partial<AvatarPickerServices> = {}) {
  // The manifest mixes in entries that must be dropped: a .DS_Store, a second tone and a file of
  // another folder. The picked file's name tells gallery from camera, and uploadImage turns that
  // name into the id.
  const services = {
    updateAvatar: vi.fn(() => Promise.resolve({ updateAvatar: { updatedUser: {} } })),
    uploadImage: vi.fn((file: File) => Promise.resolve(upload(file.name))),
    readManifest: vi.fn(() =>
      Promise.resolve([
        'assets/updated_emojis/prod/A.64.png',
        'assets/updated_emojis/prod/.DS_Store',
        'assets/updated_emojis/prod/B.png',
        'assets/updated_emojis/hands/Wave.1.png',
        'assets/updated_emojis/hands/Wave.2.png',
        'assets/updated_emojis/hands/Fist.1.png',
        'assets/icons/heart.png',
      ]),
    ),
    pickImage: vi.fn((capture: boolean) =>
      Promise.resolve(new File(['x'], capture ? 'camera.png' : 'gallery.png')),
    ),
    reloadProfile: vi.fn(),
    ...overrides,
  };
  return { services, notifier: new EmojiPickerPageNotifier(services) };
}

describe('emoji picker', () => {
  // Each row is label, path, tone and expected path. Undefined means there is no such variant, in
  // which case setEmoji leaves the state untouched.
  it.each([
    ['plain', 'x/Wave.1.png', 4, 'x/Wave.4.png'],
    ['woman form', 'x/Student.1.W.png', 4, 'x/Student.4.W.png'],
    ['from one tone to another', 'x/Student.3.M.png', 6, 'x/Student.6.M.png'],
    ['no tones (.P.)', 'x/Headscarf.1.P.png', 2, undefined],
    ['the placeholder', PLACEHOLDER_AVATAR, 2, undefined],
  ])('tone variant: %s', (_label, path, tone, expected) => {
    expect(toneVariant(path, tone)).toBe(expected);
  });

  it('lists the manifest per folder in reverse order, base tones only, without .DS_Store; twice gives each once', async () => {
    const { notifier } = setup();
    await notifier.loadEmojis();
    await notifier.loadEmojis();
    expect(notifier.state.prod).toEqual([
      'assets/updated_emojis/prod/B.png',
      'assets/updated_emojis/prod/A.64.png',
    ]);
    // Wave.1 comes before Fist.1 in the manifest, so the reversed list starts with Fist.1; Wave.2
    // is left out as it is not a base tone.
    expect(notifier.state.hands).toEqual([
      'assets/updated_emojis/hands/Fist.1.png',
      'assets/updated_emojis/hands/Wave.1.png',
    ]);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('reading the list again keeps the grid that is in: not emptied meanwhile, the same lists after', async () => {
    const { notifier } = setup();
    await notifier.loadEmojis();
    // These references are kept for toBe, which compares identity: a new array with equal paths
    // would fail.
    const { prod, hands } = notifier.state;
    // Not awaited on purpose: loadEmojis raises isLoading before its first await, so the next two
    // checks see the state in the middle of the reload.
    const again = notifier.loadEmojis();
    expect(notifier.state.prod).toBe(prod);
    expect(notifier.state.isLoading).toBe(true);
    await again;
    expect(notifier.state.prod).toBe(prod);
    expect(notifier.state.hands).toBe(hands);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('a tab-0 picture hides the tones; another shows them, and a tone keeps the highlighted cell', () => {
    const { notifier } = setup();
    notifier.selectAvatar(null, 'p/A.64.png');
    expect(notifier.state.showSkinToneOption).toBe(false);
    notifier.selectAvatar(1, 'h/Wave.1.png');
    // setEmoji changes emojiAvatar only, so the highlighted path stays at tone 1 while the avatar
    // becomes tone 3.
    notifier.setEmoji(3, 'h/Wave.1.png');
    expect([
      notifier.state.showSkinToneOption,
      notifier.state.emojiAvatar,
      notifier.state.backgroundSelectedEmojiAvatar,
    ]).toEqual([true, 'h/Wave.3.png', 'h/Wave.1.png']);
  });

  // from, what was chosen → the avatars sent, and whether the profile was read again after the save
  it.each([
    ['onboarding', 'nothing', [{ avatar_type: 'EMOJI', avatar_image_name: PLACEHOLDER_AVATAR }], false],
    ['picker', 'nothing', [{ avatar_type: 'EMOJI', avatar_image_name: PLACEHOLDER_AVATAR }], true],
    ['onboarding', 'an emoji', [{ avatar_type: 'EMOJI', avatar_image_name: 'h/Wave.3.png' }], false],
    ['picker', 'an emoji', [{ avatar_type: 'EMOJI', avatar_image_name: 'h/Wave.3.png' }], true],
    ['picker', 'a photo', [{ avatar_type: 'IMAGE', image: expect.anything() as unknown }], true],
  ] as const)('saving from the %s with %s chosen', async (from, choice, sent, reloaded) => {
    const { notifier, services } = setup();
    if (choice === 'an emoji') {
      notifier.selectAvatar(1, 'h/Wave.1.png');
      notifier.setEmoji(3, 'h/Wave.1.png');
    }
    if (choice === 'a photo') await notifier.pickImage();
    await notifier.saveChoice(from);
    // Comparing the full list of inputs also proves that the mutation was sent exactly once.
    expect(vi.mocked(services.updateAvatar).mock.calls.map(([input]) => input)).toEqual(sent);
    expect(services.reloadProfile).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('the picker reads the profile again only once the save has ended', async () => {
    // Holds the resolver of the pending save. It is set as soon as saveChoice is called, since an
    // emoji save reaches updateAvatar without awaiting anything first.
    let answer!: (value: unknown) => void;
    const { notifier, services } = setup({ updateAvatar: vi.fn(() => new Promise((r) => (answer = r))) });
    notifier.selectAvatar(null, 'p/A.64.png');
    const saved = notifier.saveChoice('picker');
    // Gives queued promise callbacks a turn, so a reload that did not wait for the save would have
    // a chance to show up.
    await Promise.resolve();
    expect([notifier.state.isLoading, vi.mocked(services.reloadProfile).mock.calls.length]).toEqual([
      true,
      0,
    ]);
    answer({ updateAvatar: { updatedUser: {} } });
    await saved;
    expect(services.reloadProfile).toHaveBeenCalledTimes(1);
  });

  it('a picture chosen after a photo drops the photo and saves an emoji', async () => {
    const { notifier, services } = setup();
    await notifier.pickImage();
    // Choosing a picture clears both photo fields; otherwise saveChoice would still take the IMAGE
    // path.
    notifier.selectAvatar(1, 'h/Wave.1.png');
    expect(notifier.state.imageFile).toBeNull();
    await notifier.submitAvatar('EMOJI', 'h/Wave.1.png');
    expect(services.updateAvatar).toHaveBeenCalledWith({
      avatar_image_name: 'h/Wave.1.png',
      avatar_type: 'EMOJI',
    });
  });

  it('a gallery and a camera photo upload both and send the camera values', async () => {
    const { notifier, services } = setup();
    await notifier.pickImage();
    await notifier.pickCameraImage();
    // The gallery file is uploaded first and the camera file second. Both write to the same
    // uploaded field, so the camera's values are the ones left for the mutation.
    await notifier.submitAvatar('IMAGE');
    expect(services.uploadImage).toHaveBeenCalledTimes(2);
    expect(services.updateAvatar).toHaveBeenCalledWith({
      avatar_type: 'IMAGE',
      image: { file_path: 'p/camera.png', image_id: 'camera.png', image_url: 'u/camera.png' },
    });
  });

  it('a photo that did not upload leaves the avatar as it was', async () => {
    // The upload resolves with isUploaded false rather than rejecting, which makes submitAvatar
    // return before the mutation.
    const { notifier, services } = setup({ uploadImage: vi.fn(() => Promise.resolve(upload('x', false))) });
    await notifier.pickImage();
    await expect(notifier.submitAvatar('IMAGE')).resolves.toBeUndefined();
    expect(services.updateAvatar).not.toHaveBeenCalled();
    // The early return has to lower the flag itself, as it never reaches the reset that follows
    // the mutation.
    expect(notifier.state.isLoading).toBe(false);
  });
});
