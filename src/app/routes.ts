import { registerRoutes, type AppRoute, type RouteName, type RouteSetup } from '../utils/router/index.ts';
import type { routesWhosePagesComeLater } from './later_routes.ts';
import { wayBackRule, type OpenedFrom } from './way_back.ts';
import { themeModePageRoute } from '../pages/settings/theme_mode/theme_mode.route.ts';
import { errorPageRoute } from '../pages/error/error_page/error_page.route.ts';
import { emojiPickerPageRoute } from '../pages/profile/emoji_picker/emoji_picker.route.ts';
import { emojiMenuPageRoute } from '../pages/profile/emoji_menu/emoji_menu.route.ts';
import { measurementToolRoutes } from '../pages/toolkit/tools/tool_routes.ts';
import {
  trackerDashboardRoutes,
  trackerRoutes,
  trackerTimelineRoutes,
} from '../pages/toolkit/tools/trackers/tracker_routes.ts';
import {
  programmeHomeRoutes,
  programmeTimelineRoutes,
  programmeToolRoutes,
} from '../pages/toolkit/tools/programme_routes.ts';
import {
  exerciseHomeRoutes,
  exerciseTimelineRoutes,
  exerciseToolRoutes,
} from '../pages/toolkit/tools/exercise.routes.ts';
import {
  dashboardRoute,
  homeRoutes,
  homeTabPages,
  scoreTabSelectedRoute,
  myHealthTabSelectedRoute,
  communityTabSelectedRoute,
} from '../pages/dashboard/dashboard/dashboard.route.ts';
import { loginAreaRoutes } from '../pages/login/login.routes.ts';
import { onboardingEntryRoutes } from '../pages/onboarding/onboarding.routes.ts';
import { registrationAreaRoutes } from '../pages/registration/registration.routes.ts';
import {
  toolkitHomePageRoute,
  toolkitHomeSubRouteFromDashboard,
} from '../pages/toolkit/toolkit_home/toolkit_home.route.ts';
import { toolProfilePageRoute } from '../pages/toolkit/tool_profile/tool_profile.route.ts';
import { searchToolPageRoute } from '../pages/toolkit/search_tool/search_tool.route.ts';
import { filterToolPageRoute } from '../pages/toolkit/filter_tool/filter_tool.route.ts';
import { toolNotePageRoute } from '../pages/toolkit/tool_note/tool_note.route.ts';
import * as score from '../pages/score/score.routes.ts';
import {
  communityRulesFromInformation,
  emergencyResourceFromInformation,
} from '../pages/assistant/extra_info/extra_info_sub.route.ts';
import { contentRoutes } from '../pages/content/content.routes.ts';
import * as community from '../pages/community/community.routes.ts';
import { communityToolPageRoute } from '../pages/community/community_tools/community_tool.route.ts';
import { videoScreenRoute } from '../pages/media/video_screen/video_screen.route.ts';
import { questionnaireRoutes } from '../pages/questionnaire/questionnaire.routes.ts';
import { activityDetailsSubRouteFromTimeline, planningRoutes } from '../pages/planning/planning.routes.ts';
import * as treatment from '../pages/treatment/treatment.routes.ts';
import { historyRoutes, historyTabLoader, sessionSheetLoader } from '../pages/history/history.routes.ts';
import { challengeRankingFromDashboardRoute, resultsRoutes } from '../pages/results/results.routes.ts';
import { assistantRoutes } from '../pages/assistant/assistant.routes.ts';
import { historyTabSlot } from '../shared/history/history_tab_slot.ts';
import { sessionSheetSlot } from '../shared/history/session_sheet_slot.ts';
import {
  chatRoutes,
  hmsMeetingSubRouteFromDashboard,
  imageViewerSubRouteFromMyHealth,
} from '../pages/chat/chat.routes.ts';
import {
  informationFromSettingsRoute,
  settingsRoutes,
  settingsSubrouteFromMeRoute,
} from '../pages/settings/settings.routes.ts';
import {
  otherUserProfilePageFromChannelPostRoute,
  otherUserProfilePageFromCommunityRoute,
  otherUserProfilePageFromPostReactionRoute,
  otherUserProfilePageFromSubReactionRoute,
  profilePageSubRouteFromCommunity,
  profilePageSubRouteFromSettings,
  profileRoutes,
} from '../pages/profile/profile.routes.ts';

