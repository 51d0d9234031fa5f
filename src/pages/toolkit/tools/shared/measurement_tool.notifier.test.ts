/*
 * Checks how the shared measurement notifier loads a tool and saves a session, using the weight
 * tool as the concrete case. The notifier runs against the harness's server, whose store records
 * requests, holds the saved rows and can be told to refuse an operation. Only the photo upload is
 * replaced, by a subclass that notes each file and gives a prepared answer. The tests compare what
 * was sent and stored with the notifier's state afterwards, mainly for repeated taps, failures and
 * retries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../../../../devserver/seeds/demo.ts';
import { TOOLKIT_IDS } from '../../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { toolSessionTables } from '../../../../../devserver/shared/tool_sessions.ts';
import { withAppHarness } from '../../../../test/app_harness.ts';
import { notifierProvider } from '../../../../utils/provider/index.ts';
import { emptyImageUpload, type ImageUploadModel } from '../../../../utils/uploads/upload_models.ts';
import { WeightToolPageNotifier } from '../weight/weight_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';

const app = withAppHarness();
let uploads: Blob[];
let uploadAnswer: ImageUploadModel;

/**
 * Overrides the one step that would call the upload service. `photoIds` still runs as it is, so
 * its reuse of an earlier upload is really tested.
 */
class TestWeightNotifier extends WeightToolPageNotifier {
  protected override uploadPhoto(file: Blob): Promise<ImageUploadModel> {
    uploads.push(file);
    return Promise.resolve(uploadAnswer);
  }
}
const testProvider = notifierProvider((ref) => new TestWeightNotifier(ref), {
  name: 'test',
  autoDispose: false,
});

// Both variables are shared by the whole file, so each test starts with an empty list and an
// upload that succeeds; a test that wants a failure changes the answer itself.
beforeEach(() => {
  uploads = [];
  uploadAnswer = { filePath: 'notes/p.jpg', imageUrl: 'http://cdn/p.jpg', fileId: 'f-1', isUploaded: true };
});

const WEIGHT = { weight_intake_tool_kit_answer_input: { bmi: 22.4, length: 180, weight: 72.5 } };
/**
 * Months count from zero, so 4 is May: the local time 2024-05-06 09:30:05.120, which the first
 * test expects in both the schedule and the session.
 */
const NOW = () => new Date(2024, 4, 6, 9, 30, 5, 120);
const tables = () => toolSessionTables(app.server.store);
const sent = (operation: string) => app.server.store.requests.filter((r) => r.operation === operation);

function notifier() {
  return app.container.read(testProvider);
}

