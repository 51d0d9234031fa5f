import { pageHeightShare } from '../../../utils/router/responsive.ts';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { COMMUNITY_ROUTE_NAMES } from '../community_names.ts';
import { reportPostPopUpProvider } from './report_pop_up.notifier.ts';
import { reportRows } from './report_reasons.utils.ts';

/** The report kind of a member's profile; every other kind reports content. */
const USER_REPORT = 'OtherUserProfile';

/** A dimmed overlay with a centred card; a tap outside the card closes it. */
function PopUpCard({ children, testId }: { children: ReactNode; testId: string }) {
  const colors = useThemeColors();
  const router = useRouter();
  return (
    <Box
      data-testid={testId}
      onClick={() => router.canPop() && router.pop()}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.75)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
      }}
    >
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          width: '100%',
          maxWidth: 600,
          borderRadius: '16px',
          bgcolor: colors?.containerColor ?? 'background.paper',
          p: '20px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * A reason's box: 32 square, rounded 8, with a 1.5-wide ring in the primary colour (an inset shadow,
 * since the zoomed page frame snaps a border to whole screen pixels); filled with a white tick when
 * chosen. The native box beneath keeps it a checkbox for the keyboard and screen readers.
 */
function CheckBoxTile({ checked, onChange }: { checked: boolean; onChange: () => void }) {
  return (
    <Box
      data-testid="report-reason-box"
      sx={{
        position: 'relative',
        flex: 'none',
        width: 32,
        height: 32,
        m: '8px',
        borderRadius: '8px',
        boxShadow: 'inset 0 0 0 1.5px var(--mui-palette-primary-main)',
        bgcolor: checked ? 'primary.main' : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        onChange={onChange}
        style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer' }}
      />
      {checked && <CheckRounded data-testid="checkRoundedImageKey" sx={{ fontSize: 30, color: '#fff' }} />}
    </Box>
  );
}

export function ReportPopUpPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(reportPostPopUpProvider);
  const state = useNotifierState(reportPostPopUpProvider);
  // Kept while the page shows, so text typed for "Something else..." survives another choice.
  const [text, setText] = useState('');
  const query = route.queryParameters;
  const postId = query['postId'] ?? '';
  const reactionId = query['reactionId'] ?? '';
  const reportType = query['reportType'] ?? 'Post';
  const aboutUser = reportType === USER_REPORT;

  const rows = reportRows(t, aboutUser);

  const send = async () => {
    if (state.report === 'NONE') {
      void CustomErrorFlushBar.show(t.please_select_the_report_type);
      return;
    }
    if (aboutUser) {
      if (!(await notifier.reportUser(text))) return;
      // The sheet and the reported member's profile close; the confirmation opens where the profile was opened.
      router.pop();
      router.pop();
      void router.pushNamed(COMMUNITY_ROUTE_NAMES.reportPopUpConfirmed, {
        queryParameters: { reportType: USER_REPORT },
      });
      return;
    }
    const sent =
      reportType === 'Reaction'
        ? await notifier.reportReaction(text, postId, reactionId)
        : reportType === 'Comment'
          ? await notifier.reportReactionConversation(query['conversationId'] ?? '', text, postId, reactionId)
          : await notifier.reportPost(postId, text);
    if (!sent) return;
    // A post's report leaves the page that showed the post; a reaction's or comment's report also
    // closes the page that showed it.
    router.pop();
    if (reportType === 'Reaction' || reportType === 'Comment') router.pop();
    void router.pushNamed(COMMUNITY_ROUTE_NAMES.reportPopUpConfirmed);
  };

  return (
    <PopUpCard testId="report_pop_up">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box
          role="button"
          aria-label={t.close}
          data-testid="report-close"
          onClick={() => router.pop()}
          sx={{ cursor: 'pointer' }}
        >
          <AssetImage path="assets/icons/circled_cross_blue.png" width={29} height={29} />
        </Box>
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22 }}>{t.report_message}</Typography>
      <Typography sx={{ textAlign: 'center', my: '10px' }}>{t.we_take_quality}</Typography>
      <Box sx={{ maxHeight: pageHeightShare(0.38), overflowY: 'auto' }}>
        {rows.map(([type, label]) => (
          // The row is the box's label: a tap anywhere on it ticks the box, which names itself by the row's text.
          <Box
            component="label"
            key={type}
            data-testid="report-reason"
            data-selected={state.report === type}
            sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <CheckBoxTile checked={state.report === type} onChange={() => notifier.selectReport(type)} />
            <Typography>{label}</Typography>
          </Box>
        ))}
      </Box>
      {state.report === 'OTHER' && (
        <TextField
          fullWidth
          multiline
          maxRows={5}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t.extra_information}
          slotProps={{ htmlInput: { 'data-testid': 'report-text' } }}
        />
      )}
      <Box sx={{ mt: '16px' }}>
        <CustomElevatedButton
          testId="report-send"
          label={t.send}
          isLoading={state.isSending}
          onPressed={state.isSending ? undefined : () => void send()}
          fullWidth
        />
      </Box>
    </PopUpCard>
  );
}

export function ReportPopUpConfirmedPage({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const aboutUser = route.queryParameters['reportType'] === USER_REPORT;
  return (
    <PopUpCard testId="report_pop_up_confirmed">
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22 }}>
        {t.report_thank_you}
      </Typography>
      <Typography data-testid="report-confirmed-text" sx={{ textAlign: 'center', my: '12px' }}>
        {aboutUser ? t.report_this_user : t.post_reported}
      </Typography>
      <CustomElevatedButton
        testId="report-confirmed-close"
        label={aboutUser ? t.super_text : t.thanks}
        rightIcon="assets/icons/circle_tick_white.png"
        onPressed={() => router.pop()}
        fullWidth
      />
    </PopUpCard>
  );
}
