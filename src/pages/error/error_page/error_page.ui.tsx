/*
 * Renders the error page: a picture with a text, an add button and, for a signed-in user, a bar of
 * four tabs. When the page starts it asks its notifier to check the user, and the resulting
 * `isLoggedIn` drives the pop guard, the bar and the height of the button. Tabs and the add button
 * leave through the router, the tabs by going to a home route and the button by pushing the
 * toolkit page.
 */
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { Fragment } from 'react';
import { useTranslations, type Translations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { BottomIcon, HOME_TABS } from '../../../widgets/bottom_icon.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { errorPageNotifierProvider } from './error_page.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import type { RouteName } from '../../../utils/router/route.ts';

/**
 * The bar's tabs and where each leads: the home shell's tab routes, each on its first page. The
 * pictures are the home shell's; the third tab is labelled `my_score` here, where the
 * home shell's own bar says `goals`.
 */
const TAB_ROUTES: readonly { testId: string; route: RouteName; label: (t: Translations) => string }[] = [
  { testId: 'error-page-today', route: '/dashboard', label: (t) => t.today },
  { testId: 'error-page-community', route: '/community_tab_selected/:index', label: (t) => t.community },
  { testId: 'error-page-score', route: '/score_tab_selected/:index', label: (t) => t.my_score },
  { testId: 'error-page-my-health', route: '/my_health_tab_selected/:index', label: (t) => t.my_health },
];

/** One tab of the bar, with the home shell's picture for it; Today is the selected one. */
function TabIcon({ index, label }: { index: number; label: string }) {
  // The index is the tab's position in `TAB_ROUTES` and is used again on `HOME_TABS`, so both
  // lists must keep the same order; reordering just one would put a picture beside the wrong
  // label.
  const tab = HOME_TABS[index];
  // Without an entry at this index the tab draws no icon, while the button around it still
  // navigates.
  if (!tab) return null;
  // The selection is fixed to the first tab and does not follow the current location.
  const selected = index === 0;
  return (
    <BottomIcon
      label={label}
      picture={selected ? tab.selectedPicture : tab.picture}
      selected={selected}
      height={tab.size}
      width={tab.size}
      gap={tab.gap}
    />
  );
}

/** Shown for a location no route declares and for routes whose parameters are missing. */
export function ErrorPage() {
  const t = useTranslations();
  const router = useRouter();
  const theme = useTheme();
  const colors = useThemeColors();
  const notifier = useProvider(errorPageNotifierProvider);
  const { isLoggedIn } = useNotifierState(errorPageNotifierProvider);

  // A new notifier starts as signed out, so the bar can show only after this check has found a
  // user id.
  usePageStart(() => {
    notifier.checkUser();
  }, [notifier]);

  // A signed-in user stays here on a back request and leaves through the bottom bar.
  usePopGuard(!isLoggedIn);

  // The theme colours can be absent, and then a translucent grey stands in for the bar's shadow.
  const shadow = colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)';
  // The button is built once and placed for signed-in and signed-out users alike. `void` marks the
  // result of the push as deliberately not awaited.
  const addButton = (
    <ButtonBase
      data-testid="error-page-add"
      aria-label={t.toolkit}
      onClick={() => void router.pushNamed('toolkit_home_subroute_from_dashboard')}
      sx={{ width: 60, height: 60, borderRadius: '12px', bgcolor: 'primary.main', color: '#fff' }}
    >
      <Add sx={{ fontSize: 40 }} />
    </ButtonBase>
  );

  // The bottom area is 100px high when signed in, and the 60px button sits 70px up, so it spans 70
  // to 130 and rises 30px above the bar. When signed out the area has no height and the button
  // spans 20 to 80 from the bottom. The 50px spacer before index 2 leaves two tabs on each side of
  // the button. The dashboard route takes no parameter, while the other three have `:index` in
  // their path and get '0', as a string, for their first page.
  return (
    <CustomScaffold
      testId="/error_page"
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage path="assets/icons/error_page_image.png" width={200} />
          <Typography
            data-testid="error-page-text"
            sx={{ ...theme.typography.subtitle1, fontSize: 30, fontWeight: 400, textAlign: 'center', px: 2 }}
          >
            {t.error_page_text}
          </Typography>
        </Box>
      }
      bottomBar={
        <Box sx={{ position: 'relative', height: isLoggedIn ? 100 : 0 }}>
          <Box
            sx={{
              position: 'absolute',
              left: '50%',
              bottom: isLoggedIn ? 70 : 20,
              transform: 'translateX(-50%)',
            }}
          >
            {addButton}
          </Box>
          {isLoggedIn && (
            <Box
              data-testid="error-page-bottom-bar"
              sx={{
                height: 100,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-evenly',
                boxShadow: `0 0 10px ${shadow}`,
                bgcolor: theme.palette.mode === 'dark' ? 'transparent' : '#fff',
              }}
            >
              {TAB_ROUTES.map(({ testId, route, label }, index) => (
                <Fragment key={testId}>
                  {index === 2 && <Box sx={{ width: 50 }} />}
                  <ButtonBase
                    data-testid={testId}
                    sx={{ flexDirection: 'column' }}
                    onClick={() =>
                      index === 0
                        ? router.goNamed(route)
                        : router.goNamed(route, { pathParameters: { index: '0' } })
                    }
                  >
                    <TabIcon index={index} label={label(t)} />
                  </ButtonBase>
                </Fragment>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
