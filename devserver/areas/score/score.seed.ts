/*
 * Supplies the fixed data of the score area: a catalogue shared by all users, a starting record
 * for each kind of user, and the pictures that the catalogue refers to. The catalogue arrays are
 * built once, when the module loads, and scoreCatalogue hands out those same arrays. The two
 * record functions build new containers on each call, because a user's record changes as rewards
 * come in. Stages, offers, bonuses and tones refer to each other by the ids in SCORE_IDS, and
 * picture paths must match the keys of PICTURES.
 */
import { localized } from '../../seeds/dutch.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Store } from '../../store.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';

// The points economy of the demo: member stages and levels reached by earned points, trophies,
// offers with their check lists, bonuses and reminder tones. Balances are not stored: the
// resolvers add up the reward history, the tool sessions and the tones bought.

const id = (n: number) => `00000000-0000-4000-a000-${(0xe000 + n).toString(16).padStart(12, '0')}`;

/**
 * The id helper adds the number to 0xe000 and pads the hex to twelve digits, so 0x01 ends in
 * 00000000e001. Each kind has its own block: stages from 0x01, offers 0x11, bonuses 0x21, tones
 * 0x31, levels 0x41, trophies 0x61, offer items 0x71 and rewards 0x81. A new entry must stay clear
 * of the next block, or two things share an id.
 */
export const SCORE_IDS = {
  stageBronze: id(0x01),
  stageSilver: id(0x02),
  stageGold: id(0x03),
  offerCinema: id(0x11),
  offerBooks: id(0x12),
  offerSpa: id(0x13),
  bonusEarlyBird: id(0x21),
  bonusStreak: id(0x22),
  bonusGold: id(0x23),
  bonusWelcome: id(0x24),
  toneChime: id(0x31),
  toneBell: id(0x32),
  toneBirds: id(0x33),
  toneGong: id(0x34),
} as const;

export interface SeedStage {
  readonly id: string;
  readonly title: string;
  /**
   * The seed uses three notations on purpose of no single format: with a leading #, with 0x and
   * eight digits, and as six bare digits. A reader of this field has to cope with each.
   */
  readonly color_code: string;
  readonly text_color: string | null;
  readonly description: string;
  /** Earned points from which the stage is held. */
  readonly from: number;
  readonly emoji: string;
  /**
   * A key of PICTURES, as are the other picture paths in the catalogue.
   */
  readonly emoji_image_file_path: string;
  readonly check_list: readonly string[];
}

/**
 * A level covers the points from its start up to the start of the next one, so neighbouring levels
 * share a boundary value.
 */
export interface SeedLevel {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Earned points at which the level starts and at which it is complete. */
  readonly from: number;
  readonly to: number;
  readonly unlocks: readonly string[];
}

export interface SeedTrophy {
  readonly id: string;
  readonly title: string;
  readonly file_path: string;
  readonly trophy_type: string;
  readonly short_description: string;
  /** Won by the demo user; absent leaves the server's flag out. */
  readonly won: boolean | null;
}

export interface SeedCheckItem {
  readonly id: string;
  readonly title: string;
  /**
   * Has three states: true, false, and null for an item without a known state. The bookshop offer
   * contains one of each.
   */
  readonly is_completed: boolean | null;
}

export interface SeedOffer {
  readonly id: string;
  readonly action_type: string;
  readonly title: string;
  readonly sub_title: string;
  readonly short_description: string;
  readonly description: string;
  readonly file_path: string;
  readonly images: readonly string[];
  /**
   * The id of a stage in SCORE_IDS, which ties the offer to that stage.
   */
  readonly stageId: string;
  readonly items: readonly SeedCheckItem[];
  /** Points a claim costs; offers are free unless this says otherwise. */
  readonly points_cost: number;
  readonly created_at: string;
}

