import type {
  SeedChannel,
  SeedConversation,
  SeedMember,
  SeedPost,
  SeedReaction,
  CommunityData,
} from './community_seed_types.ts';
import type { Store } from '../../store.ts';
import { DEMO_ORGANISATION_ID, DEMO_PASSWORD, DEMO_USER_ID } from '../../seeds/demo.ts';
import { COACH_USER_ID } from '../chat/chat.seed.ts';
import { EXERCISE_MEDIA, TOOLKIT_CALM_CHALLENGE_ID, TOOLKIT_IDS } from '../toolkit/toolkit.seed.ts';

export const COMMUNITY_PICTURE = 'community/evening.png';

export const COMMUNITY_IDS = {
  pinned: 'channel-calm',
  followed: 'channel-sleep',
  trending: 'channel-move',
  userPost: 'post-sleep-routine',
  poll: 'post-sleep-poll',
  anonymousPost: 'post-sleep-anonymous',
  reaction: 'reaction-routine-1',
  /** A reaction with more comments than its comment page shows at first. */
  busyReaction: 'reaction-walk-1',
} as const;

export const COMMUNITY_MEMBERS: readonly SeedMember[] = [
  {
    id: DEMO_USER_ID,
    user_name: 'demo',
    avatar_image_name: 'assets/updated_emojis/prod/Grinning.64.png',
    is_anonymous: false,
  },
  {
    id: 'member-lena',
    user_name: 'lena',
    avatar_image_name: 'assets/updated_emojis/prod/Relieved.64.png',
    is_anonymous: false,
  },
  {
    id: 'member-tom',
    user_name: 'tom',
    avatar_image_name: 'assets/updated_emojis/prod/Panda.64.png',
    is_anonymous: false,
  },
  {
    id: 'member-quiet',
    user_name: 'quiet_owl',
    avatar_image_name: 'assets/updated_emojis/prod/Sleeping.64.png',
    is_anonymous: true,
  },
  {
    id: 'member-moderator',
    user_name: 'mira',
    avatar_image_name: 'assets/updated_emojis/prod/Halo.64.png',
    is_anonymous: false,
    is_moderator: true,
  },
];

/** Followers of the trending group who only read: enough of them that the member list pages. */
const WALKERS: readonly SeedMember[] = Array.from({ length: 24 }, (_, i) => ({
  id: `member-walker-${i + 1}`,
  user_name: `walker_${String(i + 1).padStart(2, '0')}`,
  avatar_image_name: '',
  is_anonymous: false,
}));

const CHANNELS: readonly SeedChannel[] = [
  {
    id: COMMUNITY_IDS.pinned,
    title: { en: 'Calm corner', nl: 'Rustige hoek' },
    short_description: { en: 'Share what helps you unwind', nl: 'Deel wat jou helpt ontspannen' },
    emoji: '🌿',
    image_file_path: COMMUNITY_PICTURE,
    kind: 'pinned',
    tools: [TOOLKIT_IDS.meditation, TOOLKIT_IDS.mood],
  },
  {
    id: COMMUNITY_IDS.followed,
    title: { en: 'Better sleep', nl: 'Beter slapen' },
    short_description: { en: 'Tips and stories about resting well', nl: 'Tips en verhalen over goed rusten' },
    emoji: '🌙',
    kind: 'plain',
    tools: [TOOLKIT_IDS.sleepCheck, TOOLKIT_IDS.meditation, TOOLKIT_IDS.podcast],
  },
  {
    id: COMMUNITY_IDS.trending,
    title: { en: 'Keep moving', nl: 'Blijf bewegen' },
    short_description: { en: 'Walks, runs and small steps', nl: 'Wandelen, hardlopen en kleine stappen' },
    emoji: '🚶',
    kind: 'trending',
    tools: [],
  },
];

const at = (day: number, hour: number) => new Date(Date.UTC(2026, 11, day, hour, 0, 0)).toISOString();

function post(
  fields: Partial<SeedPost> & Pick<SeedPost, 'id' | 'channel_id' | 'message' | 'created_at'>,
): SeedPost {
  return {
    user_id: null,
    added_by: 'user',
    post_type: null,
    hash_tags: [],
    images: [],
    poll_options: [],
    likes: new Set(),
    disabled: false,
    ...fields,
  };
}

