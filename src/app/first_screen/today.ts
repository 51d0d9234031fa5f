// Run by index.html before the entry on a signed-in start (see first_screen_hint.ts): start-up then
// finds the code of Today's early request in place, and the request leaves as soon as the route is
// chosen, before the home shell's code has run. The entry itself never imports this module.
import { provideTodayAhead } from '../../pages/dashboard/dashboard/dashboard.route.ts';
import * as todayAhead from '../../pages/dashboard/dashboard/today_ahead.ts';

provideTodayAhead(todayAhead);
