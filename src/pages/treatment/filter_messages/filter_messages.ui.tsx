/*
 * Lists one switch per kind of timeline entry, with Reset in the app bar and Apply at the bottom.
 * A toggle goes to the notifier, whose new state comes back to draw the switches. Apply turns the
 * current state into query parameters and opens the timeline tab with them; going back leaves
 * without passing anything on.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { writeMyHealthTabParams, type FilterFlag } from '../my_health_tab/my_health_tab.params.ts';
import { appliedFilter, filterMessageProvider } from './filter_message.notifier.ts';

/**
 * Leaving out `privateNotes` lets each row's flag go straight to `notifier.change`, which does not
 * accept that one.
 */
type Switchable = Exclude<FilterFlag, 'privateNotes'>;

/** Which kinds of entries the timeline shows; always opens with every switch off. */
export function FilterMessagePage(_props: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(filterMessageProvider);
  const state = useNotifierState(filterMessageProvider);
  // The array's order is the order on screen. Each flag serves as the row's key, the state field
  // it reads and the end of its switch's test id, so a flag may appear here once.
  const rows: readonly (readonly [Switchable, string])[] = [
    ['appointments', t.appointments],
    ['tools', t.tool_english],
    ['team', t.team],
    ['messages', t.treatment_messages],
    ['forms', t.forms],
    ['logs', t.logs],
    ['activity', t.activities],
    ['sessionNotes', t.session_notes],
    ['files', t.files],
  ];
  // Reads the state of the latest draw. With just the files switch on, `appliedFilter` gives
  // `files` "true", the other nine flags "false" and `from` "filter". The promise of the push is
  // dropped on purpose, since nothing here waits for the timeline to close.
  const apply = () =>
    void router.pushNamed('/my_health_tab_selected/:index', {
      pathParameters: { index: '0' },
      queryParameters: writeMyHealthTabParams(appliedFilter(state)),
    });
  // Reset puts the switches back and stays on the page; the timeline hears of it once Apply is
  // pressed.
  return (
    <CustomScaffold
      testId="filterMessage"
      top
      appBar={
        <CustomAppBar
          title={t.filter_message}
          onBack={() => router.pop()}
          actions={
            <ButtonBase
              data-testid="filter-reset"
              onClick={() => notifier.resetMessagesFilter()}
              sx={{ px: 1 }}
            >
              <Typography sx={{ color: 'var(--mui-textShades-purple)', fontWeight: 700 }}>
                {t.reset}
              </Typography>
            </ButtonBase>
          }
        />
      }
      body={
        <Box sx={{ overflowY: 'auto', height: '100%', px: '40px', py: 2 }}>
          <Typography sx={{ textAlign: 'center', mb: 2 }}>{t.filter_your_messages}</Typography>
          {rows.map(([flag, label]) => (
            <Box
              key={flag}
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}
            >
              <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
              <CustomFlutterSwitch
                testId={`filter-${flag}`}
                label={label}
                value={state[flag]}
                onToggle={(on) => notifier.change(flag, on)}
              />
            </Box>
          ))}
        </Box>
      }
      bottomBar={
        <Box sx={{ maxWidth: 600, mx: 'auto', width: '100%', p: 2 }}>
          <CustomElevatedButton
            testId="filter-apply"
            label={t.apply}
            rightIcon="assets/icons/circle_tick_white.png"
            onPressed={apply}
            fullWidth
          />
        </Box>
      }
    />
  );
}
