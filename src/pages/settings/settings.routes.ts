/*
 * Maps the settings area's paths to their page components. Pages are reached through functions
 * around dynamic imports, so loading this table does not load their code. The settings home and
 * the information page are each defined once and used twice, as top-level routes and as nested
 * ones under the my-health tab. Other code opens routes by name, so names must stay in step with
 * their callers.
 */
import { loadInOwnTask } from '../../utils/router/load_later.ts';
import { defineRoute } from '../../utils/router/route.ts';

// Opened by a tap in the header: its code's preload links go in after the tap's own task.
const settingsPage = loadInOwnTask(() => import('./home/settings.ui.tsx').then((m) => m.SettingsPage));
/**
 * Shared by the nested route and the top-level /information, so both open the same component.
 */
const informationPage = () => import('./information/home/information.ui.tsx').then((m) => m.InformationPage);

/** The information page under the settings sub-route; its own nested pages belong to other areas. */
export const informationFromSettingsRoute = defineRoute({
  path: 'information_from_settings',
  name: 'information_from_settings',
  page: informationPage,
});

/** The settings home as the home shell opens it, under the my-health tab route. */
export const settingsSubrouteFromMeRoute = defineRoute({
  path: 'settings_subroute_from_me/:user_id',
  name: 'settings_subroute_from_me/:user_id',
  page: settingsPage,
  routes: [informationFromSettingsRoute],
});

/** The top-level routes of the settings area, in the order of the route table. */
export const settingsRoutes = [
  defineRoute({ path: '/settings', name: '/settings', page: settingsPage }),
  defineRoute({
    path: '/settings_account',
    name: '/settings_account',
    opaque: false,
    // The page modules use named exports, so then picks the component out of the loaded module.
    page: () => import('./settings_account/settings_account.ui.tsx').then((m) => m.SettingAccountPage),
  }),
  defineRoute({
    path: '/settings_security',
    name: '/settings_security',
    opaque: false,
    // The PIN page pushes this route by its name after a successful save; a rename here has to be
    // made there too.
    page: () => import('./settings_security/settings_security.ui.tsx').then((m) => m.SettingSecurityPage),
  }),
  defineRoute({
    path: '/set_up_pin',
    name: '/set_up_pin',
    opaque: false,
    // SetPinCode passes the same /set_up_pin text to its frame, so the two should change together.
    page: () => import('./set_up_pin/set_up_pin.ui.tsx').then((m) => m.SetPinCode),
  }),
  defineRoute({
    path: '/health_options',
    name: '/health_options',
    page: () => import('./health_options/health_options.ui.tsx').then((m) => m.HealthOptions),
  }),
  defineRoute({
    path: '/connect_devices',
    name: '/connect_devices',
    page: () => import('./connect_devices/connect_devices.ui.tsx').then((m) => m.ConnectDevicePage),
  }),
  defineRoute({
    path: '/my_devices',
    name: '/my_devices',
    page: () => import('./my_devices/my_devices.ui.tsx').then((m) => m.MyDevicesPage),
  }),
  defineRoute({
    path: '/settings_notifications',
    name: '/settings_notifications',
    opaque: false,
    page: () =>
      import('./settings_notifications/settings_notifications.ui.tsx').then((m) => m.SettingNotificationPage),
  }),
  defineRoute({
    path: '/reminders',
    name: '/reminders',
    page: () => import('./reminders/reminders.ui.tsx').then((m) => m.RemindersPage),
  }),
  defineRoute({
    path: '/settings_faq',
    name: '/settings_faq',
    page: () => import('./information/faq/home/faq.ui.tsx').then((m) => m.FAQPage),
  }),
  defineRoute({
    path: '/getting_started',
    name: '/getting_started',
    // A missing id and an empty one, as in ?id=, are both falsy and lead to the error page;
    // undefined means no redirect, and the page opens.
    redirect: (state) => (state.queryParameters['id'] ? undefined : '/error_page'),
    page: () =>
      import('./information/faq/list_view/getting_started.ui.tsx').then((m) => m.GettingStartedPage),
  }),
  defineRoute({
    path: '/getting_started_detail',
    name: '/getting_started_detail',
    // The same guard as for the list, since the detail page needs an id of its own in the query.
    redirect: (state) => (state.queryParameters['id'] ? undefined : '/error_page'),
    // The list and detail modules share a file name and differ only in folder, so check the folder
    // when editing either import.
    page: () =>
      import('./information/faq/detail_view/getting_started.ui.tsx').then((m) => m.GettingStartedDetailPage),
  }),
  defineRoute({
    path: '/support_videos',
    name: '/support_videos',
    page: () => import('./information/support_videos/support_videos.ui.tsx').then((m) => m.SupportVideosPage),
  }),
  defineRoute({ path: '/information', name: '/information', page: informationPage }),
  defineRoute({
    path: '/advocacy',
    name: '/advocacy',
    // The information pages live in one folder but have flat top-level paths, so they can be
    // opened without /information below them.
    page: () => import('./information/advocacy/advocacy.ui.tsx').then((m) => m.AdvocacyPage),
  }),
  defineRoute({
    path: '/safeguarding',
    name: '/safeguarding',
    page: () => import('./information/safeguarding/safeguarding.ui.tsx').then((m) => m.SafeguardingPage),
  }),
  defineRoute({
    path: '/service_terms',
    name: '/service_terms',
    page: () => import('./information/service_terms/service_terms.ui.tsx').then((m) => m.ServiceTermsPage),
  }),
  defineRoute({
    path: '/support_contact',
    name: '/support_contact',
    page: () =>
      import('./information/support_contact/support_contact.ui.tsx').then((m) => m.SupportContactPage),
  }),
  defineRoute({
    path: '/ask_question',
    name: '/ask_question',
    page: () => import('./information/ask_question/ask_question.ui.tsx').then((m) => m.AskQuestionPage),
  }),
  defineRoute({
    path: '/about_us',
    name: '/about_us',
    page: () => import('./about_us/about_us.ui.tsx').then((m) => m.AboutUsPage),
  }),
  defineRoute({
    path: '/settings_preferences',
    name: '/settings_preferences',
    opaque: false,
    page: () =>
      import('./settings_preferences/settings_preferences.ui.tsx').then((m) => m.SettingPreferencePage),
  }),
] as const;
