/*
 * Shows the goals history page: placeholder cards while loading, then a failure view with retry, a
 * no-data text or a scrolling list of entries. The page asks the notifier for the history when it
 * starts and draws from the state that the notifier publishes; the call's own result is not used.
 * Each entry is drawn as a date line above a card with title, round marks and time, the date and
 * time texts coming from the utils module. Null entries and missing fields fall back to blank text
 * or zero marks, so one incomplete entry does not stop the rest from being drawn.
 */
import Check from '@mui/icons-material/Check';
import { Box, Typography, useTheme } from '@mui/material';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { goalsHistoryNotifierProvider } from './goals_history.notifier.ts';
import { historyDate, historyTime } from './goals_history.utils.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useLoadingUntilBuilt } from '../../../utils/loading_until_built.ts';

/** A row of `total` round marks, the first `done` of them ticked. */
function DoneMarks({ done, total }: { done: number; total: number }) {
  // One mark is drawn per index below `total`, ticked when the index is below `done`: done 3 of
  // total 5 ticks indexes 0 to 2 and leaves 3 and 4 grey. A `done` above `total` adds no marks, so
  // 7 of 5 shows five ticks, and a zero or negative total leaves the row empty. The marks do not
  // shrink; a long row scrolls sideways within the card instead of pushing the time out.
  return (
    <Box data-testid="goal-marks" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', minWidth: 0 }}>
      {Array.from({ length: Math.max(0, total) }, (_, i) =>
        i < done ? (
          <Box
            key={i}
            data-testid="goal-mark-done"
            sx={{
              width: 22,
              height: 22,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: '#2eee63',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Check sx={{ fontSize: 14, color: '#fff' }} />
          </Box>
        ) : (
          <Box
            key={i}
            data-testid="goal-mark-open"
            sx={{ width: 22, height: 22, flexShrink: 0, borderRadius: '50%', bgcolor: '#e0e0e0' }}
          />
        ),
      )}
    </Box>
  );
}

function GoalsHistoryShimmer() {
  // Follows the shape of a loaded entry, with a date bar above a bordered card holding a round
  // image, a title bar and a row of dots. The six cards and seven dots are fixed, since the real
  // counts are not known until the answer arrives.
  return (
    <Box sx={{ px: '20px', pt: '75px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <ShimmerCard width={100} height={20} />
          <Box
            sx={{
              border: '2px solid #eeeeee',
              borderRadius: '10px',
              p: '10px',
              display: 'flex',
              gap: '10px',
            }}
          >
            <ShimmerCard width={80} height={80} radius={40} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <ShimmerCard width={150} height={30} />
              <Box sx={{ display: 'flex', gap: '4px' }}>
                {Array.from({ length: 7 }, (_, j) => (
                  <ShimmerCard key={j} width={30} height={30} radius={15} />
                ))}
              </Box>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The user's past goal entries, as the server lists them. */
export function GoalsHistoryPage(_props: RoutePageProps) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  // Only English gets the short form; any other locale gets the Dutch date text. The entry date
  // 2024-03-05 reads "05 Mar 2024" or "5 maart 2024".
  const english = useLocale() === 'en';
  const router = useRouter();
  // The notifier is held for its calls, at page start and on retry; what is drawn comes from the
  // state below.
  const notifier = useProvider(goalsHistoryNotifierProvider);
  const state = useNotifierState(goalsHistoryNotifierProvider);

  // The load is started here and not in the render body, where each state change it causes would
  // start it again.
  usePageStart(() => {
    // The promise is dropped on purpose: success and failure are both read from the state.
    void notifier.getGoalsHistory();
  }, [notifier]);

  // The loaded list is built in a render that yields to the browser, under the placeholder.
  const isLoading = useLoadingUntilBuilt(state.isLoading);
  // A history that is absent counts as an empty list, which the body shows as no data.
  const entries = state.goalsHistory?.history ?? [];
  // The order of the checks in the body matters. Loading comes first, so an empty list is not
  // reported as no data before the answer is in; failure comes before the empty check, so a failed
  // load offers a retry instead of claiming there is nothing. Rows are keyed by position, and the
  // date line keeps a minimum height so cards stay evenly spaced when a date is empty.
  return (
    <CustomScaffold
      testId="goals_history"
      top
      isLoading={isLoading}
      loadingPlaceholder={<GoalsHistoryShimmer />}
      appBar={<CustomAppBar title={t.history} onBack={() => router.pop()} />}
      body={
        isLoading ? null : state.failed ? (
          <LoadFailed testId="goals-history-load-failed" onRetry={() => void notifier.getGoalsHistory()} />
        ) : entries.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ fontSize: 30, fontWeight: 400 }}>{t.no_data_available}</Typography>
          </Box>
        ) : (
          <Box
            data-testid="goals-history-list"
            tabIndex={0}
            sx={{ height: '100%', overflowY: 'auto', px: '20px', pb: '30px' }}
          >
            {entries.map((entry, i) => (
              <Box key={i} data-testid="goals-history-entry" sx={{ mt: '14px' }}>
                <Typography
                  data-testid="goals-history-date"
                  sx={{ color: 'var(--mui-textShades-grey)', minHeight: '1.5em' }}
                >
                  {historyDate(entry?.date, english)}
                </Typography>
                <Box
                  sx={{
                    borderRadius: '12px',
                    bgcolor: colors?.containerColor ?? '#fff',
                    border: '1.5px solid #e0e0e0',
                    p: '10px',
                    display: 'flex',
                    gap: '12px',
                    alignItems: 'center',
                  }}
                >
                  <AssetImage path="assets/icons/active_checkbox.png" width={70} height={70} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        ...theme.typography.titleLarge,
                        fontWeight: 600,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {entry?.title ?? ''}
                    </Typography>
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'space-between',
                        gap: '8px',
                      }}
                    >
                      <DoneMarks done={entry?.completed ?? 0} total={entry?.total ?? 0} />
                      <Typography data-testid="goals-history-time" sx={{ flexShrink: 0 }}>
                        {historyTime(entry?.time)}
                      </Typography>
                    </Box>
                  </Box>
                </Box>
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}
