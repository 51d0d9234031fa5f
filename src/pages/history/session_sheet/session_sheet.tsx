import { Box, Typography, useTheme } from '@mui/material';
import { toolTextStyle } from '../../../extensions/theme.extensions.ts';
import { useTranslations, type Translations } from '../../../i18n/index.tsx';
import { progressFill } from '../../../shared/history/history_formats.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import type { Provider } from '../../../utils/provider/index.ts';
import { useBuildContext } from '../../../utils/router/hooks.ts';
import type { BuildContext } from '../../../utils/router/router.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomOutlinedLabelButton } from '../../../widgets/buttons/custom_outlined_label_button.tsx';
import { CustomStartButton } from '../../../widgets/buttons/custom_start_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomFeelingWidget } from '../../../widgets/feeling_widget.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
  CustomSelectableProgressBar,
} from '../../../widgets/progress_indicators.tsx';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import type { ToolHistoryPageNotifier } from '../tool_history/tool_history.notifier.ts';
import type { SessionDetails } from '../tool_history/tool_history.state.ts';
import { AfterPaint } from '../../../utils/idle.utils.ts';
import { BottomSheetFrame } from './sheet_frame.tsx';
import { levelColour, optionGoalBar, sessionNoteOf, sheetSpecOf, targetText } from './sheet_specs.ts';
import type { SheetMood, SheetSpec } from './sheet_model.ts';
import { SheetValueBox } from './sheet_rows.tsx';
import { ShowToolNotes } from './show_tool_notes.tsx';
import { NightActivities, SleepSession } from './sleep_session.tsx';

type Goal = SessionDetails['goalData'];

function goalValues(goal: Goal) {
  const g = (goal ?? {}) as Record<string, unknown>;
  const n = (key: string) => (typeof g[key] === 'number' ? (g[key] as number) : null);
  return {
    kind: goal?.__typename ?? null,
    progress: n('progress') ?? 0,
    completed: n('completedSessions'),
    total: n('totalSessions'),
    target: n('selectedOption'),
    logged: n('loggedData'),
    scheduleType: typeof g.scheduleType === 'string' ? g.scheduleType : null,
  };
}

function sessionsGoalLine(
  t: Translations,
  prefix: string,
  scheduleType: string | null,
  total: number | null,
) {
  const target = String(Math.round(total ?? 0));
  switch (scheduleType) {
    case 'ONETIME':
      return `${prefix} ${target} ${t.for_today}`;
    case 'DAILY':
      return `${prefix} ${target} ${t.checks_per_day}`;
    case 'WEEKLY':
      return `${prefix} ${target} ${t.checks_per_week}`;
    case 'HABIT':
      return `${prefix} 1 ${t.checks_per_day}`;
    default:
      return `${prefix} ${target} ${t.checks_per_month}`;
  }
}

function GoalBox({ spec, goal }: { spec: SheetSpec; goal: Goal }) {
  const t = useTranslations();
  const theme = useTheme();
  const values = goalValues(goal);
  let fill = progressFill(values.progress);
  let line: string;
  let count = '';
  let share = 1;
  if (spec.goal === 'sessions') {
    const has = values.kind === 'ToolkitGoalWithoutOptions';
    const prefix = spec.title === 'blood_pressure' ? t.the_goal_is : t.your_goal_is;
    line = has ? sessionsGoalLine(t, prefix, values.scheduleType, values.total) : t.you_havent_selected_goals;
    count = `${Math.round(values.completed ?? 0)}/${Math.round(values.total ?? 0)}`;
    share = has ? fill : 0;
  } else {
    const target = values.kind === 'ToolkitGoalWithOptions' ? values.target : null;
    const unit = spec.goalUnit ? ` ${t[spec.goalUnit]}` : '';
    line =
      target === null ? t.you_havent_selected_goals : `${t.your_goal_is} ${targetText(spec, target)}${unit}`;
    ({ fill, count, share } = optionGoalBar(spec, {
      target,
      logged: values.logged,
      progress: values.progress,
    }));
  }
  return (
    <Box data-testid="sheet-goal">
      <Typography
        sx={{ ...theme.typography.titleMedium, fontSize: 19, fontWeight: 400 }}
        data-testid="sheet-goal-line"
      >
        {line}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '5px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomLinearProgressIndicator
            percent={fill}
            lineHeight={18}
            animate={false}
            testId="sheet-goal-bar"
          />
        </Box>
        <AssetImage
          path={
            values.progress === 100
              ? 'assets/icons/active_checkbox.png'
              : 'assets/icons/deactive_checkbox.png'
          }
          width={20}
          height={20}
        />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flexGrow: share, flexBasis: 0 }} />
        <Typography
          data-testid="sheet-goal-count"
          sx={{ ...theme.typography.titleMedium, fontSize: 18, lineHeight: 2.5, fontWeight: 600 }}
        >
          {count}
        </Typography>
        <Box sx={{ flexGrow: 1 - share, flexBasis: 0 }} />
      </Box>
    </Box>
  );
}