/** Filler posts so the sleep feed runs past one page of ten. */
function fillerPosts(): SeedPost[] {
  return Array.from({ length: 14 }, (_, i) =>
    post({
      id: `post-sleep-filler-${i + 1}`,
      channel_id: COMMUNITY_IDS.followed,
      user_id: i % 2 === 0 ? 'member-tom' : 'member-lena',
      message: {
        en: `Night ${i + 1}: lights out at ten, phone in the other room.`,
        nl: `Nacht ${i + 1}: licht uit om tien uur, telefoon in de andere kamer.`,
      },
      created_at: at(10, i),
    }),
  );
}

/** How many extra posts the sleep group's feed holds in the `longfeed` seed. */
export const LONG_FEED_POSTS = 300;
/** The long feed's pictures: one file under several paths, so that each is fetched like a new one. */
export const LONG_FEED_PICTURES: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `community/long-feed-${i + 1}.png`,
);

/** Posts with a picture each, older than the seeded ones, for measuring a long feed. */
export function longFeedPosts(): SeedPost[] {
  return Array.from({ length: LONG_FEED_POSTS }, (_, i) =>
    post({
      id: `post-sleep-long-${i + 1}`,
      channel_id: COMMUNITY_IDS.followed,
      user_id: i % 3 === 0 ? 'member-tom' : 'member-lena',
      message: {
        en: `Evening ${i + 1}: ${i % 2 === 0 ? 'a walk and tea' : 'a book, no screens'}. More at https://example.org/sleep #rest`,
        nl: `Avond ${i + 1}: ${i % 2 === 0 ? 'een wandeling en thee' : 'een boek, geen schermen'}. Meer op https://example.org/sleep #rust`,
      },
      hash_tags: ['rest'],
      images: [
        {
          file_path: LONG_FEED_PICTURES[i % LONG_FEED_PICTURES.length]!,
          image_id: `file-long-feed-${(i % LONG_FEED_PICTURES.length) + 1}`,
          image_url: '',
        },
      ],
      created_at: new Date(Date.UTC(2026, 10, 30, 23) - i * 3_600_000).toISOString(),
      likes: i % 4 === 0 ? new Set(['member-tom']) : new Set(),
    }),
  );
}

/** Walkers answering the trending group's reaction, more of them than one page of ten. */
function walkComments(): SeedConversation[] {
  return WALKERS.slice(0, 14).map((walker, i) => ({
    id: `conversation-walk-${i + 1}`,
    reaction_id: COMMUNITY_IDS.busyReaction,
    post_id: 'post-move-walk',
    user_id: walker.id,
    message: { en: `Count me in, walk ${i + 1}`, nl: `Ik doe mee, wandeling ${i + 1}` },
    created_at: new Date(Date.UTC(2026, 11, 22, 11, i, 0)).toISOString(),
    disabled: false,
  }));
}