export interface SeedBonus {
  readonly id: string;
  readonly title: string;
  readonly short_description: string;
  readonly bonus_type: string;
  readonly emoji: string;
  readonly emoji_image_file_path: string;
  readonly qiv_reward_points: number;
  readonly stageId: string;
  /**
   * Seeded between 0 and 100, where 100 marks a bonus whose task is done.
   */
  readonly progress: number;
}

export interface SeedTone {
  readonly id: string;
  readonly title: string;
  readonly short_description: string;
  readonly file_path: string;
  readonly file_name: string | null;
  /**
   * Null for a tone that is tied to no stage, such as the soft chime.
   */
  readonly stageId: string | null;
  /** Whole coins: the price the list shows is the price a purchase takes. */
  readonly price: number;
}

export interface SeedReward {
  readonly id: string;
  readonly title: string;
  /** "RECEIVED" counts as received from others; every other type as earned. */
  readonly reward_type: string;
  /**
   * An ISO timestamp in UTC, the form that toISOString gives for rewards added while the server
   * runs.
   */
  readonly created_at: string;
  readonly points: number;
}

/** What one user holds of the economy. */
export interface UserScoreRecord {
  /**
   * readonly protects the reference and not the content: resolvers push new rewards onto this
   * array, so it must never be shared between users.
   */
  readonly rewards: SeedReward[];
  readonly claimedOffers: Map<string, { id: string; voucher: string; at: string }>;
  readonly claimedBonuses: Set<string>;
  /**
   * Each entry carries its own price, so adding up what was bought needs no lookup in the
   * catalogue.
   */
  readonly tones: Map<string, { id: string; price: number }>;
}

/**
 * Declared readonly throughout because the same arrays serve all users; anything that differs per
 * user belongs in UserScoreRecord.
 */
export interface ScoreCatalogue {
  readonly stages: readonly SeedStage[];
  readonly levels: readonly SeedLevel[];
  readonly trophies: readonly SeedTrophy[];
  readonly offers: readonly SeedOffer[];
  readonly bonuses: readonly SeedBonus[];
  readonly tones: readonly SeedTone[];
}

/**
 * Maps a path in the store to an asset below the project root. Several paths may share one asset,
 * as the gold stage and the star trophy do. A path used in the catalogue but absent here gets no
 * picture from seedScorePictures.
 */
const PICTURES: Record<string, string> = {
  'score/stage-bronze.png': 'public/assets/icons/emoji_smile.png',
  'score/stage-silver.png': 'public/assets/icons/emoji_happy.png',
  'score/stage-gold.png': 'public/assets/icons/thanksStar.png',
  'score/trophy-first.png': 'public/assets/icons/new_trophy.png',
  'score/trophy-week.png': 'public/assets/icons/scoretrophy.png',
  'score/trophy-star.png': 'public/assets/icons/thanksStar.png',
  'score/trophy-goal.png': 'public/assets/icons/goal.png',
  'score/offer-cinema.png': 'public/assets/icons/new_onboarding_image_1.png',
  'score/offer-cinema-2.png': 'public/assets/icons/new_onboarding_image_2.png',
  'score/offer-books.png': 'public/assets/icons/new_onboarding_image_3.png',
  'score/offer-spa.png': 'public/assets/icons/new_onboarding_image_4.png',
  'score/tone.png': 'public/assets/icons/reminder_emoji.png',
  'score/bonus.png': 'public/assets/icons/h_icon_with_action.png',
};

/**
 * Listed by rising threshold: 0, 250 and 1000. The demo user's 300 earned coins lie in Silver, and
 * the 40 received ones would not change that.
 */
