/*
 * Builds the two bottom sheets that list the forms of a logged session, one for an appointment and
 * one for a run of programme steps, and turns a tapped row into the form page's query. Both
 * exported openers go through one helper, which pushes the sheet as a dialog and hands its body a
 * function that navigates. A tap runs from the row to the body, which adds the schedule,
 * appointment or date it was given, and then to that function. The sheets keep no state: their
 * content comes from the arguments, the translations and the theme.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { pageHeightShare } from '../../utils/router/responsive.ts';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../i18n/index.tsx';
import type { BuildContext } from '../../utils/router/router.ts';
import { StepRows } from '../../widgets/step_rows.tsx';

/** One form of a logged session: a programme's step or an appointment's form. */
export interface SessionFormStep {
  /**
   * A step without an id is still listed and tappable; its form_id is then sent as an empty text.
   */
  readonly id?: string | null;
  readonly title?: string | null;
  readonly qiv_reward_points: number;
  readonly is_completed: boolean;
  readonly session_id?: string | null;
}

export interface AppointmentPopupArgs {
  readonly appointmentId?: string;
  readonly date?: string;
  /**
   * An empty list shows the no-forms text, while null or an absent list gives a track without rows
   * and without that text.
   */
  readonly forms?: readonly SessionFormStep[] | null;
  readonly note: string;
  readonly scheduleId?: string;
  readonly title: string;
}

export interface EpisodePopupArgs {
  readonly steps?: readonly SessionFormStep[] | null;
  readonly scheduleId: string;
}

/**
 * The read-only form page's query for a step: every step opens, done or not, and the sheet stays
 * beneath it. Absent schedule, appointment or date are left out.
 */
export function stepFormQuery(
  step: SessionFormStep,
  extra: { scheduleId?: string; appointmentId?: string; date?: string },
): Record<string, string> {
  // These four keys are present in every query, so a null session becomes an empty text. The title
  // stays empty even when the step has one.
  const query: Record<string, string> = {
    form_id: step.id ?? '',
    title: '',
    session_id: step.session_id ?? '',
    from: 'history',
  };
  // Compared with undefined rather than tested for truth, so an empty id is kept: { scheduleId: ''
  // } yields scheduleId: '' in the query, while {} adds no such key.
  if (extra.scheduleId !== undefined) query.scheduleId = extra.scheduleId;
  if (extra.appointmentId !== undefined) query.appointmentId = extra.appointmentId;
  if (extra.date !== undefined) query.date = extra.date;
  return query;
}

/**
 * Turns steps into rows in the order given. The index in the key keeps steps with equal or missing
 * ids apart: 'f1' at positions 0 and 2 gives 'f1-0' and 'f1-2'.
 */
function StepTrack({
  steps,
  open,
}: {
  steps: readonly SessionFormStep[];
  open: (step: SessionFormStep) => void;
}) {
  return (
    <StepRows
      testId="session-popup-step"
      dashes={4}
      look="sessionSheet"
      rows={steps.map((step, i) => ({
        key: `${step.id ?? ''}-${i}`,
        points: step.qiv_reward_points,
        title: step.title ?? '',
        state: step.is_completed ? 'done' : 'upcoming',
        // Set whatever the state, since is_completed only picks between 'done' and 'upcoming'.
        onTap: () => open(step),
      }))}
    />
  );
}

/** The sheet: 97 % of the screen high at the bottom, rounded above, a close cross, a scrolling body. */
function Sheet({ onClose, testId, children }: { onClose: () => void; testId: string; children: ReactNode }) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'fixed',
        inset: 'auto 0 0 0',
        // A share of the screen's height: inside the zoomed frame `vh` would fall short of it.
        height: pageHeightShare(0.97),
        bgcolor: 'background.paper',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: 8,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
        <ButtonBase
          aria-label={t.close}
          onClick={onClose}
          data-testid="closeButton"
          sx={{ p: 1.5, borderRadius: '50%' }}
        >
          <CloseRounded sx={{ fontSize: 24, color: 'text.primary' }} />
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, p: '0 20px 16px' }}>{children}</Box>
    </Box>
  );
}

/**
 * Shared by both openers. The body is a function so that it can receive the navigation callback
 * without knowing the router.
 */
function popup(
  context: BuildContext,
  testId: string,
  body: (open: (query: Record<string, string>) => void) => ReactNode,
): Promise<unknown> {
  return context.router.pushDialog(context, {
    barrierDismissible: true,
    bare: true,
    // Wrapping close in an arrow keeps the cross's click event from being passed to it as an
    // argument. A tapped step pushes the form page without calling close, and void drops that
    // navigation's promise.
    render: (close) => (
      <Sheet onClose={() => close()} testId={testId}>
        {body((query) => void context.router.pushNamed('/formPage', { queryParameters: query }))}
      </Sheet>
    ),
  });
}

function AppointmentBody({
  args,
  open,
}: {
  args: AppointmentPopupArgs;
  open: (q: Record<string, string>) => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const heading = { ...theme.typography.titleMedium, fontWeight: 700, fontSize: 25 };
  return (
    <>
      <Typography data-testid="appointment-popup-heading" sx={heading}>
        {args.title}
      </Typography>
      <Typography sx={{ ...theme.typography.titleMedium }}>{args.note}</Typography>
      <Typography sx={{ ...theme.typography.headlineSmall, fontWeight: 700, fontSize: 25, my: 1 }}>
        {t.forms}
      </Typography>
      {args.forms && args.forms.length === 0 ? (
        <Typography sx={{ ...theme.typography.titleMedium }}>{t.no_forms_for_appointment}</Typography>
      ) : (
        <StepTrack
          steps={args.forms ?? []}
          open={(step) =>
            open(
              stepFormQuery(step, {
                scheduleId: args.scheduleId,
                appointmentId: args.appointmentId,
                date: args.date,
              }),
            )
          }
        />
      )}
    </>
  );
}

/**
 * Passes the schedule alone, so a programme step's query has neither an appointmentId nor a date
 * key. Null steps draw the heading over an empty track.
 */
function EpisodeBody({ args, open }: { args: EpisodePopupArgs; open: (q: Record<string, string>) => void }) {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <>
      <Typography sx={{ ...theme.typography.headlineSmall, fontWeight: 700, fontSize: 25, mb: 1 }}>
        {t.episodes}
      </Typography>
      <StepTrack
        steps={args.steps ?? []}
        open={(step) => open(stepFormQuery(step, { scheduleId: args.scheduleId }))}
      />
    </>
  );
}

/** One appointment session's heading, note and forms; resolves when the sheet closes. */
export function showAppointmentToolPopup(
  context: BuildContext,
  args: AppointmentPopupArgs,
): Promise<unknown> {
  return popup(context, 'appointment-popup', (open) => <AppointmentBody args={args} open={open} />);
}

/** One run of a programme's steps; resolves when the sheet closes. */
export function showEpisodeToolPopup(context: BuildContext, args: EpisodePopupArgs): Promise<unknown> {
  return popup(context, 'episode-popup', (open) => <EpisodeBody args={args} open={open} />);
}
