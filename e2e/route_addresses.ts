import { COMMUNITY_IDS } from '../devserver/areas/community/community.seed.ts';
import { BLOG_IDS } from '../devserver/areas/curated/curated.seed.ts';
import { FORM_IDS, formSeedId } from '../devserver/areas/questionnaire/form_questions.seed.ts';
import { RESULTS_FINISHED_CHALLENGE_ID } from '../devserver/areas/results/results.seed.ts';
import { SCORE_IDS } from '../devserver/areas/score/score.seed.ts';
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_IDS } from '../devserver/areas/toolkit/toolkit_ids.ts';
import { BUDDY_CHAT_ID, COACH_CHAT_ID, COACH_USER_ID } from '../devserver/areas/chat/chat.seed.ts';
import { DASHBOARD_SCHEDULE_IDS } from '../devserver/areas/dashboard/schedule_entry.seed.ts';
import { TREATMENT_IDS } from '../devserver/seeds/care_team.ts';
import { DEMO_USER_ID, MEMBERS } from '../devserver/seeds/demo.ts';
import type { TableRoute } from './route_table.ts';

/*
 * Where each route of the app's table opens on the demo seed: its path parameters filled with
 * seeded ids and the query its page reads. A road that opens pages by their address takes them
 * from here; a route that an address cannot open stands in `UNOPENABLE` with the reason.
 */

/** Seeded values of the path parameters, by name. */
const PARAMETERS: Readonly<Record<string, string>> = {
  index: '0',
  initialTabIndex: '0',
  channelName: 'Sleep',
  channelId: COMMUNITY_IDS.followed,
  userId: MEMBERS.alex,
  user_id: MEMBERS.alex,
  userid: DEMO_USER_ID,
  otherUserId: MEMBERS.alex,
  otherUserName: 'Alex',
  reactionId: COMMUNITY_IDS.reaction,
  postId: COMMUNITY_IDS.userPost,
  challengeId: RESULTS_FINISHED_CHALLENGE_ID,
  toolKitId: TOOLKIT_IDS.anxietyLog,
  title: 'Anxiety',
  from: 'profile',
  campaignId: 'campaign-education',
  channelUserPostsByPkId: COMMUNITY_IDS.userPost,
  receiverId: MEMBERS.alex,
  receiverName: 'Alex',
  bonusId: SCORE_IDS.bonusEarlyBird,
  bonusTitle: 'Early bird',
  bonusEmoji: '🐦',
  qivPoint: '20',
  offerId: 'offer-yoga-month',
  categoryId: TOOLKIT_CATEGORY_IDS.body,
  toolKitType: 'WEIGHT',
  companyName: 'Gentle Yoga',
  serviceId: 'service-yoga',
  serviceCompanyInfo: 'Gentle Yoga',
};