const stages: readonly SeedStage[] = [
  {
    id: SCORE_IDS.stageBronze,
    title: 'Bronze',
    color_code: '#F3C9A5',
    text_color: null,
    description: 'Where everyone starts. Do your first tools to grow.',
    from: 0,
    emoji: '🌱',
    emoji_image_file_path: 'score/stage-bronze.png',
    check_list: [
      localized('Create your account', 'Maak je account aan'),
      localized('Do your first tool', 'Doe je eerste oefening'),
    ],
  },
  {
    id: SCORE_IDS.stageSilver,
    title: 'Silver',
    color_code: '0xFFD9DEE8',
    text_color: '#262626',
    description: 'You keep going. Silver opens more offers and sounds.',
    from: 250,
    emoji: '🌿',
    emoji_image_file_path: 'score/stage-silver.png',
    check_list: [
      localized('Earn 250 coins', 'Verdien 250 munten'),
      localized('Check in three times', 'Check drie keer in'),
    ],
  },
  {
    id: SCORE_IDS.stageGold,
    title: 'Gold',
    color_code: 'FFD84D',
    text_color: '#262626',
    description: 'For those who made it a habit.',
    from: 1000,
    emoji: '🌳',
    emoji_image_file_path: 'score/stage-gold.png',
    check_list: [
      localized('Earn 1000 coins', 'Verdien 1000 munten'),
      localized('Win three trophies', 'Win drie trofeeën'),
    ],
  },
];

/**
 * The position of a title fixes its level number, id and point range, so inserting one in the
 * middle shifts those of the titles after it.
 */
const LEVEL_TITLES = ['Starter', 'Explorer', 'Mover', 'Steady', 'Bright', 'Strong', 'Wise', 'Calm', 'Master'];

/**
 * Each level spans 250 points. 'Bright' at index 4 is level 5 and runs from 1000 to 1250, so it
 * starts together with Gold; 'Master' at index 8 ends at 2250. Even indexes, which are levels 1,
 * 3, 5 and so on, also unlock a sound.
 */
const levels: readonly SeedLevel[] = LEVEL_TITLES.map((title, i) => ({
  id: id(0x41 + i),
  title,
  description: `Level ${i + 1}: keep collecting coins to unlock the next one.`,
  from: i * 250,
  to: (i + 1) * 250,
  unlocks: i % 2 === 0 ? ['QIV', localized('A new sound', 'Een nieuw geluid')] : ['QIV'],
}));

/**
 * The rows mix strings, booleans and null, so TypeScript infers one union for all columns and the
 * casts restore the type of each. The column order must match the destructuring below. 'Goal
 * getter' has null to cover the case of an absent flag.
 */
const trophies: readonly SeedTrophy[] = [
  ['First step', 'score/trophy-first.png', 'TOOL', 'Do your first tool.', true],
  ['One week', 'score/trophy-week.png', 'ACCOUNT', 'Use the app for a week.', true],
  ['Star', 'score/trophy-star.png', 'CHALLENGE', 'Finish a challenge.', false],
  ['Goal getter', 'score/trophy-goal.png', 'GOAL', 'Reach a goal you set.', null],
  ['Night owl', 'score/trophy-star.png', 'TOOL', 'Log your sleep five times.', false],
  ['Early riser', 'score/trophy-first.png', 'TOOL', 'Do a tool before eight.', false],
  ['One year', 'score/trophy-week.png', 'ACCOUNT', 'Use the app for a year.', false],
].map(([title, file_path, trophy_type, short_description, won], i) => ({
  id: id(0x61 + i),
  title: title as string,
  file_path: file_path as string,
  trophy_type: trophy_type as string,
  short_description: short_description as string,
  won: won as boolean | null,
}));

const CREATED = '2026-11-01T09:00:00.000Z';

/**
 * The three offers cover different progress: the cinema offer has all its items completed, the
 * bookshop offer one of three, and the spa offer none. Each belongs to a different stage, and all
 * cost 0 points.
 */
