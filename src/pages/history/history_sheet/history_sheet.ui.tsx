/*
 * Shows one tool's history in a bottom sheet over a dimmed backdrop. The title, tool id and tool
 * type come from the route's query parameters, and the history itself is drawn by the shared tool
 * history page. The frame's close action and a tap on the backdrop run the same router pop.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { readHistorySheetParams } from '../../../shared/history/history_sheet.params.ts';
import { BottomSheetFrame } from '../session_sheet/sheet_frame.tsx';
import { ToolHistoryPage } from '../tool_history/tool_history.ui.tsx';

/** The history tab of one tool in a sheet of its own, with the tool's title and a close cross. */
export function HistorySheetPage({ state }: RoutePageProps) {
  const theme = useTheme();
  const router = useRouter();
  // The page key goes into the `host` value below, so sheets with different keys pass different
  // hosts to the history page.
  const params = readHistorySheetParams(state.queryParameters);
  const close = () => router.pop();
  return (
    <Box
      data-testid="history-sheet"
      onClick={(event) => {
        // Clicks inside the sheet bubble up to this handler too; comparing the targets lets only a
        // click on the backdrop itself close it.
        if (event.target === event.currentTarget) close();
      }}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' }}
    >
      <BottomSheetFrame
        onClose={close}
        radius={10}
        closePicture="assets/icons/cross.png"
        header={
          <Typography
            sx={{
              ...theme.typography.headlineSmall,
              fontWeight: 700,
              fontSize: 28,
              maxWidth: 350,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {params.title}
          </Typography>
        }
      >
        <ToolHistoryPage
          toolkitId={params.toolkitId}
          toolkitType={params.toolkitType}
          categoryId=""
          host={`sheet:${state.pageKey}`}
        />
      </BottomSheetFrame>
    </Box>
  );
}