/** The query of a route whose page reads one, by route name. */
const QUERIES: Readonly<Record<string, string>> = {
  '/challenge_ranking': `challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`,
  '/post_reaction/:postId': `channelId=${COMMUNITY_IDS.followed}`,
  // A post's thread inside a stack names its post in the query, as the feed's tap does.
  post_reaction_from_channel_post: `postId=${COMMUNITY_IDS.userPost}&channelId=${COMMUNITY_IDS.followed}`,
  post_reaction_from_profile_post: `postId=${COMMUNITY_IDS.userPost}&channelId=${COMMUNITY_IDS.followed}`,
  '/shop_item': 'id=shop-item-hoodie',
  '/shopping_cart': 'shopItemId=shop-item-hoodie&size=M&quantity=2',
  '/address': 'shopItemId=shop-item-hoodie&size=M&quantity=2&firstName=Demo',
  '/payment_success': 'id=shop-item-journal&paymentStatus=SUCCESS',
  '/extra_info': 'id=faq-points&toolKitType=FAQ',
  '/toolofdayblog': `id=${BLOG_IDS.toolOfDay}`,
  '/dailyboostblog': `id=${BLOG_IDS.dailyBoost}`,
  '/userChat': `chatId=${COACH_CHAT_ID}&startChat=ALREADY_STARTED`,
  toolProfilePage: `toolKitId=${TOOLKIT_IDS.weight}&categoryId=${TOOLKIT_CATEGORY_IDS.body}&toolKitType=WEIGHT`,
  '/history_sheet': `toolkitId=${TOOLKIT_IDS.sleepCheck}&toolkitType=SLEEP_CHECK&title=Sleep`,
  '/mood_insights_tab': 'index=2',
  '/activity_insights_tab': 'index=0',
  '/form': `form_id=${FORM_IDS.wellbeing}&from=do_it_now`,
  '/groupChat': `chatId=${BUDDY_CHAT_ID}&startChat=ALREADY_STARTED`,
  '/getting_started': 'id=faq-cat-start',
  '/getting_started_detail': 'id=faq-agenda',
  '/claim_your_bonus': `bonusId=${SCORE_IDS.bonusEarlyBird}`,
  '/action_item': 'actionId=00000000-0000-4000-a000-00000000e012&isComplete=true',
  '/channel_tab': `channelId=${COMMUNITY_IDS.followed}&channelName=Sleep`,
  '/channel_followers': `channelId=${COMMUNITY_IDS.followed}`,
  '/community_tool': `channelId=${COMMUNITY_IDS.followed}`,
  '/search_channel_posts': `channelId=${COMMUNITY_IDS.followed}&channelName=Sleep`,
  // A stored plan, as Today's row opens it.
  plan_tool: `toolKitId=${TOOLKIT_IDS.weight}&from=agenda&toolKitType=WEIGHT&scheduleId=${DASHBOARD_SCHEDULE_IDS.weight}`,
  '/add_activity': `from=edit_add_activity&scheduleId=${DASHBOARD_SCHEDULE_IDS.ownActivity}`,
  '/addBuddie': `treatmentId=${TREATMENT_IDS.treatment}`,
  // The form of Today's row, on a day of the seed.
  '/form_tab': `toolKitId=${TOOLKIT_IDS.form}&from=agenda&toolKitType=FORM&scheduleId=${DASHBOARD_SCHEDULE_IDS.wellbeingForm}&date=2027-01-13`,
  // The first of the wellbeing check's three pages.
  '/formPage': `form_id=${FORM_IDS.wellbeing}&page_id=${formSeedId(0x101)}&currentPage=1&totalPages=3`,
  // A coach's page, as the care team opens it.
  '/other_user_profile/:userId': 'from=doctorProfile',
  // A finished challenge's result, as claiming it opens it.
  tool_result_name: `from=challenge&challengeId=${RESULTS_FINISHED_CHALLENGE_ID}`,
};

/** Path parameters of one route that differ from the seeded values above, by route name. */
const ROUTE_PARAMETERS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/other_user_profile/:userId': { userId: COACH_USER_ID },
  // The member the demo user blocked: the confirmation is for someone there is to unblock.
  '/unblock_other_user_profile_popup/:otherUserId': { otherUserId: MEMBERS.kim },
  // Another member's friends, as their profile opens it: the lists named "friends" and "helped" are
  // the signed-in user's own and read no id from the address.
  '/friends_list/:userId/:from': { from: 'otherUserFriends' },
  // The sleep group's tip, a post the team wrote as a blog.
  '/blog_post/:channelUserPostsByPkId': { channelUserPostsByPkId: 'post-sleep-tip' },
};