/** Adds child routes to the route of that name, wherever it stands below the given ones. */
function hangUnder(routes: readonly AppRoute[], name: string, children: readonly AppRoute[]): AppRoute[] {
  return routes.map((route) =>
    route.name === name
      ? { ...route, routes: [...(route.routes ?? []), ...children] }
      : route.routes
        ? { ...route, routes: hangUnder(route.routes, name, children) }
        : route,
  );
}

// Pages that open inside the home shell belong to their own areas; they join the shell's
// child routes here, where every area's routes are known.
const dashboardChildren = [
  toolkitHomeSubRouteFromDashboard,
  hmsMeetingSubRouteFromDashboard,
  ...exerciseHomeRoutes,
  ...programmeHomeRoutes,
  challengeRankingFromDashboardRoute,
  ...trackerDashboardRoutes,
] as const;
// The settings' information list opens the more-information page for two of its entries.
const informationChildren = [emergencyResourceFromInformation, communityRulesFromInformation] as const;
const shellChildren = new Map<AppRoute, readonly AppRoute[]>([
  [dashboardRoute, dashboardChildren],
  [
    communityTabSelectedRoute,
    [
      // A group's page holds the profile of a member met in its feed, its threads or their comments.
      ...hangUnder(
        hangUnder(
          hangUnder(
            community.communityTabChildRoutes,
            'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
            [otherUserProfilePageFromChannelPostRoute],
          ),
          'post_reaction_from_channel_post',
          [otherUserProfilePageFromPostReactionRoute],
        ),
        'post_reaction_conversation_from_reaction/:reactionId',
        [otherUserProfilePageFromSubReactionRoute],
      ),
      otherUserProfilePageFromCommunityRoute,
      profilePageSubRouteFromCommunity,
    ],
  ],
  [scoreTabSelectedRoute, score.scoreTabChildRoutes],
  [
    myHealthTabSelectedRoute,
    [
      {
        ...settingsSubrouteFromMeRoute,
        routes: [
          ...settingsSubrouteFromMeRoute.routes.map((route: AppRoute): AppRoute =>
            route === informationFromSettingsRoute
              ? { ...route, routes: [...(route.routes ?? []), ...informationChildren] }
              : route,
          ),
          {
            ...profilePageSubRouteFromSettings,
            routes: [...profilePageSubRouteFromSettings.routes, community.threadFromProfilePostRoute],
          },
        ],
      },
      ...exerciseTimelineRoutes,
      ...programmeTimelineRoutes,
      ...trackerTimelineRoutes,
      activityDetailsSubRouteFromTimeline,
      ...treatment.myHealthTabChildRoutes,
      imageViewerSubRouteFromMyHealth,
      ...community.communityTimelineChildRoutes,
      ...score.myHealthTabChildRoutes,
    ],
  ],
]);
const home = homeRoutes.map((route) => {
  const children = shellChildren.get(route);
  return children ? { ...route, routes: [...route.routes, ...children] } : route;
});

/**
 * The top-level routes in registration order. Each page module's `<page>.route.ts`
 * exports its route object; add one import and one line here, in its place of the order.
 */
export const appRoutes = [
  themeModePageRoute,
  errorPageRoute,
  emojiPickerPageRoute,
  emojiMenuPageRoute,
  ...onboardingEntryRoutes,
  ...registrationAreaRoutes,
  ...loginAreaRoutes,
  ...home,
  toolkitHomePageRoute,
  toolProfilePageRoute,
  searchToolPageRoute,
  filterToolPageRoute,
  toolNotePageRoute,
  ...measurementToolRoutes,
  ...trackerRoutes,
  ...exerciseToolRoutes,
  ...programmeToolRoutes,
  ...score.scoreRoutes,
  ...contentRoutes,
  ...questionnaireRoutes,
  videoScreenRoute,
  ...planningRoutes,
  ...historyRoutes,
  ...settingsRoutes,
  ...community.communityRoutes,
  communityToolPageRoute,
  ...chatRoutes,
  ...profileRoutes,
  ...resultsRoutes,
  ...assistantRoutes,
  ...treatment.treatmentRoutes,
] as const satisfies readonly AppRoute[];