/** The ring of a timed or media session: its stored share and text; the button under it is inert. */
function SessionRing({ ring }: { ring: NonNullable<SheetSpec['ring']> }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="sheet-ring">
      <CustomCircularProgressIndicator
        percent={ring.fraction ?? 0}
        centerText={ring.text ?? '0'}
        startLabel=""
        replacement={<CustomStartButton label={t.pause} testId="sheet-ring-button" />}
      />
    </Box>
  );
}

const GREY_BOX = { bgcolor: 'rgba(158,158,158,0.12)', borderRadius: '14px', p: '20px' } as const;

/** The addiction check's answer: the thumb down red when not sober, the thumb up green when sober. */
function SoberAnswer({ sober }: { sober: boolean | null }) {
  const t = useTranslations();
  const theme = useTheme();
  const box = (label: string, picture: string, on: boolean, colour: string, testId: string) => (
    <Box
      data-testid={testId}
      aria-pressed={on}
      aria-label={label}
      sx={{
        width: 150,
        height: 200,
        flexShrink: 1,
        boxSizing: 'border-box',
        p: '30px',
        borderRadius: '10px',
        bgcolor: on ? colour : '#F9F9F9',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={picture} width={80} height={80} />
    </Box>
  );
  return (
    <Box>
      <Typography sx={{ ...theme.typography.bodyLarge, fontSize: 20, mb: '30px' }}>
        {t.are_you_sober_today}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', mb: '30px' }}>
        {box(t.no, 'assets/icons/thumbDown.png', sober === false, '#E14636', 'sheet-sober-no')}
        {box(t.yes, 'assets/icons/thumbUp.png', sober === true, '#2EEE63', 'sheet-sober-yes')}
      </Box>
    </Box>
  );
}

/** A mood session: the category with its picture and time, then the causes chosen for it. */
function MoodSession({ mood }: { mood: SheetMood }) {
  const t = useTranslations();
  return (
    <>
      <Box sx={GREY_BOX}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 22 }}>{t.how_did_you_feel}</Typography>
          <Box
            data-testid="sheet-mood-time"
            sx={{
              width: 140,
              height: 55,
              borderRadius: '10px',
              bgcolor: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 24,
              fontWeight: 700,
              letterSpacing: 1.5,
            }}
          >
            {mood.time}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
          <CustomCachedNetworkImage path={mood.picture} width={200} height={200} fit="contain" />
          <Typography data-testid="sheet-mood-category" sx={{ fontSize: 30, fontWeight: 500, mt: '15px' }}>
            {mood.category}
          </Typography>
        </Box>
      </Box>
      <Box sx={GREY_BOX}>
        <Typography sx={{ fontSize: 22, letterSpacing: 1 }}>
          {`${t.what_made_you_feel} `}
          <Box component="span" sx={{ fontWeight: 500 }}>{`${mood.category} ?`}</Box>
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: '18px' }}>
          {mood.causes.map((cause, i) => (
            <Box
              key={i}
              data-testid="sheet-mood-cause"
              sx={{
                // 0.261 of the phone's width, three to a row inside the grey box.
                width: 'min(102px, calc((100% - 24px) / 3))',
                height: 110,
                boxSizing: 'border-box',
                borderRadius: '10px',
                px: '4px',
                border: '2px solid #2EEE63',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                overflow: 'hidden',
              }}
            >
              <Box sx={{ height: 5, flexShrink: 0 }} />
              <CustomCachedNetworkImage
                path={cause.picture}
                width={30}
                height={30}
                fit="contain"
                testId="sheet-mood-cause-picture"
              />
              <Box sx={{ height: cause.title.length < 11 ? 20 : 5, flexShrink: 0 }} />
              <Box
                sx={{
                  fontSize: 18,
                  lineHeight: 1.2,
                  maxWidth: '100%',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {cause.title}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </>
  );
}

/** One logged session, read only: its values, feeling, goal and note. */
export function SessionSheet(props: {
  details: SessionDetails;
  spec: SheetSpec;
  history: Provider<ToolHistoryPageNotifier>;
  close: () => void;
}) {
  const { details, spec } = props;
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const context = useBuildContext();
  const note = sessionNoteOf(details);
  const labelStyle = {
    ...toolTextStyle(theme),
    color: colors?.sleepToolHintText,
    fontWeight: 400,
    fontSize: 20,
  };

  const openNote = () =>
    void context.router.pushDialog(context, {
      barrierDismissible: true,
      render: (close) => (
        <ShowToolNotes note={note.note} imagePath={note.imagePath} history={props.history} close={close} />
      ),
    });

  return (
    <BottomSheetFrame
      onClose={props.close}
      testId={`session-sheet-${details.toolkitAnswer.__typename}`}
      {...(spec.height !== undefined ? { height: spec.height } : {})}
    >
      {/* The sheet rises with its frame first: its answers are drawn after that frame is painted, in
          a render that yields, not in the task that opens the dialog. */}
      <AfterPaint>
        <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '20px', pb: '40px' }}>
          {spec.title || spec.titleText ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography
                sx={{ ...theme.typography.headlineSmall, fontWeight: 700, fontSize: 30 }}
                data-testid="sheet-title"
              >
                {spec.titleText ?? (spec.title ? t[spec.title] : '')}
              </Typography>
              {spec.goal !== 'none' || spec.sleep ? (
                <AssetImage path="assets/icons/goal.png" width={42} height={42} />
              ) : null}
              {spec.titleMark === 'pin' ? (
                <PushPinRounded sx={{ fontSize: 32, color: 'primary.main' }} />
              ) : null}
            </Box>
          ) : null}
          {spec.ring ? <SessionRing ring={spec.ring} /> : null}
          {spec.howBox ? (
            <Box
              sx={{ bgcolor: 'rgba(158,158,158,0.1)', borderRadius: '15px', p: '20px' }}
              data-testid="sheet-how"
            >
              <Typography sx={{ ...theme.typography.titleLarge, fontSize: 24, fontWeight: 600 }}>
                {`👉 ${t.how}`}
              </Typography>
              <Typography sx={{ ...theme.typography.titleLarge, fontSize: 18, fontWeight: 400, mt: '10px' }}>
                {t.data_leading_medical}
              </Typography>
            </Box>
          ) : null}
          {spec.html ? <CustomHtml html={spec.html} testId="sheet-description" /> : null}
          {spec.level ? (
            <Box data-testid="sheet-level" data-level={spec.level.value}>
              <CustomSelectableProgressBar
                value={spec.level.value}
                title={t[spec.level.title]}
                fillColor={levelColour(spec.level.value)}
                onSelected={() => undefined}
                bottomSpacing={spec.level.gap}
                plainCaptions={spec.level.plainCaptions ?? false}
                lowLabel={t[spec.level.captions[0]]}
                middleLabel={t[spec.level.captions[1]]}
                highLabel={t[spec.level.captions[2]]}
              />
            </Box>
          ) : null}
          {spec.sleep ? <SleepSession sleep={spec.sleep} /> : null}
          {spec.sober !== undefined ? <SoberAnswer sober={spec.sober} /> : null}
          {spec.mood ? <MoodSession mood={spec.mood} /> : null}
          {spec.image ? (
            <CustomCachedNetworkImage path={spec.image} width={60} height={60} fit="contain" />
          ) : null}
          {(spec.lines ?? []).map((line, i) => (
            <Typography key={i} sx={labelStyle} data-testid="sheet-line">
              {line}
            </Typography>
          ))}
          {spec.goal !== 'none' ? <GoalBox spec={spec} goal={details.goalData} /> : null}
          {spec.boxes.map((box, i) => (
            <SheetValueBox
              key={i}
              rows={box}
              connectDevice={i === 0 && spec.connectDevice === true}
              labelStyle={labelStyle}
            />
          ))}
          {spec.feeling ? (
            <CustomFeelingWidget
              selected={spec.feelingValue !== undefined ? spec.feelingValue : note.feeling}
              onSelected={() => undefined}
            />
          ) : null}
          {spec.sleep ? <NightActivities activities={spec.sleep.activities} /> : null}
          {spec.instructions !== undefined ? (
            <Box sx={{ ...GREY_BOX, mt: '20px' }} data-testid="sheet-instructions">
              <Box sx={labelStyle}>{t.instructions}</Box>
              <Box
                sx={{
                  mt: '5px',
                  bgcolor: '#fff',
                  borderRadius: '4px',
                  p: '8px 10px',
                  minHeight: 32,
                  fontSize: 22,
                  fontWeight: 700,
                  color: '#000',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
                data-testid="sheet-instructions-text"
              >
                {spec.instructions}
              </Box>
            </Box>
          ) : null}
          {spec.note ? (
            <Box sx={{ mt: '20px' }}>
              <CustomOutlinedLabelButton
                label={note.note !== null ? t.see_note : t.add_note}
                icon="assets/icons/circle_plus.png"
                radius={10}
                filled={note.note ?? undefined}
                onPressed={openNote}
                testId="sheet-note-button"
              />
            </Box>
          ) : null}
        </Box>
      </AfterPaint>
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet of a loaded session, chosen by the kind of its answer. A kind no sheet shows, or
 * no answer at all, gives the error banner instead of an empty sheet.
 */
export function openSessionSheet(
  context: BuildContext,
  details: SessionDetails | undefined,
  history: Provider<ToolHistoryPageNotifier>,
  onMissing: () => void,
): Promise<unknown> {
  const spec = sheetSpecOf(details);
  if (!details || !spec) {
    onMissing();
    return Promise.resolve(undefined);
  }
  return context.router.pushDialog(context, {
    barrierDismissible: true,
    bare: true,
    render: (close) => <SessionSheet details={details} spec={spec} history={history} close={() => close()} />,
  });
}
