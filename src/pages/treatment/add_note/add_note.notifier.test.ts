/*
 * Exercises the note, file and buddy notifiers against the app harness, without rendering pages.
 * Pickers, thumbnails and some uploads are replaced through constructor arguments, while the saves
 * go through the harness. The results are then checked on three sides: the returned outcome, the
 * banners shown and what the timeline or team notifier loads afterwards. The several-videos case
 * runs the real uploader inside a recording wrapper, so it needs the upload address and the flavor
 * set first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setFlavorForTest } from '../../../flavors.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { provider } from '../../../utils/provider/index.ts';
import { emptyImageChatUpload, type VideoChatUploadModel } from '../../../utils/uploads/upload_models.ts';
import { UploadChatImageVideoDocumentAudio } from '../../../utils/uploads/uploads.ts';
import { addBuddiesProvider } from '../add_buddies/add_buddies.notifier.ts';
import { AddFileNotifier, type FileUploads } from '../add_file/add_file.notifier.ts';
import { messagesTabPageNotifierProvider } from '../messages_tab/messages_tab.notifier.ts';
import { teamTabProvider } from '../team_tab/team_tab.notifier.ts';
import { AddNoteNotifier, type TreatmentUploads } from './add_note.notifier.ts';

const env = withAppHarness();
const photo = new File(['png'], 'walk.png', { type: 'image/png' });

/**
 * Wraps the notifier in a provider made on the spot, which gives it a real ref from the container
 * while the picker always returns the same photo and the uploads come from the test.
 */
function noteNotifier(uploads: TreatmentUploads) {
  return env.container.read(
    provider((ref) => new AddNoteNotifier(ref, () => Promise.resolve([photo]), uploads)),
  );
}

/**
 * Loads the timeline anew on each call and keeps its order. Items without attachments are left
 * out, so an index here counts only entries that have them.
 */
async function timelineTitles(): Promise<string[]> {
  const timeline = env.container.read(messagesTabPageNotifierProvider);
  await timeline.getTreatmentTimeline();
  return (timeline.state.treatmentTimelineMessages ?? []).flatMap((i) =>
    i.attachments ? [i.attachments.title] : [],
  );
}

describe('adding a note', () => {
  it('records nothing when the photo does not upload, and keeps the photo for another try', async () => {
    // The upload resolves with the empty model instead of rejecting, and save must still report
    // this as a failed upload.
    const notifier = noteNotifier({ uploadMultipleImages: () => Promise.resolve([emptyImageChatUpload]) });
    await notifier.pickImage();
    expect(await notifier.save('After the walk', 'Slept better')).toBe('uploadFailed');
    expect(env.banners).toEqual(['The file could not be uploaded. Your note is kept: please try again.']);
    expect(notifier.state).toMatchObject({ isLoading: false, imageFiles: [photo] });
    expect(await timelineTitles()).not.toContain('After the walk');
  });

  it('checks the title before the text and sends a note without a photo with only its texts', async () => {
    // A note without a photo must not reach the uploader, so this one rejects if it is called.
    const notifier = noteNotifier({ uploadMultipleImages: () => Promise.reject(new Error('not called')) });
    expect(await notifier.save('', '')).toBe('invalid');
    // Both fields were empty but only the title's banner appears, which shows that the title is
    // checked first and ends the validation.
    expect(env.banners).toEqual(['Title cannot be empty']);
    // The title is not trimmed: a single space passes and is stored as it is. The new note is then
    // expected at index 0 of the timeline.
    expect(await notifier.save(' ', 'Only a space as title')).toBe('saved');
    expect((await timelineTitles())[0]).toBe(' ');
  });
});

describe('adding a video', () => {
  it('previews the picked video, keeps the last preview when none can be made; a photo then takes the place of the video', async () => {
    const videos = [new File(['a'], 'a.mp4', { type: 'video/mp4' }), new File(['b'], 'b.webm')];
    // Picks and previews are queues. Each pickFile takes one pick, but only a video also takes a
    // preview, so two previews are enough for three picks.
    const picks = [videos[0], videos[1], photo];
    const previews: (string | undefined)[] = ['data:image/jpeg;base64,AAAA', undefined];
    const notifier = env.container.read(
      provider(
        (ref) =>
          new AddFileNotifier(
            ref,
            () => Promise.resolve([picks.shift()!]),
            {} as FileUploads,
            () => Promise.resolve(previews.shift()),
          ),
      ),
    );
    // pickFile does not await the preview, yet it is already in the state here: the stub's promise
    // is resolved, so its callback is queued before the continuation of this await. A slower stub
    // would need an explicit wait.
    await notifier.pickFile('video');
    expect(notifier.state).toMatchObject({
      videoFiles: [videos[0]],
      videoThumbnail: 'data:image/jpeg;base64,AAAA',
    });
    // The second preview is undefined, so the notifier leaves the state alone and the picture from
    // a.mp4 stays while videoFiles moves on to b.webm.
    await notifier.pickFile('video');
    expect(notifier.state).toMatchObject({
      videoFiles: [videos[1]],
      videoThumbnail: 'data:image/jpeg;base64,AAAA',
    });
    await notifier.pickFile('image');
    expect(notifier.state).toMatchObject({ videoFiles: [], imageFiles: [photo] });
  });
});

