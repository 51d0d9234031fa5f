import type { Store } from '../store.ts';
import { seedDemo } from './demo.ts';
import { seedAccounts } from '../areas/auth/accounts.seed.ts';
import { seedRegistration } from '../areas/registration/registration.seed.ts';
import { seedLongDay } from '../areas/dashboard/long_day.seed.ts';
import { seedLongHistory } from '../areas/history/long_history.seed.ts';
import { seedLongTimeline } from '../areas/treatment/long_timeline.seed.ts';
import { seedMembers } from '../areas/profiles/profiles.seed.ts';
import { seedChat } from '../areas/chat/chat.seed.ts';
import { seedCareTeam } from './care_team.ts';
import { seedLongChat } from '../areas/chat/long_chat.seed.ts';
import { seedCommunityMembers } from '../areas/community/community.seed.ts';
import { seedMedia } from './media.ts';
import { seedAppointmentForms } from '../areas/programmes/programmes.seed.ts';
import { seedLongRanking } from '../areas/results/results.seed.ts';
import { seedLongShop } from '../areas/shop/long_shop.seed.ts';
import { seedLongForm } from '../areas/questionnaire/long_form.seed.ts';

/**
 * Named data sets; `empty` has no users at all, `longday` is the demo with a today of 500 entries,
 * `longhistory` the demo with 200 weighings in the weight tool's history, `longtimeline` the demo
 * with 300 items in its treatment's timeline, `longfeed` the demo with 300 more posts, each with a
 * picture, in the followed group's feed, `longchat` the demo with 500 chats, one of them a
 * conversation of 1,000 messages, `longranking` the demo with a finished challenge of 1,000
 * participants, `longappointments` the demo with 300 past sessions of its appointment in the
 * appointment history, `longshop` the demo with 500 more shop items and 500 more open and 500
 * more previous campaigns.
 */
export const seeds: Record<string, (store: Store) => void> = {
  demo: (store) => {
    seedDemo(store);
    seedAccounts(store);
    seedRegistration(store);
    seedMembers(store);
    seedChat(store);
    seedCareTeam(store);
    seedCommunityMembers(store);
    seedAppointmentForms(store);
    seedMedia(store);
  },
  empty: () => undefined,
  longday: (store) => {
    seeds.demo!(store);
    seedLongDay(store);
  },
  longhistory: (store) => {
    seeds.demo!(store);
    seedLongHistory(store);
  },
  longtimeline: (store) => {
    seeds.demo!(store);
    seedLongTimeline(store);
  },
  // The community area adds the posts when its tables are first read.
  longfeed: (store) => seeds.demo!(store),
  // The results area adds the 1,000-participant challenge when its tables are first read.
  longranking: (store) => {
    seeds.demo!(store);
    seedLongRanking(store);
  },
  // The programme area adds the past appointments when its tables are first read.
  longappointments: (store) => seeds.demo!(store),
  longchat: (store) => {
    seeds.demo!(store);
    seedLongChat(store);
  },
  longshop: (store) => {
    seeds.demo!(store);
    seedLongShop(store);
  },
  longform: (store) => seedLongForm(store, seeds.demo!),
};