export function communitySeed(): CommunityData {
  const posts: SeedPost[] = [
    post({
      id: COMMUNITY_IDS.userPost,
      channel_id: COMMUNITY_IDS.followed,
      user_id: 'member-lena',
      message: {
        en: 'My evening routine: tea, a short walk and no screens after nine. More at https://example.org/sleep #routine #rest',
        nl: 'Mijn avondritueel: thee, een korte wandeling en geen schermen na negen uur. Meer op https://example.org/sleep #ritueel #rust',
      },
      hash_tags: ['routine', 'rest'],
      images: [{ file_path: COMMUNITY_PICTURE, image_id: 'file-community-evening', image_url: '' }],
      created_at: at(24, 20),
      likes: new Set(['member-tom']),
    }),
    post({
      id: COMMUNITY_IDS.poll,
      channel_id: COMMUNITY_IDS.followed,
      user_id: 'member-tom',
      post_type: 'POLL',
      message: { en: 'When do you go to bed?', nl: 'Hoe laat ga jij naar bed?' },
      poll_options: [
        { id: 'poll-early', name: { en: 'Before ten', nl: 'Voor tien uur' } },
        { id: 'poll-late', name: { en: 'After ten', nl: 'Na tien uur' } },
      ],
      title: { en: 'Bedtime', nl: 'Bedtijd' },
      sub_title: { en: 'Tell us when the lights go out.', nl: 'Vertel ons wanneer het licht uitgaat.' },
      duration: 3,
      durationUnit: { en: 'days', nl: 'dagen' },
      created_at: at(24, 18),
    }),
    post({
      id: 'post-sleep-story',
      channel_id: COMMUNITY_IDS.followed,
      added_by: 'admin',
      post_type: 'STORY',
      images: [{ file_path: COMMUNITY_PICTURE, image_id: 'file-community-evening', image_url: '' }],
      story_images: [{ file_path: COMMUNITY_PICTURE, image_id: 'file-community-evening', image_url: '' }],
      title: { en: 'A quiet mind', nl: 'Een rustig hoofd' },
      sub_title: { en: 'Rest is part of the work', nl: 'Rust hoort bij het werk' },
      message: { en: 'Rest is part of the work.', nl: 'Rust hoort bij het werk.' },
      created_at: at(24, 16),
    }),
    post({
      id: COMMUNITY_IDS.anonymousPost,
      channel_id: COMMUNITY_IDS.followed,
      user_id: 'member-quiet',
      message: {
        en: 'I wake up at three every night. Does anyone know this?',
        nl: 'Ik word elke nacht om drie uur wakker. Herkent iemand dit?',
      },
      created_at: at(24, 14),
    }),
    post({
      id: 'post-sleep-tip',
      channel_id: COMMUNITY_IDS.followed,
      added_by: 'admin',
      post_type: 'SMART_TIP',
      title: { en: 'Smart tip', nl: 'Slimme tip' },
      sub_title: {
        en: 'A cool, dark room helps you fall asleep.',
        nl: 'Een koele, donkere kamer helpt je inslapen.',
      },
      images: [{ file_path: COMMUNITY_PICTURE, image_id: 'file-community-evening', image_url: '' }],
      message: {
        en: 'Keep the bedroom cool and dark.',
        nl: 'Houd de slaapkamer koel en donker.',
      },
      created_at: at(24, 12),
    }),
    post({
      id: 'post-sleep-spotlight',
      channel_id: COMMUNITY_IDS.followed,
      added_by: 'admin',
      post_type: 'TOOL_SPOT_LIGHT',
      title: { en: 'Tool in the spotlight', nl: 'Tool in de schijnwerpers' },
      sub_title: { en: 'Breathe in for four, out for six.', nl: 'Adem vier tellen in, zes tellen uit.' },
      images: [{ file_path: COMMUNITY_PICTURE, image_id: 'file-community-evening', image_url: '' }],
      videos: [
        {
          video_path: EXERCISE_MEDIA.video.url,
          video_url: `/cdn/${EXERCISE_MEDIA.video.url}`,
          thumbnail_image_id: 'file-community-evening',
          thumbnail_image_id_path: COMMUNITY_PICTURE,
        },
      ],
      spotlight_tool_ids: [TOOLKIT_IDS.meditation],
      message: { en: 'Try the breathing exercise tonight.', nl: 'Probeer vanavond de ademhalingsoefening.' },
      created_at: at(24, 10),
    }),
    post({
      id: 'post-sleep-love',
      channel_id: COMMUNITY_IDS.followed,
      added_by: 'admin',
      post_type: 'TOOLS_WE_LOVE',
      title: { en: 'Tools we love', nl: 'Tools waar we van houden' },
      sub_title: { en: 'Two tools for calmer nights.', nl: 'Twee tools voor rustigere nachten.' },
      loved_tool_ids: [TOOLKIT_IDS.sleepCheck, TOOLKIT_IDS.meditation],
      message: { en: 'The sleep check, every morning.', nl: 'De slaapcheck, elke ochtend.' },
      created_at: at(24, 8),
    }),
    post({
      id: 'post-sleep-challenge',
      channel_id: COMMUNITY_IDS.followed,
      added_by: 'admin',
      post_type: 'CHALLENGE',
      title: { en: 'Seven early nights', nl: 'Zeven vroege nachten' },
      sub_title: { en: 'Join the calm week and rest more.', nl: 'Doe mee met de rustige week en rust meer.' },
      images: [{ file_path: COMMUNITY_PICTURE, image_id: 'file-community-evening', image_url: '' }],
      challenge_ids: [TOOLKIT_CALM_CHALLENGE_ID],
      message: { en: 'Go to bed before eleven for a week.', nl: 'Ga een week lang voor elf uur naar bed.' },
      created_at: at(24, 6),
    }),
    post({
      id: 'post-sleep-moderator',
      channel_id: COMMUNITY_IDS.followed,
      user_id: 'member-moderator',
      message: {
        en: 'Welcome to *Better sleep*! Questions about the group? Write to community@qiv.test.',
        nl: 'Welkom bij *Beter slapen*! Vragen over de groep? Schrijf naar community@qiv.test.',
      },
      created_at: at(24, 5),
    }),
    post({
      id: 'post-sleep-coach',
      channel_id: COMMUNITY_IDS.followed,
      user_id: COACH_USER_ID,
      message: {
        en: 'A regular bedtime is the best start. Ask me anything about sleep.',
        nl: 'Een vaste bedtijd is het beste begin. Vraag me alles over slapen.',
      },
      created_at: at(24, 4),
    }),
    ...fillerPosts(),
    post({
      id: 'post-calm-welcome',
      channel_id: COMMUNITY_IDS.pinned,
      user_id: 'member-lena',
      message: { en: 'Welcome! What calms you down?', nl: 'Welkom! Wat helpt jou tot rust te komen?' },
      created_at: at(20, 9),
    }),
    post({
      id: 'post-move-walk',
      channel_id: COMMUNITY_IDS.trending,
      user_id: 'member-tom',
      message: { en: 'Ten thousand steps today #walk', nl: 'Tienduizend stappen vandaag #wandelen' },
      hash_tags: ['walk'],
      created_at: at(22, 9),
    }),
    post({
      id: 'post-move-streak',
      channel_id: COMMUNITY_IDS.trending,
      user_id: 'member-lena',
      message: { en: 'I walked on 100% of the days this month', nl: 'Ik heb 100% van de dagen gewandeld' },
      created_at: at(23, 9),
    }),
  ];
  const reactions: SeedReaction[] = [
    {
      id: COMMUNITY_IDS.reaction,
      post_id: COMMUNITY_IDS.userPost,
      channel_id: COMMUNITY_IDS.followed,
      user_id: 'member-tom',
      message: { en: 'The walk helps me too.', nl: 'De wandeling helpt mij ook.' },
      created_at: at(24, 21),
      likes: new Set(),
      disabled: false,
    },
    {
      id: COMMUNITY_IDS.busyReaction,
      post_id: 'post-move-walk',
      channel_id: COMMUNITY_IDS.trending,
      user_id: 'member-lena',
      message: { en: 'Who walks with me tomorrow?', nl: 'Wie wandelt er morgen met me mee?' },
      created_at: at(22, 10),
      likes: new Set(),
      disabled: false,
    },
  ];
  const conversations: SeedConversation[] = [
    ...walkComments(),
    {
      id: 'conversation-routine-1',
      reaction_id: COMMUNITY_IDS.reaction,
      post_id: COMMUNITY_IDS.userPost,
      user_id: 'member-lena',
      message: { en: 'Glad to hear it!', nl: 'Fijn om te horen!' },
      created_at: at(24, 22),
      disabled: false,
    },
  ];
  return {
    channels: CHANNELS,
    members: [...COMMUNITY_MEMBERS, ...WALKERS],
    followers: new Map([
      [
        COMMUNITY_IDS.followed,
        new Set([DEMO_USER_ID, 'member-lena', 'member-tom', 'member-quiet', 'member-moderator']),
      ],
      [COMMUNITY_IDS.pinned, new Set(['member-lena'])],
      [COMMUNITY_IDS.trending, new Set(['member-tom', 'member-lena', ...WALKERS.map((w) => w.id)])],
    ]),
    posts,
    reactions,
    conversations,
    reports: [],
    votes: new Map(),
    nextId: 1,
  };
}

