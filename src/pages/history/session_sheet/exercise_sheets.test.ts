/*
 * Checks which sheet each timed or media exercise gets once its session is stored. A test puts a
 * session straight into the dev server's store, loads its details through the history notifier,
 * and compares the spec built from them. This covers the path from the stored answer to the sheet,
 * including the answer's type name, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { toolSessionTables, type StoredToolSession } from '../../../../devserver/shared/tool_sessions.ts';
import { toolkitTables } from '../../../../devserver/areas/toolkit/toolkit.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { toolHistoryPageNotifierProvider } from '../tool_history/tool_history.notifier.ts';
import { sessionNoteOf, sheetSpecOf } from './sheet_specs.ts';

/**
 * The helpers below use this harness's store and container, so a session they add is visible to
 * the notifier they read.
 */
const app = withAppHarness();

/** A session as the exercise saves store it: the answer under the member the tool sends. */
function stored(toolKitId: string, answer: StoredToolSession['answer']): StoredToolSession {
  // The tool must be in the seeded store: its type is copied to the session, and an unknown id
  // would fail on the next statement.
  const tool = toolkitTables(app.server.store).tools.find((t) => t.id === toolKitId)!;
  const session: StoredToolSession = {
    id: app.server.store.nextId(),
    userId: DEMO_USER_ID,
    scheduleId: '',
    toolKitId,
    toolKitType: tool.tool_kit_type,
    sessionDate: '2024-05-06',
    sessionDay: '2024-05-06',
    sessionTime: '08:00:00',
    feeling: 3,
    note: 'felt calm',
    noteImageId: null,
    noteImageFilePath: null,
    challengeId: null,
    dayId: null,
    answer,
    createdAt: app.server.store.nowIso(),
  };
  // Written directly to the table, so no save request or its validation is involved.
  toolSessionTables(app.server.store).sessions.push(session);
  return session;
}

async function sheetOf(session: StoredToolSession) {
  const history = app.container.read(toolHistoryPageNotifierProvider('test'));
  const details = await history.getHistoryPopDetails(session.id, session.toolKitId);
  // The assertion only quiets the type checker; missing details would still fail when a test reads
  // `toolkitAnswer`.
  return { details: details!, spec: sheetSpecOf(details) };
}

type Answer = StoredToolSession['answer'];

describe('the sheets of the timed and media exercises', () => {
  // A case that leaves out `ring` or `howBox` expects none. The meditation share of 1.2 checks
  // that a value above 1 reaches the ring unclamped, and the podcast case that a missing share
  // becomes null rather than 0.
  it.each<{ kind: string; toolKitId: string; answer: Answer; ring?: unknown; howBox?: boolean }>([
    {
      kind: 'MeditationToolkitAnswers',
      toolKitId: TOOLKIT_IDS.meditation,
      answer: {
        meditation_tool_kit_answer_input: {
          consumed_duration: '2m 0s',
          duration: '0:00',
          meditation_time: 1.2,
        },
      },
      ring: { fraction: 1.2, text: '0:00' },
      howBox: true,
    },
    {
      kind: 'ActivityToolkitAnswers',
      toolKitId: TOOLKIT_IDS.activity,
      answer: { activity_tool_kit_answers: { activity_time: 0.5, consumed_duration: 60, duration: '1:00' } },
      ring: { fraction: 0.5, text: '1:00' },
    },
    {
      kind: 'PodcastToolkitAnswers',
      toolKitId: TOOLKIT_IDS.podcast,
      // Saved before anything was played: no share, and the ring reads as stored.
      answer: { podcast_tool_kit_answer_input: { consumed_duration: '0m 0s', duration: '0:00' } },
      ring: { fraction: null, text: '0:00' },
    },
    {
      kind: 'VideoToolkitAnswers',
      toolKitId: TOOLKIT_IDS.video,
      answer: { video_tool_kit_answer_input: {} },
    },
  ])(
    '$kind shows its ring, or none, with the feeling and note',
    async ({ kind, toolKitId, answer, ...want }) => {
      const { details, spec } = await sheetOf(stored(toolKitId, answer));
      expect(details.toolkitAnswer.__typename).toBe(kind);
      // This match is partial, so the ring and the box are compared separately below.
      expect(spec).toMatchObject({ goal: 'none', boxes: [], feeling: true, note: true });
      expect(spec?.ring).toEqual(want.ring);
      // Both sides become booleans, so an undefined `howBox` equals an expected false or missing
      // one.
      expect(Boolean(spec?.howBox)).toBe(Boolean(want.howBox));
      // These values are the ones `stored` gives to every session, whatever the answer.
      expect(sessionNoteOf(details)).toEqual({ feeling: 3, note: 'felt calm', imagePath: null });
    },
  );

  // The answers are empty on purpose: title and description must come from the tool's own record.
  it.each([
    ['RunningToolkitAnswers', TOOLKIT_IDS.running],
    ['DrinkWaterToolkitAnswers', TOOLKIT_IDS.drinkWater],
  ])('%s is titled by its tool and shows the tool description', async (kind, toolKitId) => {
    const tool = toolkitTables(app.server.store).tools.find((t) => t.id === toolKitId)!;
    const { details, spec } = await sheetOf(stored(toolKitId, {}));
    expect(details.toolkitAnswer.__typename).toBe(kind);
    expect(spec).toMatchObject({ titleText: tool.title, html: tool.description, goal: 'none' });
    expect(spec?.ring).toBeUndefined();
  });
});
