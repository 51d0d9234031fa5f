import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouter, usePopGuard } from '../../../utils/router/hooks.ts';
import { CustomAppBar, CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { AfterPaint } from '../../../utils/idle.utils.ts';
import { pageWidthShare } from '../../../utils/router/responsive.ts';
import { ComposerPlaceholder } from './conversation_view.tsx';

/** The side of the other party's or the group's picture in a conversation's header. */
export const HEADER_AVATAR = 35;

/**
 * Leaving a conversation: its room is left, then the page goes back (to home when nothing is below
 * it); the system back does the same.
 */
export function useLeaveConversation(notifier: { leave(): void }): () => void {
  const router = useRouter();
  usePopGuard(false, () => {
    notifier.leave();
    router.pop();
  });
  return () => {
    notifier.leave();
    if (router.canPop()) router.pop();
    else void router.pushNamed('/dashboard');
  };
}

/**
 * A conversation page: a spinner while it loads, then its header (back, picture, name and the line
 * below it, the call button), the messages, and the composer or the line that says it is closed.
 */
export function ConversationFrame({
  testId,
  isLoading,
  onBack,
  avatar,
  name,
  nameTestId,
  status,
  call,
  list,
  closed,
  composer,
  failed,
  notFound,
}: {
  testId: string;
  isLoading: boolean;
  onBack: () => void;
  avatar: ReactNode;
  name: string;
  nameTestId: string;
  status: ReactNode;
  call: ReactNode;
  list: ReactNode;
  /** The line shown instead of the composer when no reply can be sent. */
  closed: { readonly text: string; readonly testId?: string } | undefined;
  composer: ReactNode;
  /** The conversation did not load: the frame says so with its retry, and no composer is offered. */
  failed?: { readonly onRetry: () => void };
  /** The server knows no such conversation: the frame says so, with no retry and no composer. */
  notFound?: { readonly title: string; readonly info: string };
}) {
  if (failed || notFound)
    return (
      <CustomScaffold
        testId={testId}
        appBar={<CustomAppBar title="" onBack={onBack} mustDisplayBackButton />}
        failed={failed}
        notFound={notFound && { ...notFound, testId: 'chat-not-found' }}
      />
    );
  if (isLoading)
    return (
      <CustomScaffold
        testId={testId}
        body={
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        }
      />
    );
  return (
    <CustomScaffold
      testId={testId}
      backgroundColor="#F4F4F6"
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 12px', bgcolor: '#fff' }}>
            <CustomBackButton onPressed={onBack} />
            {avatar}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {/* The name has a box half the screen wide, cut with an ellipsis at its end. */}
              <Typography
                data-testid={nameTestId}
                sx={{
                  width: pageWidthShare(0.5),
                  maxWidth: '100%',
                  fontWeight: 700,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </Typography>
              {status}
            </Box>
            {call}
          </Box>
          {list}
          {closed ? (
            <Typography
              data-testid={closed.testId}
              sx={{ p: 2, textAlign: 'center', bgcolor: '#fff', fontSize: 18 }}
            >
              {closed.text}
            </Typography>
          ) : (
            // The composer's field measures itself as it mounts, which would lay the whole page out
            // inside the task that draws the messages: it comes once they are on screen, in a box of
            // its own height until then.
            <AfterPaint before={<ComposerPlaceholder />}>{composer}</AfterPaint>
          )}
        </Box>
      }
    />
  );
}