/** The community's members can sign in and receive thanks like any other member. */
export function seedCommunityMembers(store: Store): void {
  for (const member of COMMUNITY_MEMBERS) {
    if (store.users.has(member.id)) continue;
    store.addUser({
      id: member.id,
      email: `${member.user_name}@qiv.test`,
      password: DEMO_PASSWORD,
      organisationId: DEMO_ORGANISATION_ID,
      firstName: member.user_name,
      lastName: '',
      userName: member.user_name,
    });
  }
}

/** The demo user's own posts (in the pinned group, after its other posts) and the posts they keep as favourites. */
export function demoProfilePosts(pinnedChannelId: string): {
  readonly posts: readonly SeedPost[];
  readonly favouritePostIds: readonly string[];
} {
  const posts = [
    {
      en: 'Ten minutes of breathing before work made my morning calmer.',
      nl: 'Tien minuten ademhalen voor het werk maakte mijn ochtend rustiger.',
    },
    {
      en: 'A walk at lunch helps me more than another coffee.',
      nl: 'Een wandeling in de lunchpauze helpt me meer dan nog een koffie.',
    },
  ].map((message, i): SeedPost => ({
    id: `post-demo-${i + 1}`,
    channel_id: pinnedChannelId,
    user_id: DEMO_USER_ID,
    message,
    added_by: 'user',
    post_type: null,
    hash_tags: [],
    images: [],
    poll_options: [],
    created_at: new Date(Date.UTC(2026, 10, 20 - i, 9, 0, 0)).toISOString(),
    likes: new Set(),
    disabled: false,
  }));
  return { posts, favouritePostIds: ['post-sleep-routine', 'post-sleep-filler-1'] };
}
