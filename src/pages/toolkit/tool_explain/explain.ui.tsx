import { pageHeightShare } from '../../../utils/router/responsive.ts';
import { Box, Typography, useTheme } from '@mui/material';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { explainPageProvider } from './explain.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useEffect, useRef } from 'react';

export interface ExplainPageProps {
  /** The tool to explain; the empty text shows `explainText` instead. */
  readonly toolKitId: string;
  readonly explainText?: string | null;
  /**
   * Raised by the hosting tool page each time its own "Try again" asks for the tool again (one
   * request fails both, the page's and the tab's): a tab whose load failed then loads again too.
   */
  readonly loadAgain?: number;
}

/** The explanation tab of every tool page; the hosting page gives the frame and the tab bar. */
export function ExplainPage({ toolKitId, explainText, loadAgain = 0 }: ExplainPageProps) {
  const theme = useTheme();
  const notifier = useProvider(explainPageProvider);
  const state = useNotifierState(explainPageProvider);
  const textVariant = toolKitId === '';

  usePageStart(() => {
    if (textVariant) notifier.getExplainTextForAppointment(explainText);
    else void notifier.getToolKitExplainData(toolKitId);
  }, [notifier, textVariant, toolKitId, explainText]);

  const askedAgain = useRef(loadAgain);
  useEffect(() => {
    // Only a new retry of the page: a tab shown again runs its effects again and asks nothing.
    if (askedAgain.current === loadAgain) return;
    askedAgain.current = loadAgain;
    const now = notifier.state;
    if (!textVariant && now.loadFailed && now.toolKitId === toolKitId)
      void notifier.getToolKitExplainData(toolKitId);
  }, [loadAgain, notifier, textVariant, toolKitId]);

  if (!textVariant && state.loadFailed && state.toolKitId === toolKitId) {
    return (
      <Box data-testid="explain-tab" sx={{ height: '100%', display: 'flex' }}>
        <LoadFailed
          testId="explain-load-failed"
          onRetry={() => void notifier.getToolKitExplainData(toolKitId)}
        />
      </Box>
    );
  }

  return (
    // Only the vertical overscroll stays in the tab: a sideways swipe goes on to the pager around it.
    <Box data-testid="explain-tab" sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      {state.filePath !== null && (
        <Box sx={{ m: '20px 20px 0', borderRadius: '20px', overflow: 'hidden', bgcolor: 'grey.300' }}>
          <Box sx={{ height: pageHeightShare(0.25) }}>
            {/* The picture fills its box, a quarter of the screen's height. */}
            <CustomCachedNetworkImage testId="explain-picture" path={state.filePath} height="100%" />
          </Box>
        </Box>
      )}
      <Box sx={{ height: state.filePath !== null ? 20 : 0 }} />
      {textVariant ? (
        <Typography data-testid="explain-text" sx={{ ...theme.typography.bodyLarge, px: '30px' }}>
          {state.description}
        </Typography>
      ) : (
        <Box sx={{ px: '15px' }}>
          <CustomHtml testId="explain-html" html={state.description} />
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