const offers: readonly SeedOffer[] = [
  {
    id: SCORE_IDS.offerCinema,
    action_type: 'TOOL_KIT',
    title: 'Cinema voucher',
    sub_title: 'Two tickets for a film of your choice',
    short_description: 'Do three tools and see a film on us.',
    description: '<p>Do <b>three tools</b> and we mail you a voucher for two cinema tickets.</p>',
    file_path: 'score/offer-cinema.png',
    images: ['score/offer-cinema.png', 'score/offer-cinema-2.png'],
    stageId: SCORE_IDS.stageBronze,
    items: [
      { id: id(0x71), title: 'Weight', is_completed: true },
      { id: id(0x72), title: 'Blood pressure', is_completed: true },
      { id: id(0x73), title: 'Heart rate', is_completed: true },
    ],
    points_cost: 0,
    created_at: CREATED,
  },
  {
    id: SCORE_IDS.offerBooks,
    action_type: 'CHECK_IN',
    title: 'Bookshop voucher',
    sub_title: 'A book to read at your own pace',
    short_description: 'Check in on three days in a row.',
    description: '<p>Check in on three days in a row for a bookshop voucher.</p>',
    file_path: 'score/offer-books.png',
    images: ['score/offer-books.png'],
    stageId: SCORE_IDS.stageSilver,
    items: [
      { id: id(0x74), title: 'Monday check-in', is_completed: true },
      { id: id(0x75), title: 'Tuesday check-in', is_completed: null },
      { id: id(0x76), title: 'Wednesday check-in', is_completed: false },
    ],
    points_cost: 0,
    created_at: CREATED,
  },
  {
    id: SCORE_IDS.offerSpa,
    action_type: 'LEVEL',
    title: 'Spa day',
    sub_title: 'A day to unwind',
    short_description: 'Reach level 5 at the Gold stage.',
    description: '<p>Reach level 5 for a day at the spa.</p>',
    file_path: 'score/offer-spa.png',
    images: ['score/offer-spa.png'],
    stageId: SCORE_IDS.stageGold,
    items: [{ id: id(0x77), title: 'Level 5', is_completed: false }],
    points_cost: 0,
    created_at: CREATED,
  },
];

/**
 * Two bonuses stand at 100: 'Welcome', which the demo record already lists as claimed, and 'Early
 * bird', which it does not. The other two show partial progress and none.
 */
const bonuses: readonly SeedBonus[] = [
  {
    id: SCORE_IDS.bonusEarlyBird,
    title: 'Early bird',
    short_description: 'Do a tool before nine, five times.',
    bonus_type: 'TOOL_KIT',
    emoji: '🐦',
    emoji_image_file_path: 'score/bonus.png',
    qiv_reward_points: 25,
    stageId: SCORE_IDS.stageBronze,
    progress: 100,
  },
  {
    id: SCORE_IDS.bonusStreak,
    title: 'Seven in a row',
    short_description: 'Do a tool on seven days in a row.',
    bonus_type: 'STREAK',
    emoji: '🔥',
    emoji_image_file_path: 'score/bonus.png',
    qiv_reward_points: 50,
    stageId: SCORE_IDS.stageBronze,
    progress: 40,
  },
  {
    id: SCORE_IDS.bonusGold,
    title: 'Golden month',
    short_description: 'A month of daily tools at Gold.',
    bonus_type: 'STREAK',
    emoji: '🏅',
    emoji_image_file_path: 'score/bonus.png',
    qiv_reward_points: 200,
    stageId: SCORE_IDS.stageGold,
    progress: 0,
  },
  {
    id: SCORE_IDS.bonusWelcome,
    title: 'Welcome',
    short_description: 'Sign in for the first time.',
    bonus_type: 'ACCOUNT',
    emoji: '👋',
    emoji_image_file_path: 'score/bonus.png',
    qiv_reward_points: 10,
    stageId: SCORE_IDS.stageBronze,
    progress: 100,
  },
];

/**
 * Prices are chosen around what the demo rewards add up to, 340 coins: 20, 49 and 100 lie below
 * that sum, while 5000 lies far above it. The birds cost little but belong to Gold, which starts
 * at 1000 earned points.
 */