// The names the router's typed calls accept: the table's routes, the shell children joined
// above (which `home` holds only as `AppRoute`), and the names whose pages come later.
declare module '../utils/router/route.ts' {
  interface RouteRegister {
    routes:
      | typeof appRoutes
      | typeof dashboardChildren
      | typeof score.scoreTabChildRoutes
      | typeof community.communityTabChildRoutes
      | typeof community.communityTimelineChildRoutes
      | typeof exerciseTimelineRoutes
      | typeof programmeTimelineRoutes
      | typeof treatment.myHealthTabChildRoutes
      | typeof score.myHealthTabChildRoutes
      | readonly [typeof activityDetailsSubRouteFromTimeline]
      | readonly [typeof settingsSubrouteFromMeRoute, typeof informationFromSettingsRoute]
      | readonly [typeof profilePageSubRouteFromSettings]
      | typeof informationChildren
      | readonly [
          typeof otherUserProfilePageFromCommunityRoute,
          typeof otherUserProfilePageFromChannelPostRoute,
          typeof otherUserProfilePageFromPostReactionRoute,
          typeof otherUserProfilePageFromSubReactionRoute,
          typeof community.threadFromProfilePostRoute,
        ]
      | readonly [typeof profilePageSubRouteFromCommunity]
      | typeof trackerTimelineRoutes
      | readonly [typeof imageViewerSubRouteFromMyHealth]
      | readonly { readonly name: (typeof routesWhosePagesComeLater)[number] }[];
  }
}

// A route whose name is a plain `string` would make every name pass; this keeps the names literal.
const namesStayLiteral: string extends RouteName ? never : true = true;
void namesStayLiteral;

const settingsHomeRoute = settingsRoutes.find((route) => route.name === '/settings')!;
const bonusesRoute = score.scoreRoutes.find((route) => route.name === '/bonuses')!;
const startRoute = (name: string): AppRoute =>
  [...loginAreaRoutes, ...registrationAreaRoutes].find((route) => route.name === name)!;

/** What the router needs of the app's pages; registered by the start-up before the router is built. */
export const appRouteSetup: RouteSetup = {
  routes: appRoutes,
  errorRoute: errorPageRoute,
  wayBack: wayBackRule({
    starts: [errorPageRoute, ...onboardingEntryRoutes, ...registrationAreaRoutes, ...loginAreaRoutes],
    settingsHome: settingsHomeRoute,
    // The look's page works signed out too; signed in it is one of the settings.
    settingsPages: [...settingsRoutes, themeModePageRoute],
    home: dashboardRoute.path,
    // Each goes back to the page that opens it: the bonuses to my score; the forgotten password to
    // the sign-in, or signed in to the account settings; the e-mail change to the account
    // settings; the resend of the registration code to the code page; the organisation selection
    // to the choice between registering and signing in; the terms and the privacy policy to the
    // registration, or signed in to my rewards, whose shop's cart links the terms (the cart stands
    // only with its item, and the shop's own page has no way out on screen), and the settings'
    // information.
    parents: new Map<AppRoute, string | OpenedFrom>([
      [bonusesRoute, '/score_tab_selected/1'],
      [startRoute('/forgot_password'), { signedOut: '/login', signedIn: '/settings_account' }],
      [startRoute('/change_email'), '/settings_account'],
      [startRoute('/forgot_registration_otp'), '/registration_otp'],
      [startRoute('/selectOrganization'), '/onboarding_option_screen'],
      [startRoute('/terms'), { signedOut: '/registration', signedIn: '/score_tab_selected/2' }],
      [startRoute('/privacy_policy'), { signedOut: '/registration', signedIn: '/information' }],
    ]),
  }),
};

/** Called once at start-up (and by the test set-up): the router and the home shell learn the pages. */
export function registerAppRoutes(): void {
  homeTabPages[1] = community.communityTabPage;
  homeTabPages[2] = score.scoreTabPage;
  homeTabPages[3] = treatment.myHealthTabPage;
  historyTabSlot.load = historyTabLoader;
  sessionSheetSlot.load = sessionSheetLoader;
  registerRoutes(appRouteSetup);
}
