// The long lists, each its own group of rows, in the order they run and print.
import { longAppointments } from './appointments.mjs';
import { longChat } from './chat.mjs';
import { longFeed } from './feed.mjs';
import { longHistory } from './history.mjs';
import { longRanking } from './ranking.mjs';
import { longShop } from './shop.mjs';
import { longTimeline } from './timeline.mjs';

export const LONG_LISTS = [
  longHistory,
  longTimeline,
  longFeed,
  longChat,
  longShop,
  longRanking,
  longAppointments,
];