describe('saving a measurement session', () => {
  // 'do_it_now' is listed in `oneTimeFroms`, which makes this a one-time session. Without
  // `oneTimeSession` options such a session carries no day.
  it('"do it now" creates one one-time schedule, then saves the session under it', async () => {
    const n = notifier();
    const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.weight, from: 'do_it_now' };
    await n.loadTool(params);
    n.selectEmoji(3);
    const result = await n.save(params, WEIGHT, { oneTimeFroms: ['do_it_now'], selectedWeight: 72 }, NOW);
    const [schedule] = tables().schedules;
    expect(schedule).toMatchObject({
      schedule_type: 'ONE_TIME',
      schedule_for: 'TOOL_KIT',
      tool_kit: TOOLKIT_IDS.weight,
      repeat_per_day: 1,
      reminders: [],
      selected_weight: 72,
      start_date: '2024-05-06T09:30:05.120',
    });
    expect(tables().sessions).toEqual([
      expect.objectContaining({
        scheduleId: schedule?.id,
        sessionDate: '2024-05-06 09:30:05.120',
        feeling: 3,
        challengeId: null,
        dayId: null,
        answer: WEIGHT,
      }),
    ]);
    expect(result?.saveToolkitAnswer.data.schedule_id).toBe(schedule?.id);
    // The chosen feeling is cleared only after the answer was stored, ready for the next session.
    expect(n.state).toMatchObject({ isLoading: false, selectedEmojiIndex: undefined });
  });

  it('a double tap on save sends one schedule and one session', async () => {
    const n = notifier();
    const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.weight, from: 'do_it_now' };
    const options = { oneTimeFroms: ['do_it_now'] };
    // Both calls are made before either can finish, so the second gets the promise kept in
    // `saving`, and both resolve to the very same object.
    const [a, b] = await Promise.all([n.save(params, WEIGHT, options), n.save(params, WEIGHT, options)]);
    expect(a).toBe(b);
    expect(sent('CreateSchedule')).toHaveLength(1);
    expect(sent('SaveToolkitAnswer')).toHaveLength(1);
  });

  it('a refused save reports nothing saved, keeps the entry, and the retry reuses the schedule and photo', async () => {
    const n = notifier();
    const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.weight, from: 'do_it_now' };
    const photo = new Blob(['jpg']);
    n.selectEmoji(2);
    n.getNoteValue(['felt fine', photo]);
    // The fault hits the last step, so by then the schedule is created and the photo uploaded.
    // Both stay in the notifier for the retry.
    app.server.store.addFault({ operation: 'SaveToolkitAnswer', graphqlError: 'Answer refused' });
    const refused = await n.save(params, WEIGHT, { oneTimeFroms: ['do_it_now'] });
    expect(refused).toBeUndefined();
    // `runSave` only logs the error it catches, so this banner is raised by the request layer
    // beneath it.
    expect(app.banners).toEqual(['Answer refused']);
    expect(n.state).toMatchObject({
      isLoading: false,
      selectedEmojiIndex: 2,
      note: 'felt fine',
      imageFile: photo,
    });
    expect(tables().sessions).toEqual([]);

    app.server.store.faults = [];
    // The replaced upload never reaches the server, so the file is entered by hand, with the id
    // and path that `uploadAnswer` names.
    app.server.store.files.set('notes/p.jpg', {
      id: 'f-1',
      path: 'notes/p.jpg',
      mimeType: 'image/jpeg',
      bytes: Buffer.from('jpg'),
      ownerId: DEMO_USER_ID,
      createdAt: '',
    });
    expect(await n.save(params, WEIGHT, { oneTimeFroms: ['do_it_now'] })).toBeDefined();
    // One schedule and one upload across two attempts: the retry took the id from the state and
    // the upload kept for this same blob.
    expect(tables().schedules).toHaveLength(1);
    expect(uploads).toEqual([photo]);
    expect(tables().sessions).toEqual([
      expect.objectContaining({
        scheduleId: tables().schedules[0]?.id,
        noteImageId: 'f-1',
        note: 'felt fine',
      }),
    ]);
  });

  it('a photo whose upload failed stops the save: no record names a missing file', async () => {
    const n = notifier();
    // An upload that is not marked as stored makes `photoIds` give null, and the save stops with a
    // banner before the session is sent.
    uploadAnswer = emptyImageUpload;
    n.getNoteValue(['note', new Blob(['x'])]);
    const result = await n.save({ toolKitId: TOOLKIT_IDS.weight, from: 'agenda' }, WEIGHT, {
      oneTimeFroms: [],
    });
    expect(result).toBeUndefined();
    expect(sent('SaveToolkitAnswer')).toHaveLength(0);
    expect(app.banners).toEqual(['Something went wrong...']);
    expect(n.state.note).toBe('note');
  });

  it('a new photo after a failed save is uploaded anew, not replaced by the earlier one', async () => {
    const n = notifier();
    const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.weight, from: 'agenda' };
    const first = new Blob(['1']);
    const second = new Blob(['2']);
    app.server.store.addFault({ operation: 'SaveToolkitAnswer', graphqlError: 'No' });
    n.getNoteValue(['a', first]);
    await n.save(params, WEIGHT, { oneTimeFroms: [] });
    n.getNoteValue(['a', second]);
    await n.save(params, WEIGHT, { oneTimeFroms: [] });
    // The kept upload is matched by blob identity, not by note or position, so the second blob is
    // uploaded although the note is unchanged.
    expect(uploads).toEqual([first, second]);
  });
});

describe('loading the tool', () => {
  it('sends one tool query however often the page asks', async () => {
    const n = notifier();
    const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.weight };
    // The three calls share the promise kept in `loading`. It is not cleared when it settles, so
    // later calls would not ask again either.
    await Promise.all([n.loadTool(params), n.loadTool(params), n.loadTool(params)]);
    expect(sent('getToolkit')).toHaveLength(1);
    expect(n.state).toMatchObject({ isLoading: false, showShimmer: false, goal: undefined });
    expect(n.state.toolkit?.id).toBe(TOOLKIT_IDS.weight);
  });

  // One row has the server refuse a known tool, the other asks for an id the server does not have.
  // No fault is removed before the retry, so the refusals must be used up by the first load.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () => app.server.store.addFault({ operation: 'getToolkit', graphqlError: 'down', times: 3 }),
      '',
    ],
    ['unknown', () => undefined, 'nonsense'],
  ])('a %s tool fails its load, saves nothing, and loads on a retry', async (_case, fault, id) => {
    fault();
    const n = notifier();
    const params: ToolPageQueryParams = { toolKitId: id || TOOLKIT_IDS.weight, from: 'do_it_now' };
    // `load` catches its own errors, so this resolves even for a failed load; the outcome is in
    // the state.
    await n.loadTool(params);
    // Only an answer without the tool is "not found": a refusal can be tried again.
    expect(n.state).toMatchObject({ isLoading: false, loadFailed: true, notFound: id !== '' });
    expect(n.state.toolkit).toBeUndefined();
    // `save` returns at once when `loadFailed` is set, before a schedule is created.
    expect(await n.save(params, WEIGHT, { oneTimeFroms: ['do_it_now'] })).toBeUndefined();
    expect(sent('CreateSchedule')).toHaveLength(0);
    expect(sent('SaveToolkitAnswer')).toHaveLength(0);
    if (id) return;
    // `retryLoad` drops the settled promise first; `loadTool` alone would hand back the failed
    // load.
    await n.retryLoad(params);
    expect(n.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(n.state.toolkit?.id).toBe(TOOLKIT_IDS.weight);
  });
});