/** The tool each tool route opens, and the kind the address names. */
const TOOLS: Readonly<Record<string, readonly [string, string]>> = {
  '/blood_pressure_tab': [TOOLKIT_IDS.bloodPressure, 'BLOOD_PRESSURE'],
  '/vital_tab': [TOOLKIT_IDS.vitals, 'VITALS'],
  '/heart_rate_tab': [TOOLKIT_IDS.heartRate, 'HEART_RATE'],
  '/heart_ecg_tab': [TOOLKIT_IDS.ecg, 'ECG'],
  '/weight_tab': [TOOLKIT_IDS.weight, 'WEIGHT'],
  '/steps_tab': [TOOLKIT_IDS.steps, 'STEPS'],
  '/sport_tab': [TOOLKIT_IDS.sport, 'SPORT'],
  '/alcohol_tab': [TOOLKIT_IDS.alcohol, 'ALCOHOL_INTAKE'],
  '/medication_tab': [TOOLKIT_IDS.medication, 'MEDICATION'],
  '/sleep_check_tab': [TOOLKIT_IDS.sleepCheck, 'SLEEP_CHECK'],
  '/anxiety_log': [TOOLKIT_IDS.anxietyLog, ''],
  '/emotions_log': [TOOLKIT_IDS.emotionsLog, ''],
  '/suspicious_log': [TOOLKIT_IDS.suspiciousLog, ''],
  '/symptoms_log': [TOOLKIT_IDS.symptomsLog, 'SYMPTOMS_LOG'],
  '/hyper_activity_log': [TOOLKIT_IDS.hyperActivityLog, ''],
  '/forced_action_log': [TOOLKIT_IDS.forcedActionLog, ''],
  '/addiction_tab': [TOOLKIT_IDS.addictionLog, 'ADDICTION_LOG'],
  '/mood_tab': [TOOLKIT_IDS.mood, 'MOOD'],
  '/activity_tab': [TOOLKIT_IDS.activity, 'ACTIVITY'],
  '/meditation_tab': [TOOLKIT_IDS.meditation, 'MEDITATION'],
  '/podcast_tab': [TOOLKIT_IDS.podcast, 'PODCAST'],
  '/video_tab': [TOOLKIT_IDS.video, 'VIDEO'],
  '/audio_tab': [TOOLKIT_IDS.audio, 'AUDIO'],
  '/running_tab': [TOOLKIT_IDS.running, 'RUNNING'],
  '/episode_tab': [TOOLKIT_IDS.episodes, 'EPISODES'],
  '/form_tab': [TOOLKIT_IDS.form, 'FORM'],
  '/habit_tab': [TOOLKIT_IDS.habit, 'HABIT'],
  '/blog_tool': [TOOLKIT_IDS.blog, 'BLOG'],
  '/tool_note/:toolKitId': [TOOLKIT_IDS.weight, 'WEIGHT'],
  'tool_profile_subroute_from_toolkit_category/:toolKitId/:categoryId/:toolKitType': [
    TOOLKIT_IDS.weight,
    'WEIGHT',
  ],
};

/** A tool opened inside a tab's page: the tool route whose page it shows. */
const SUB_TOOLS: readonly (readonly [RegExp, string])[] = [
  [
    /^(activity|meditation|podcast|video|audio|running|steps|sport|medication|mood|alcohol)_tab_subroute/,
    '/$1_tab',
  ],
  [/^sleep_tab_subroute/, '/sleep_check_tab'],
  [/^addiction_tab_subroute/, '/addiction_tab'],
  [/^(activity|alcohol)_tab_from_dashbaord/, '/$1_tab'],
  [/^(anxiety|emotions|suspicious|hyper_activity|forced_action)_log_subroute/, '/$1_log'],
  [/^symptom_tab_subroute/, '/symptoms_log'],
  [/^episode_(tab_subroute|from_dashboard)/, '/episode_tab'],
  [/^form_tab_subroute/, '/form_tab'],
  [/^habit_tab_subroute/, '/habit_tab'],
  [/^blog_tab_subroute/, '/blog_tool'],
];

const SIGNED_OUT_LINK = 'a link from a mail for a signed-out user; a session is sent to the sign-in';
const ALCOHOL = 'opens from a plan with the drink option the tap hands it (the tracker roads walk it)';
const MEETING = 'a video meeting: its address needs a room code and a token the meeting service hands out';

