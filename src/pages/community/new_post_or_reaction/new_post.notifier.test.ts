/*
 * Tests the composer's notifier together with the group's feed notifier against the dev server's
 * store, with only the upload step faked. The fake puts files into that store and hands back their
 * paths, which the composer sends with the post. The cases then compare the stored posts with the
 * feed after its reload. Order matters when editing: the post's existing media are loaded first,
 * then tiles are added or removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { communityTables } from '../../../../devserver/areas/community/community_tables.ts';
import { COMMUNITY_IDS } from '../../../../devserver/areas/community/community.seed.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { demoProfilePosts } from '../../../../devserver/areas/community/community.seed.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { PointsFlushBar } from '../../../widgets/flush_bar.tsx';
import { channelPostPageProvider } from '../channel_tabs/channel_post_page.notifier.ts';
import { NewPostOrReactionPageNotifier, type PostMediaUploader } from './new_post.notifier.ts';

const env = withAppHarness();
const data = () => communityTables(env.server.store);
const CHANNEL = COMMUNITY_IDS.followed;

/** Stores each file as the upload service would; `failing` names files whose upload fails. */
function fakeUploader(failing: Set<string> = new Set()) {
  // The names sent so far; the count also numbers the files. A first upload of 'evening.png'
  // becomes 'images/evening.png-1' with the id 'file-1', so equal names get different paths, and a
  // path can still be matched by its name.
  const sent: string[] = [];
  const keep = (folder: string, file: File) => {
    sent.push(file.name);
    const path = `${folder}/${file.name}-${sent.length}`;
    // The server refuses a post whose media it does not hold, so the file must be in its store
    // before the path is handed back.
    env.server.store.files.set(path, {
      id: `file-${sent.length}`,
      path,
      mimeType: file.type,
      bytes: Buffer.from(''),
      ownerId: DEMO_USER_ID,
      createdAt: new Date(0).toISOString(),
    });
    return { path, id: `file-${sent.length}` };
  };
  // One failing file makes the answer for its whole batch undefined, and this is decided before
  // `keep` runs, so a failed batch stores nothing.
  const uploader: PostMediaUploader = {
    images: (files) =>
      Promise.resolve(
        files.some((f) => failing.has(f.name))
          ? undefined
          : files.map((f) => {
              const { path, id } = keep('images', f);
              return { file_path: path, image_id: id, image_url: `cdn/${path}` };
            }),
      ),
    videos: (files) =>
      Promise.resolve(
        files.some((f) => failing.has(f.name))
          ? undefined
          : files.map((f) => ({ video_path: keep('videos', f).path, video_url: 'https://cdn/v' })),
      ),
  };
  return { uploader, sent };
}

/**
 * Makes a new provider on each call, so two composers in one case share neither picks nor state,
 * and the uploader can be passed in.
 */
function composer(uploader: PostMediaUploader) {
  return env.container.read(
    notifierProvider((ref) => new NewPostOrReactionPageNotifier(ref, uploader), { name: 'composer' }),
  );
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });
const film = (name: string) => new File(['x'], name, { type: 'video/mp4' });
// The posts written here: the demo user's seeded posts (shown on their profile) left aside.
const seededOwn = new Set(demoProfilePosts('').posts.map((p) => p.id));
const ownPosts = () =>
  data().posts.filter((p) => p.user_id === DEMO_USER_ID && !p.disabled && !seededOwn.has(p.id));