describe('adding several videos', () => {
  it('uploads every picked video and records the first, with its thumbnail; a removed one is not sent', async () => {
    // Points the real uploader at the harness server. The flavor is global to the module, so it is
    // reset when the test finishes, even after a failed expectation.
    vi.stubEnv('VITE_UPLOAD_URL', env.server.url);
    setFlavorForTest('qiv_dev');
    onTestFinished(() => setFlavorForTest(undefined));
    // All three files hold the same bytes; only their names tell which ones were sent.
    const videos = ['walk.webm', 'run.webm', 'swim.webm'].map(
      (name) => new File([readFileSync('devserver/seeds/media/waves.webm')], name, { type: 'video/webm' }),
    );
    const thumbnailsOf: string[] = [];
    const sent: string[][] = [];
    const uploaded: VideoChatUploadModel[][] = [];
    const notifier = env.container.read(
      provider((ref) => {
        const real = new UploadChatImageVideoDocumentAudio(ref);
        const uploads: FileUploads = {
          ...real,
          // Notes the names that go in and the models that come out, and leaves the work to the
          // real uploader, so the recorded entry can be compared with the actual upload result.
          uploadMultipleVideo: async (files) => {
            sent.push(files.map((file) => (file as File).name));
            const results = await real.uploadMultipleVideo(files);
            uploaded.push(results);
            return results;
          },
        } as FileUploads;
        return new AddFileNotifier(
          ref,
          () => Promise.resolve(videos),
          uploads,
          (video) => {
            thumbnailsOf.push(video.name);
            return Promise.resolve('data:image/jpeg;base64,AAAA');
          },
        );
      }),
    );
    await notifier.pickFile('video');
    expect(notifier.state.videoFiles).toEqual(videos);
    // Three videos were picked, but a preview is made only for the first.
    expect(thumbnailsOf).toEqual(['walk.webm']);
    // Index 1 is run.webm, so walk.webm and swim.webm remain, in that order, and go out in a
    // single upload call.
    notifier.remove('video', 1);
    expect(await notifier.save('Three videos', 'Two of them sent')).toBe('saved');
    expect(sent).toEqual([['walk.webm', 'swim.webm']]);
    const first = uploaded[0]![0]!;
    const timeline = env.container.read(messagesTabPageNotifierProvider);
    await timeline.getTreatmentTimeline();
    // Filtering by title keeps other timeline entries out of the comparison; the one-element array
    // below then proves that two uploads led to a single record.
    const recorded = (timeline.state.treatmentTimelineMessages ?? []).flatMap((item) =>
      item.attachments?.title === 'Three videos' ? [item.attachments] : [],
    );
    expect(recorded).toEqual([
      expect.objectContaining({
        file_type: 'VIDEO',
        file_path: first.filePath,
        thumbnail_image_path: first.thumbnailImagePath,
      }),
    ]);
    expect(first.thumbnailImagePath).not.toBe('');
  });
});

describe('buddies', () => {
  it('are added and removed only with real ids', async () => {
    const team = env.container.read(teamTabProvider);
    const buddies = env.container.read(addBuddiesProvider);
    await team.getUserTreatmentTeam();
    const treatmentId = team.state.treatmentTeam?.treatment?.id ?? '';
    // A missing buddy id and, on the next line, a missing treatment id must both be refused with
    // undefined.
    expect(await buddies.addBuddy('', treatmentId)).toBeUndefined();
    expect(await team.removeTreatmentBuddy('robin', '')).toBeUndefined();
    await buddies.getBuddiesList(treatmentId);
    // The friend comes from the loaded list, so the add uses an id the server knows. The team is
    // reloaded before the check because addBuddy does not update the team notifier.
    const friend = buddies.state.buddiesList?.[0]?.id ?? '';
    expect(await buddies.addBuddy(friend, treatmentId)).toBeDefined();
    await team.getUserTreatmentTeam();
    expect(team.state.treatmentTeam?.buddies?.map((b) => b.id)).toContain(friend);
    expect(await team.removeTreatmentBuddy(friend, treatmentId)).toBeDefined();
    // The refused calls above must stay silent as well.
    expect(env.banners).toEqual([]);
  });
});