/** Routes that an address cannot open, with the reason. */
export const UNOPENABLE: Readonly<Record<string, string>> = {
  '/verify_otp': SIGNED_OUT_LINK,
  '/password_reset': SIGNED_OUT_LINK,
  '/reset_pincode': SIGNED_OUT_LINK,
  '/hms_meeting/:roomCode/:userName': MEETING,
  'hms_meeting/:roomCode/:userName': MEETING,
  '/appointment_tab': "needs the moment of the day's appointment, which depends on the clock",
  appointment_tab_subroute_from_timeline:
    "needs the moment of the day's appointment, which depends on the clock",
  '/lastpage': 'needs the id of an answer that finishing a questionnaire makes',
  '/story_view': 'shows the stories Today hands it; without them it goes back to Today',
  '/audio_popup': 'plays the audio file a tool page hands it; it loads nothing',
  '/video_screen': 'plays the video a page hands it; it loads nothing',
  '/pdf_viewer': 'shows a file a chat message hands it; it loads nothing',
  '/video_viewer': 'plays a file a chat message hands it; it loads nothing',
  '/alcohol_tab': ALCOHOL,
  alcohol_tab_subroute_from_dashbaord: ALCOHOL,
  alcohol_tab_subroute_from_timeline: ALCOHOL,
};

/**
 * Routes that give their place to another page once their load is in: the route of that page (its
 * own load is walked on that route).
 */
export const HANDS_ON: Readonly<Record<string, string>> = {
  '/form': '/formPage',
};

/** The tool route whose page a tool opened inside a tab's page shows, if it is one. */
function toolRouteOf(route: TableRoute): string | undefined {
  for (const [pattern, target] of SUB_TOOLS) {
    const m = pattern.exec(route.name);
    if (m) return target.replace('$1', m[1] ?? '');
  }
  return undefined;
}

/**
 * The route whose page `route` shows, opened with the same query: a tool opened inside a tab's page
 * shows the page of its tool route; any other route its own.
 */
export const pageOf = (route: TableRoute): string => toolRouteOf(route) ?? route.name;

/** The address that opens `route` on the demo seed. */
export function addressOf(route: TableRoute): string {
  const tool = TOOLS[pageOf(route)];
  const path = route.fullPath.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(
      name === 'toolKitId' && tool
        ? tool[0]
        : (ROUTE_PARAMETERS[route.name]?.[name] ?? PARAMETERS[name] ?? `missing-${name}`),
    ),
  );
  const query =
    QUERIES[route.name] ??
    (tool ? `toolKitId=${tool[0]}&from=do_it_now${tool[1] ? `&toolKitType=${tool[1]}` : ''}` : '');
  return query ? `${path}?${query}` : path;
}

/**
 * The seeded tool that `route` opens, if it is a tool's route; `loaded` says whether its page loads
 * the tool by its id.
 */
export function toolOf(route: TableRoute): { readonly id: string; readonly loaded: boolean } | undefined {
  const tool = TOOLS[pageOf(route)];
  return tool ? { id: tool[0], loaded: NAMES_NO_RECORD[route.name] === undefined } : undefined;
}

/**
 * The address that opens `route` on the demo seed with `kind` as the tool's kind, in its path or
 * its query, as a link from outside the app may name one.
 */
export function addressWithKind(route: TableRoute, kind: string): string {
  const [path, query = ''] = addressOf(route).split('?') as [string, string?];
  const patternParts = route.fullPath.split('/');
  const newPath = path
    .split('/')
    .map((part, i) => (patternParts[i] === ':toolKitType' ? encodeURIComponent(kind) : part))
    .join('/');
  const search = new URLSearchParams(query);
  if (!route.fullPath.includes(':toolKitType')) search.set('toolKitType', kind);
  return `${newPath}?${search.toString()}`;
}

/** A tap the road makes on a page once its first load is in, to refuse what that tap asks for. */
export interface FirstTap {
  /** What the tap is, for the road's report. */
  readonly name: string;
  /** The control's test id on the top page. */
  readonly testId: string;
}

/**
 * A page opened at another address than its route's own, for a record or a way in the route's own
 * address does not show, with the taps into it that no generic rule finds.
 */
export interface Walk {
  readonly address: string;
  readonly taps: readonly FirstTap[];
}