describe('writing and editing a post', () => {
  it('saves a post with its picture, and the feed shows it on top', async () => {
    const { uploader } = fakeUploader();
    const notifier = composer(uploader);
    notifier.pickImages([picture('first.png')]);
    // Picking again replaces the earlier pick instead of adding to it: one image, the evening one,
    // ends up stored.
    notifier.pickImages([picture('evening.png')]);
    expect(await notifier.savePost('My evening #calm', CHANNEL)).toBe(true);
    expect(ownPosts()).toHaveLength(1);
    expect(ownPosts()[0]!.images.map((i) => i.file_path)).toEqual([expect.stringMatching(/evening/)]);
    const feed = env.container.read(channelPostPageProvider(CHANNEL)).state.posts;
    expect(feed[0]).toMatchObject({ message: 'My evening #calm', user_id: DEMO_USER_ID });
    expect(notifier.state.loading).toBe(false);
  });

  it('reloads the feed only once the points banner has gone', async () => {
    // Stands in until the mocked banner runs and swaps in the function that resolves its promise.
    let closeBanner = () => {};
    const shown = vi
      .spyOn(PointsFlushBar, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (closeBanner = resolve)));
    const detailsAsked = () =>
      env.server.store.requests.filter((r) => r.operation === 'getChannelDetails').length;
    // Left without an await on purpose: the save cannot finish until the banner's promise is
    // resolved below, so waiting here would hang the test.
    const saving = composer(fakeUploader().uploader).savePost('Thanks all', CHANNEL);
    await vi.waitFor(() =>
      expect(shown).toHaveBeenCalledWith('👏 You posted a message. You have earned 1 coin!'),
    );
    expect(detailsAsked()).toBe(0);
    closeBanner();
    expect(await saving).toBe(true);
    expect(detailsAsked()).toBe(1);
  });

  it('stops the save on a failed upload and keeps the picks; a retry sends each picture once', async () => {
    // The uploader looks names up in this same set at each upload, so emptying it later lets the
    // retry succeed with the same composer.
    const failing = new Set(['clip.mp4']);
    const { uploader } = fakeUploader(failing);
    const notifier = composer(uploader);
    notifier.pickImages([picture('a.png')]);
    notifier.pickVideos([film('clip.mp4')]);
    // The empty message is not what stops this save: the retry sends the same empty text and
    // succeeds, because media alone make a post.
    expect(await notifier.savePost('', CHANNEL)).toBe(false);
    expect(ownPosts()).toHaveLength(0);
    expect(notifier.state).toMatchObject({ loading: false });
    expect(notifier.state.imageFiles).toHaveLength(1);
    expect(notifier.state.videoFiles).toHaveLength(1);

    failing.clear();
    expect(await notifier.savePost('', CHANNEL)).toBe(true);
    // One image, although two saves were tried with it: the kept pick is not doubled by the retry.
    expect(ownPosts()[0]!.images).toHaveLength(1);
    expect(ownPosts()[0]!.videos).toHaveLength(1);
  });

  it('sends nothing for an empty post, and the server refuses media it does not hold', async () => {
    const notifier = composer(fakeUploader().uploader);
    expect(await notifier.savePost('', CHANNEL)).toBe(false);
    // Reports success but names no stored file, so the save gets past the upload step and it is
    // the server that turns it down.
    const lying: PostMediaUploader = {
      images: () => Promise.resolve([{ file_path: '', image_id: '', image_url: '' }]),
      videos: () => Promise.resolve([]),
    };
    const other = composer(lying);
    other.pickImages([picture('a.png')]);
    expect(await other.savePost('text', CHANNEL)).toBe(false);
    expect(ownPosts()).toHaveLength(0);
    // The server's refusal reached the user.
    expect(env.banners).toHaveLength(1);
  });

  it('edits a post keeping the tiles left in the rows, then the new ones; only its author may', async () => {
    const { uploader } = fakeUploader();
    const first = composer(uploader);
    first.pickImages([picture('one.png'), picture('two.png')]);
    await first.savePost('Before', CHANNEL);
    const feed = env.container.read(channelPostPageProvider(CHANNEL));
    const post = feed.state.posts[0]!;

    const edit = env.container.read(
      notifierProvider((ref) => new NewPostOrReactionPageNotifier(ref, uploader), { name: 'edit' }),
    );
    edit.initialisePost(post.post_images, post.post_videos);
    edit.pickImages([picture('three.png')]);
    // The indexes run over the kept pictures first. With one and two kept and three newly picked,
    // removing index 0 leaves two, then three.
    edit.updatePostImage(0); // the first kept picture goes
    expect(await edit.editPost(post.id, CHANNEL, 'After')).toBe(true);
    const stored = ownPosts()[0]!;
    expect(stored.message).toBe('After');
    // `post` was read from the feed before the edit, so its second image is still two.png, the one
    // expected to come first now.
    expect(stored.images.map((i) => i.file_path)).toEqual([
      post.post_images[1]!.file_path,
      expect.stringMatching(/three/),
    ]);
    expect(feed.state.posts[0]!.post_images).toHaveLength(2);

    // Someone else's post: the server refuses the edit and the removal.
    const other = composer(uploader);
    // This composer never loaded the post's media; the refusal rests on who wrote the post.
    expect(await other.editPost(COMMUNITY_IDS.userPost, CHANNEL, 'Mine now')).toBe(false);
    expect(await feed.disableChannelPost(COMMUNITY_IDS.userPost)).toBe(false);
    expect(data().posts.find((p) => p.id === COMMUNITY_IDS.userPost)!.disabled).toBe(false);

    // One's own post goes, and the feed reloads without it.
    expect(await feed.disableChannelPost(post.id)).toBe(true);
    expect(feed.state.posts.some((p) => p.id === post.id)).toBe(false);
  });

  it('keeps a favourite for the caller, and a refused one reports failure', async () => {
    const feed = env.container.read(channelPostPageProvider(CHANNEL));
    // The id passed is another member's, yet the favourite is stored under the signed-in user, as
    // the check below shows.
    expect(await feed.favoriteThePost(true, 'member-lena', COMMUNITY_IDS.userPost)).toBe(true);
    // A function, so each check looks the post up again in the store instead of keeping an earlier
    // result.
    const stored = () => data().posts.find((p) => p.id === COMMUNITY_IDS.userPost)!;
    expect(stored().favourites?.has(DEMO_USER_ID)).toBe(true);
    env.server.store.faults.push({ operation: 'favoritePost', graphqlError: 'Not now', times: 1 });
    expect(await feed.favoriteThePost(false, 'member-lena', COMMUNITY_IDS.userPost)).toBe(false);
    // The refused call asked to remove the favourite; finding it still there shows that nothing
    // was changed on the server.
    expect(stored().favourites?.has(DEMO_USER_ID)).toBe(true);
  });
});