const tones: readonly SeedTone[] = [
  {
    id: SCORE_IDS.toneChime,
    title: 'Soft chime',
    short_description: 'A gentle chime for every reminder.',
    file_path: 'score/tone.png',
    file_name: 'soft_chime.wav',
    stageId: null,
    price: 20,
  },
  {
    id: SCORE_IDS.toneBell,
    title: 'Bright bell',
    short_description: 'A clear bell that is hard to miss.',
    file_path: 'score/tone.png',
    file_name: 'bright_bell.wav',
    stageId: SCORE_IDS.stageBronze,
    price: 49,
  },
  {
    id: SCORE_IDS.toneBirds,
    title: 'Morning birds',
    short_description: 'Two notes like birds at dawn.',
    file_path: 'score/tone.png',
    file_name: 'morning_birds.wav',
    stageId: SCORE_IDS.stageGold,
    price: 100,
  },
  {
    id: SCORE_IDS.toneGong,
    title: 'Deep gong',
    short_description: 'A slow, low gong.',
    file_path: 'score/tone.png',
    file_name: 'deep_gong.wav',
    stageId: SCORE_IDS.stageSilver,
    price: 5000,
  },
];

/**
 * Returns the module's own arrays without copying. The readonly types are gone at run time, so a
 * caller that casts them away and writes would change the catalogue for everyone.
 */
export function scoreCatalogue(): ScoreCatalogue {
  return { stages, levels, trophies, offers, bonuses, tones };
}

/** The demo user's history: 300 coins earned and 40 received, the welcome bonus among them. */
export function demoScoreRecord(): UserScoreRecord {
  // Built anew on each call, so rewards pushed for one store do not show up in another. The three
  // earned entries are 10 + 140 + 150 = 300, which is inside the second level, 250 to 500. The
  // welcome bonus appears twice by need: as a reward for its points, and in claimedBonuses to mark
  // it as taken.
  return {
    rewards: [
      {
        id: id(0x81),
        title: 'Welcome',
        reward_type: 'BONUS',
        created_at: '2026-12-01T08:15:00.000Z',
        points: 10,
      },
      {
        id: id(0x82),
        title: 'Weight',
        reward_type: 'TOOL_KIT',
        created_at: '2026-12-10T07:30:00.000Z',
        points: 140,
      },
      {
        id: id(0x83),
        title: 'Stress Challenge',
        reward_type: 'CHALLENGE',
        created_at: '2026-12-20T18:45:00.000Z',
        points: 150,
      },
      {
        id: id(0x84),
        title: 'Thanks from a friend',
        reward_type: 'RECEIVED',
        created_at: '2026-12-20T19:00:00.000Z',
        points: 40,
      },
    ],
    claimedOffers: new Map(),
    claimedBonuses: new Set([SCORE_IDS.bonusWelcome]),
    tones: new Map(),
  };
}

/**
 * A function and not a shared constant, because each user needs an array, maps and a set of their
 * own to change.
 */
export function emptyScoreRecord(): UserScoreRecord {
  return { rewards: [], claimedOffers: new Map(), claimedBonuses: new Set(), tones: new Map() };
}

export const SCORE_DEMO_USER_ID = DEMO_USER_ID;

/** Puts the score's pictures on the image CDN, taken from the app's own assets. */
export function seedScorePictures(store: Store): void {
  for (const [path, asset] of Object.entries(PICTURES)) {
    // Leaves a file that already exists under this path alone, so a repeated call neither reads
    // the asset again nor replaces the stored picture.
    if (store.files.has(path)) continue;
    // The three steps up lead from this module's folder to the folder above devserver, whatever
    // the working directory is. A missing asset makes readFileSync throw and ends the seeding. The
    // type is fixed, so the assets listed must be PNG files, and the epoch as creation time keeps
    // the entries identical between runs.
    store.files.set(path, {
      id: `file-${path}`,
      path,
      mimeType: 'image/png',
      bytes: readFileSync(fileURLToPath(new URL(`../../../${asset}`, import.meta.url))),
      ownerId: 'seed',
      createdAt: new Date(0).toISOString(),
    });
  }
}