/** Further ways into a route's page, each walked as the route's own address is. */
const MORE_WALKS: Readonly<Record<string, readonly Walk[]>> = {
  // A new steps plan from the tool's profile: its first "Add" opens the goal step, whose options
  // load then.
  plan_tool: [
    {
      address: `/plan_tool?toolKitId=${TOOLKIT_IDS.steps}&categoryId=${TOOLKIT_CATEGORY_IDS.body}&from=plan&toolKitType=STEPS`,
      taps: [{ name: '"Add" into the goal step', testId: 'planAddButton' }],
    },
  ],
};

/**
 * Taps into a route's page that no generic rule finds (the road taps every tab of a page by
 * itself), by route name. Each opens a step or a part of the page that loads on its own; none
 * saves anything.
 */
const FIRST_TAPS: Readonly<Record<string, readonly FirstTap[]>> = {};

/** The ways into `route`'s page the road walks: its own address first. */
export function walksOf(route: TableRoute): Walk[] {
  return [
    { address: addressOf(route), taps: FIRST_TAPS[route.name] ?? [] },
    ...(MORE_WALKS[route.name] ?? []),
  ];
}

/** Path parameters and query keys that name a record the server holds. */
const RECORD_KEYS = new Set([
  'channelId',
  'userId',
  'user_id',
  'otherUserId',
  'reactionId',
  'postId',
  'challengeId',
  'toolKitId',
  'toolkitId',
  'campaignId',
  'channelUserPostsByPkId',
  'receiverId',
  'bonusId',
  'offerId',
  'serviceId',
  'id',
  'shopItemId',
  'chatId',
  'form_id',
  'actionId',
  'scheduleId',
  'treatmentId',
]);

/** Routes whose own ids name no record the page loads, with the reason. */
const NAMES_NO_RECORD: Readonly<Record<string, string>> = {
  'settings_subroute_from_me/:user_id':
    'the id names the signed-in user, whose settings these are: the page loads nothing by it',
  '/payment_success':
    "the item's id only guards the address: the page loads nothing by it, says only what the checkout's poll found (else failed or not known), and its one button goes to the shop",
  '/address':
    "the item's id is carried on to the cart, which loads the item (and says when it is not there): the form loads nothing by it and saves the user's own address",
  '/tool_note/:toolKitId':
    'the note page reads no tool by its id: it loads nothing and hands the note and photo back to the tool page that opened it',
  '/add_activity':
    'the page asks for the title and note only and sends nothing: the plan page it leads to loads the plan by its id and says when it is not there',
};

/** An id of the same form as `value` that no record has. */
const unknownLike = (value: string) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value)
    ? '00000000-0000-4000-a000-00000000dead'
    : 'no-such-record';

/**
 * The address of `route` with every record it names swapped for one the server does not know, or
 * undefined where the route names none.
 */
export function unknownAddressOf(route: TableRoute): string | undefined {
  if (NAMES_NO_RECORD[route.name] !== undefined) return undefined;
  const known = addressOf(route);
  const [path, query = ''] = known.split('?') as [string, string?];
  let swapped = false;
  const parts = path.split('/');
  const patternParts = route.fullPath.split('/');
  // Only the route's own parameters: those of the pages it opens inside stand for those pages.
  const ownFrom = route.ownPath.startsWith('/') ? 0 : patternParts.length - route.ownPath.split('/').length;
  const newParts = parts.map((part, i) => {
    const name = /^:(\w+)$/.exec(patternParts[i] ?? '')?.[1];
    if (i < ownFrom || !name || !RECORD_KEYS.has(name)) return part;
    swapped = true;
    return unknownLike(decodeURIComponent(part));
  });
  const search = new URLSearchParams(query);
  for (const [key, value] of [...search.entries()])
    if (RECORD_KEYS.has(key)) {
      search.set(key, unknownLike(value));
      swapped = true;
    }
  if (!swapped) return undefined;
  const q = search.toString();
  return `${newParts.join('/')}${q ? `?${q}` : ''}`;
}
