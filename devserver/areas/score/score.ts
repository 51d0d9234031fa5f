/*
 * Holds the state of the points economy in the store's 'score' area and works out balances and
 * stages from it. No running total is kept: each balance adds up the stored rewards and the tool
 * sessions, then takes off tones and claimed offers. Stages look at earned points alone, so
 * spending coins does not lower a member's stage.
 */
import { localized } from '../../seeds/dutch.ts';
import {
  demoScoreRecord,
  emptyScoreRecord,
  SCORE_DEMO_USER_ID,
  scoreCatalogue,
  seedScorePictures,
  type ScoreCatalogue,
  type SeedReward,
  type SeedStage,
  type UserScoreRecord,
} from './score.seed.ts';
import { toolSessionTables } from '../../shared/tool_sessions.ts';
import type { Store } from '../../store.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';

interface ScoreArea {
  readonly catalogue: ScoreCatalogue;
  readonly users: Map<string, UserScoreRecord>;
}

export function scoreTables(store: Store): ScoreArea {
  return store.area<ScoreArea>('score', () => {
    const users = new Map<string, UserScoreRecord>();
    if (store.seed !== 'empty') {
      users.set(SCORE_DEMO_USER_ID, demoScoreRecord());
      seedScorePictures(store);
    }
    return { catalogue: scoreCatalogue(), users };
  });
}

/**
 * Hands out the live record, which callers change in place. A user without one gets an empty
 * record on first access, even when only reading.
 */
export function recordOf(store: Store, userId: string): UserScoreRecord {
  const tables = scoreTables(store);
  let record = tables.users.get(userId);
  if (!record) {
    record = emptyScoreRecord();
    tables.users.set(userId, record);
  }
  return record;
}

/** Every reward of the user, newest first: the stored ones and one per recorded tool session. */
export function rewardsOf(store: Store, userId: string): SeedReward[] {
  // A session whose tool is no longer listed still yields a reward, titled 'Tool' and worth 0
  // points.
  const tools = toolkitTables(store).tools;
  const fromSessions = toolSessionTables(store)
    .sessions.filter((s) => s.userId === userId)
    .map((s): SeedReward => {
      const tool = tools.find((t) => t.id === s.toolKitId);
      return {
        id: `reward-${s.id}`,
        title: tool?.title ?? 'Tool',
        reward_type: 'TOOL_KIT',
        created_at: s.createdAt,
        points: tool?.tool_kit_qiv_reward_points ?? 0,
      };
    });
  return [...recordOf(store, userId).rewards, ...fromSessions].sort((a, b) =>
    b.created_at.localeCompare(a.created_at),
  );
}

interface Balance {
  readonly earned: number;
  readonly received: number;
  readonly total: number;
}

/**
 * For example, 300 earned, 20 received, 30 given as thanks and a tone of 50 leave 300 + 20 - 80 =
 * 240.
 */
export function balanceOf(store: Store, userId: string): Balance {
  let earned = 0;
  let received = 0;
  let spentOnThanks = 0;
  for (const reward of rewardsOf(store, userId)) {
    if (reward.reward_type === 'RECEIVED') received += reward.points;
    else if (reward.reward_type === 'DONATED') spentOnThanks += reward.points;
    else earned += reward.points;
  }
  const record = recordOf(store, userId);
  let spent = spentOnThanks;
  // A tone counts at the price stored when it was bought, an offer at its present catalogue cost.
  for (const tone of record.tones.values()) spent += tone.price;
  for (const offer of scoreTables(store).catalogue.offers) {
    if (record.claimedOffers.has(offer.id)) spent += offer.points_cost;
  }
  return { earned, received, total: Math.trunc(earned + received - spent) };
}

/** Points given as thanks: the donor's history shows them given, the receiver's received. */
export function recordDonation(store: Store, donorId: string, receiverId: string, points: number): void {
  // Both entries share one time and hold the same points; the reward type decides whether
  // balanceOf adds or subtracts them.
  const at = store.nowIso();
  recordOf(store, donorId).rewards.push({
    id: store.nextId(),
    title: localized('Thanks given', 'Bedankje gegeven'),
    reward_type: 'DONATED',
    created_at: at,
    points,
  });
  recordOf(store, receiverId).rewards.push({
    id: store.nextId(),
    title: localized('Thanks received', 'Bedankje ontvangen'),
    reward_type: 'RECEIVED',
    created_at: at,
    points,
  });
}

/** The stages a user holds: every stage whose threshold the earned points have reached. */
export function heldStages(store: Store, userId: string): SeedStage[] {
  const { earned } = balanceOf(store, userId);
  return scoreTables(store).catalogue.stages.filter((s) => earned >= s.from);
}

export const holds = (store: Store, userId: string, stageId: string) =>
  heldStages(store, userId).some((s) => s.id === stageId);

/** The index, among the stages from low to high, of the highest stage the user's earned points reach. */
export function stageIndexOf(store: Store, userId: string): number {
  // Sorts a copy, since sorting in place would reorder the shared catalogue. With thresholds 0,
  // 100 and 500, 250 earned points give index 1; reaching no threshold also gives 0.
  const stages = [...scoreTables(store).catalogue.stages].sort((a, b) => a.from - b.from);
  const { earned } = balanceOf(store, userId);
  return stages.reduce((held, stage, index) => (earned >= stage.from ? index : held), 0);
}
