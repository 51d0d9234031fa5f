import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { errorPageNotifierProvider } from './error_page.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

const SELECTED = '#6048DE';
const UNSELECTED = '#9AA0AA';

function BarItem(props: {
  label: string;
  icon: string;
  selected?: boolean;
  size?: number;
  onTap: () => void;
  testId: string;
}) {
  const theme = useTheme();
  const size = props.size ?? 29;
  return (
    <ButtonBase data-testid={props.testId} onClick={props.onTap} sx={{ flexDirection: 'column' }}>
      <AssetImage
        path={props.icon}
        width={size}
        height={size}
        color={props.selected ? theme.palette.primary.main : UNSELECTED}
      />
      <Box sx={{ height: 5 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 400, color: props.selected ? SELECTED : UNSELECTED }}>
        {props.label}
      </Typography>
    </ButtonBase>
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

  usePageStart(() => {
    notifier.checkUser();
  }, [notifier]);

  // A signed-in user stays here on a back request and leaves through the bottom bar.
  usePopGuard(!isLoggedIn);

  const shadow = colors?.containerShadow ?? 'rgba(158, 158, 158, 0.3)';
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
              <BarItem
                testId="error-page-today"
                label={t.today}
                icon="assets/icons/startSelected.png"
                selected
                onTap={() => router.goNamed('/dashboard')}
              />
              <BarItem
                testId="error-page-community"
                label={t.community}
                icon="assets/icons/community.png"
                onTap={() =>
                  router.goNamed('/community_tab_selected/:index', { pathParameters: { index: '0' } })
                }
              />
              <Box sx={{ width: 50 }} />
              <BarItem
                testId="error-page-score"
                label={t.my_score}
                icon="assets/icons/score.png"
                size={27}
                onTap={() => router.goNamed('/score_tab_selected/:index', { pathParameters: { index: '0' } })}
              />
              <BarItem
                testId="error-page-my-health"
                label={t.my_health}
                icon="assets/icons/myHealth.png"
                size={27}
                onTap={() =>
                  router.goNamed('/my_health_tab_selected/:index', { pathParameters: { index: '0' } })
                }
              />
            </Box>
          )}
        </Box>
      }
    />
  );
}
