import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { Fragment_Agenda_user_appointment } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { dateFnsLocale, useLocale, useTranslations } from '../../../i18n/index.tsx';
import { openHistorySheet, type HistorySheetParams } from '../../../shared/history/history_sheet.params.ts';
import { openLoggedSession } from '../../../shared/history/session_sheet_slot.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useContainer, useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { writeFileViewerParams } from '../file_viewer/file_viewer.params.ts';
import { messagesTabPageNotifierProvider, type MessagesTabPageNotifier } from './messages_tab.notifier.ts';
import {
  dayRule,
  dayText,
  entriesOf,
  feelingColour,
  formatReminder,
  habitLine,
  itemValues,
  monthDayText,
  moodColour,
  progressSlots,
  railDashes,
  SYMPTOM_KINDS,
  symptomColour,
  symptomEntries,
  tileOf,
  toolOpening,
  type ItemValues,
  type ProgressSlot,
  type TileTap,
  type TimelineItem,
} from './messages_tab.rules.ts';

const GREEN = '#2EEE63';

/** The marker and dotted line at the left of every item. */
function TimelineVerticalList({ values, item }: { values: ItemValues; item: TimelineItem }) {
  const dashes = railDashes(item.stage_type, item.agenda?.tool_kit_type);
  return (
    <Box sx={{ width: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      {values.pointsText === '0' ? (
        <AssetImage path="assets/icons/green_tick.png" width={20} height={20} testId="rail-tick" />
      ) : (
        <Box
          data-testid="rail-points"
          sx={{
            bgcolor: values.green ? GREEN : 'primary.main',
            borderRadius: '50%',
            p: '4px',
            minWidth: 30,
            textAlign: 'center',
            color: '#fff',
            fontSize: values.pointsSize,
          }}
        >
          {values.pointsText}
        </Box>
      )}
      {Array.from({ length: dashes }, (_, n) => (
        <Box key={n} sx={{ width: 2, height: 7, mt: '4px', bgcolor: GREEN }} />
      ))}
    </Box>
  );
}

function TileCard({
  children,
  onTap,
  testId,
  history,
  done = false,
  padding = '12px',
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
  /** The tool whose history the card's arrow opens; no arrow without one. */
  history?: HistorySheetParams;
  /** A done entry's card is green and its texts white. */
  done?: boolean;
  padding?: string;
}) {
  const colors = useThemeColors();
  const content = (
    <Card
      data-testid={testId}
      data-done={done}
      sx={{
        borderRadius: '14px',
        p: padding,
        pr: history ? '40px' : undefined,
        width: '100%',
        textAlign: 'left',
        boxSizing: 'border-box',
        bgcolor: done ? GREEN : (colors?.containerColor ?? 'background.paper'),
        boxShadow: `2.5px 6px 15px 5px ${colors?.cardShadowColor ?? 'rgba(158, 158, 158, 0.12)'}`,
      }}
    >
      {children}
    </Card>
  );
  const card = onTap ? (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'block', borderRadius: '14px' }}>
      {content}
    </ButtonBase>
  ) : (
    content
  );
  if (!history) return card;
  // Beside the card's own button rather than inside it, so that the arrow never opens the tool.
  return (
    <Box sx={{ position: 'relative' }}>
      {card}
      <HistoryArrow {...history} done={done} />
    </Box>
  );
}

/** Opens the tool's history sheet over the timeline; a kind without a history opens nothing. */
function HistoryArrow({ done, ...history }: HistorySheetParams & { done: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <IconButton
      data-testid="timeline-history"
      aria-label={t.history}
      onClick={() => void openHistorySheet(router, history)}
      sx={{ position: 'absolute', top: 4, right: 4 }}
    >
      <ArrowForwardIos sx={{ fontSize: 18, color: done ? '#fff' : 'primary.main' }} />
    </IconButton>
  );
}

/** One slot per planned session, a done mark for each one done. */
function ProgressRow({ slots }: { slots: readonly ProgressSlot[] }) {
  const colors = useThemeColors();
  return (
    <Box
      data-testid="timeline-progress"
      sx={{ display: 'flex', alignItems: 'center', gap: '5px', flexShrink: 0 }}
    >
      {slots.map((slot, i) =>
        slot.done ? (
          <Box
            key={i}
            data-testid="timeline-done-mark"
            sx={{
              width: 22,
              height: 22,
              boxSizing: 'border-box',
              borderRadius: '50%',
              bgcolor: GREEN,
              border: `1px solid ${slot.ring === 'white' ? '#fff' : (colors?.containerColor ?? 'transparent')}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Check sx={{ fontSize: 12, color: '#fff' }} />
          </Box>
        ) : (
          <Box
            key={i}
            data-testid="timeline-open-slot"
            sx={{ width: 18, height: 18, borderRadius: '50%', bgcolor: '#E0E0E0' }}
          />
        ),
      )}
    </Box>
  );
}

function DoneText({ testId }: { testId?: string }) {
  const t = useTranslations();
  return (
    <Typography
      data-testid={testId ?? 'timeline-done-text'}
      sx={{ fontSize: 18, fontWeight: 700, color: '#fff', whiteSpace: 'nowrap' }}
    >{`${t.done}!`}</Typography>
  );
}

/** Above every tile: the entry's date and message. */
function EntryHeader({ date, message, clamp }: { date: string; message: string; clamp?: number }) {
  return (
    <Box sx={{ px: '10px', mb: '10px' }}>
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
        {date}
      </Typography>
      <Typography
        sx={{
          fontSize: 16,
          fontWeight: 500,
          color: '#7B7B7B',
          ...(clamp
            ? {
                display: '-webkit-box',
                WebkitLineClamp: clamp,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}

function FormChip({ label, done }: { label: string; done: boolean }) {
  return (
    <Box
      data-testid="timeline-form-chip"
      data-done={done}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '5px',
        bgcolor: '#EDEDED',
        borderRadius: '12px',
        px: '4px',
        py: '2px',
      }}
    >
      <Box
        sx={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          bgcolor: done ? GREEN : '#B9BBC1',
          border: done ? '1px solid #fff' : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check sx={{ fontSize: 10, color: '#fff' }} />
      </Box>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The appointment's forms: the session chip for the first form when session forms are on, and the
 * complaints chip for the second only when there are exactly two forms.
 */
function FormChips({ appointment }: { appointment: Fragment_Agenda_user_appointment | null | undefined }) {
  const t = useTranslations();
  const forms = appointment?.appointment_forms ?? [];
  const first = forms[0];
  if (!appointment || !first) return null;
  const second = forms.length === 2 ? forms[1] : undefined;
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      {appointment.session_form_enabled && <FormChip label={t.session} done={first.is_completed} />}
      {second && appointment.complaint_form_enabled && (
        <FormChip label={t.complaints} done={second.is_completed} />
      )}
    </Box>
  );
}

function DocumentTile({
  item,
  title,
  description,
  icon,
  picture,
  onTap,
  kind,
}: {
  item: TimelineItem;
  title: string;
  description: string;
  icon?: string;
  picture?: string;
  onTap?: () => void;
  kind: string;
}) {
  return (
    <Box>
      <EntryHeader date={dayText(item.created_at)} message={item.message} />
      <TileCard testId={`timeline-tile-${kind}`} onTap={onTap} padding="8px 8px 8px 20px">
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box
            sx={{
              width: 50,
              height: 50,
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
              bgcolor: '#F3F1FF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon ? (
              <AssetImage path={icon} width={30} height={30} />
            ) : (
              <CustomCachedNetworkImage path={picture ?? ''} width={50} height={50} />
            )}
          </Box>
          <Box sx={{ minWidth: 0, pl: '5px' }}>
            <Typography
              sx={{
                fontSize: 26,
                lineHeight: 1.2,
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 18, color: '#7B7B7B' }}>
              {description}
            </Typography>
          </Box>
        </Box>
      </TileCard>
    </Box>
  );
}

const VALUE_TEXT = { fontSize: 22, fontWeight: 700, color: '#262626', lineHeight: 1.2 } as const;
const BIG_VALUE_TEXT = { fontSize: 40, fontWeight: 700, color: '#262626', lineHeight: 1.1 } as const;

/** One logged session as its card shows it. */
interface LogBox {
  readonly sessionId: string;
  readonly sessionTime: string;
  readonly content: ReactNode;
  readonly colour: string;
  readonly width: 85 | 140;
  /** Symptom and addiction boxes are outlined on a done card. */
  readonly bordered?: boolean;
}

const whole = (value: unknown): string => (typeof value === 'number' ? String(Math.round(value)) : '');

/** The value boxes of a log card, in the order the sessions were logged. */
function logBoxes(kind: string, agenda: NonNullable<TimelineItem['agenda']>, slider: string): LogBox[] {
  if ((SYMPTOM_KINDS as readonly string[]).includes(kind)) {
    return symptomEntries(agenda.entries).map((e) => ({
      sessionId: e.sessionId,
      sessionTime: e.sessionTime,
      content: <Typography sx={BIG_VALUE_TEXT}>{e.level}</Typography>,
      colour: symptomColour(e.level),
      width: 85,
      bordered: true,
    }));
  }
  return entriesOf(kind, agenda.entries).map((e) => {
    const session = { sessionId: String(e['sessionId'] ?? ''), sessionTime: String(e['sessionTime'] ?? '') };
    const feeling = feelingColour(e['emoji'], slider);
    const text = (value: string) => <Typography sx={VALUE_TEXT}>{value}</Typography>;
    switch (kind) {
      case 'MEDICATION':
        return {
          ...session,
          colour: feeling,
          width: 85,
          content: (
            <>
              <AssetImage path="assets/icons/active_checkbox.png" width={30} height={30} />
              <Typography noWrap sx={{ ...VALUE_TEXT, mt: '2px', maxWidth: 69 }}>
                {String(e['medication'] ?? '')}
              </Typography>
            </>
          ),
        };
      case 'STEPS':
        return { ...session, colour: feeling, width: 140, content: text(whole(e['steps'])) };
      case 'WEIGHT':
        return { ...session, colour: feeling, width: 140, content: text(whole(e['weight'])) };
      case 'SLEEP_CHECK':
        return { ...session, colour: feeling, width: 140, content: text(String(e['sleepTime'] ?? '')) };
      case 'HEART_RATE':
        return { ...session, colour: feeling, width: 85, content: text(whole(e['heartRate'])) };
      case 'BLOOD_PRESSURE':
        return {
          ...session,
          colour: feeling,
          width: 85,
          content: (
            <>
              {text(whole(e['higestBp']))}
              <Box sx={{ alignSelf: 'stretch', mx: '18px', my: '2px', height: '1px', bgcolor: '#262626' }} />
              {text(whole(e['lowestBp']))}
            </>
          ),
        };
      case 'MOOD':
        return {
          ...session,
          colour: moodColour(e['mood_category_background_colour']),
          width: 85,
          content: (
            <CustomCachedNetworkImage
              path={String(e['mood_category_file_path'] ?? '')}
              width={50}
              height={50}
            />
          ),
        };
      default:
        return {
          ...session,
          colour: '#FFB84D',
          width: 85,
          bordered: true,
          content: <Typography sx={BIG_VALUE_TEXT}>{whole(e['days_without_addiction'])}</Typography>,
        };
    }
  });
}

/** One logged session's box with its time under it; a tap opens that session's sheet. */
function CustomRoundContainer({ box, done, onOpen }: { box: LogBox; done: boolean; onOpen: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, mr: '15px' }}>
      <ButtonBase
        data-testid="timeline-log-entry"
        data-session={box.sessionId}
        onClick={box.sessionId ? onOpen : undefined}
        sx={{
          width: box.width,
          height: 80,
          p: '8px',
          boxSizing: 'border-box',
          borderRadius: '10px',
          bgcolor: box.colour,
          border: box.bordered && done ? '1px solid #6048DE' : 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {box.content}
      </ButtonBase>
      <Typography sx={{ mt: '5px', fontSize: 15, fontWeight: 500, color: done ? '#fff' : 'grey.600' }}>
        {formatReminder(box.sessionTime) || '\u00a0'}
      </Typography>
    </Box>
  );
}

/** The box that opens the tool to log one more session. */
function CustomCircleAddButton({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, mr: '15px' }}>
      <ButtonBase
        data-testid="timeline-log-add"
        aria-label={t.add_parts}
        onClick={onTap}
        sx={{ width: 80, height: 80, borderRadius: '10px', bgcolor: colors?.sliderColor ?? '#fff' }}
      >
        <AssetImage path="assets/icons/circle_plus.png" width={26} height={26} />
      </ButtonBase>
      <Typography sx={{ mt: '5px', fontSize: 15 }}>{'\u00a0'}</Typography>
    </Box>
  );
}

/** The log cards' title: the tool, or for a habit its day; a challenge's emoji after it. */
function CustomTitleWidget({
  title,
  done,
  habit,
  challengeEmoji,
}: {
  title: string;
  done: boolean;
  habit: boolean;
  challengeEmoji?: string | undefined;
}) {
  const colors = useThemeColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minHeight: 40 }}>
      <Typography
        noWrap
        sx={{
          fontWeight: 500,
          fontSize: 19,
          color: habit ? (colors?.linkTextColor ?? '#6048DE') : done ? '#fff' : 'text.primary',
        }}
      >
        {title}
      </Typography>
      {challengeEmoji !== undefined && <Typography sx={{ fontSize: 18 }}>{challengeEmoji}</Typography>}
    </Box>
  );
}

/** Cards whose date shows day and month name; the others show the full date. */
const NUMERIC_DATE_KINDS: readonly string[] = ['STEPS', ...SYMPTOM_KINDS];

function LogCard({ item, values, onAdd }: { item: TimelineItem; values: ItemValues; onAdd: () => void }) {
  const t = useTranslations();
  const locale = useLocale();
  const colors = useThemeColors();
  const context = useBuildContext();
  const container = useContainer();
  const agenda = item.agenda;
  const kind = agenda?.tool_kit_type ?? '';
  const habit = values.habit;
  // A blood-pressure habit counts by its own completed mark, not by its sessions.
  const done = kind === 'BLOOD_PRESSURE' && habit ? agenda?.is_completed === true : values.completedFlag;
  const boxes = agenda ? logBoxes(kind, agenda, colors?.sliderColor ?? '#fff') : [];
  const toolkitId = agenda?.toolkit_id ?? '';
  const date = NUMERIC_DATE_KINDS.includes(kind)
    ? dayText(agenda?.start_date)
    : monthDayText(agenda?.start_date, dateFnsLocale(locale));
  const title = habit
    ? habitLine(agenda?.habit_name, t.day, agenda?.day ?? 0, values.total)
    : (agenda?.toolkit_title ?? '');
  return (
    <Box>
      <EntryHeader date={date} message={item.message} />
      <TileCard
        testId={`timeline-tile-log-${kind}`}
        done={done}
        padding="2px 10px 8px 30px"
        history={{ title: agenda?.toolkit_title ?? '', toolkitId, toolkitType: kind }}
      >
        <CustomTitleWidget
          title={title}
          done={done}
          habit={habit}
          challengeEmoji={agenda?.challenge_id ? (agenda.challenge_emoji ?? '') : undefined}
        />
        <Box sx={{ display: 'flex', overflowX: 'auto', py: '4px' }}>
          {boxes.map((box) => (
            <CustomRoundContainer
              key={box.sessionId}
              box={box}
              done={done}
              onOpen={() =>
                void openLoggedSession(context, container, {
                  sessionId: box.sessionId,
                  toolkitId,
                  toolkitType: kind,
                })
              }
            />
          ))}
          <CustomCircleAddButton onTap={onAdd} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32, gap: '5px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', overflowX: 'auto', flex: 1 }}>
            <ProgressRow slots={progressSlots(values.completed, values.total, { done, habit })} />
            {done && <DoneText />}
          </Box>
          <Typography noWrap sx={{ fontSize: 17, fontWeight: 700, color: done ? '#fff' : 'grey.400' }}>
            {values.reminderText}
          </Typography>
        </Box>
      </TileCard>
    </Box>
  );
}

function AgendaTile({
  item,
  values,
  label,
  title,
  time,
  date,
  onTap,
  kind,
  habit = false,
  streak,
}: {
  item: TimelineItem;
  values: ItemValues;
  label: string;
  title: string;
  time: string;
  /** The date of the header: the entry's start, or for an own activity the item's own date. */
  date: string | null | undefined;
  onTap: () => void;
  kind: string;
  habit?: boolean;
  streak?: number;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const agenda = item.agenda;
  const appointment = kind === 'appointment';
  const done = values.completedFlag;
  const green = done || agenda?.is_completed === true;
  // An appointment has no history of its own: its card carries its forms instead of the arrow.
  const history = appointment
    ? undefined
    : { title: label, toolkitId: agenda?.toolkit_id ?? '', toolkitType: agenda?.tool_kit_type ?? '' };
  return (
    <Box>
      <EntryHeader date={dayText(date)} message={item.message} />
      <TileCard
        testId={`timeline-tile-${kind}`}
        onTap={onTap}
        history={history}
        done={green}
        padding="8px 8px 8px 30px"
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minHeight: 25, mt: '2px' }}>
          <Typography noWrap sx={{ fontSize: 16, color: green ? '#fff' : '#7B7B7B' }}>
            {label}
          </Typography>
          {agenda?.challenge_id && (
            <Typography sx={{ fontSize: 18 }}>{agenda.challenge_emoji ?? ''}</Typography>
          )}
        </Box>
        <Typography
          sx={{
            mt: '3px',
            minHeight: habit ? undefined : 60,
            fontSize: 26,
            lineHeight: 1.2,
            fontWeight: 500,
            color: green ? '#fff' : 'text.primary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        {appointment ? (
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
            <FormChips appointment={agenda?.user_appointment} />
            <Typography sx={{ color: '#6048DE', fontWeight: 700, fontSize: 15, ml: 'auto' }}>
              {time}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32, gap: '5px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', overflowX: 'auto', flex: 1 }}>
              {habit ? (
                <Typography
                  data-testid="timeline-habit"
                  sx={{ fontWeight: 500, color: colors?.linkTextColor ?? '#6048DE' }}
                >
                  {habitLine(agenda?.habit_name, t.day, agenda?.day ?? 0, values.total)}
                </Typography>
              ) : (
                <ProgressRow slots={progressSlots(values.completed, values.total, { done: green })} />
              )}
              {done && !habit && <DoneText testId="agendaLogDone" />}
              {streak ? (
                <Box data-testid="timeline-streak" sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
                  <Box sx={{ pb: '5px' }}>
                    <AssetImage path="assets/icons/streak.png" width={30} height={30} />
                  </Box>
                  <Typography sx={{ fontSize: 20, color: done ? '#fff' : 'text.primary' }}>
                    {streak}
                  </Typography>
                </Box>
              ) : null}
            </Box>
            <Typography sx={{ fontSize: 15, fontWeight: 700, color: green ? '#fff' : 'grey.400' }}>
              {time}
            </Typography>
          </Box>
        )}
      </TileCard>
    </Box>
  );
}

function MessageCard({ item, onTap }: { item: TimelineItem; onTap: () => void }) {
  return (
    <Box>
      <EntryHeader date={dayText(item.created_at)} message={item.message} clamp={3} />
      <TileCard testId="timeline-tile-message" onTap={onTap}>
        <Box sx={{ '& img': { width: '100%', height: 200, objectFit: 'cover', borderRadius: '10px' } }}>
          <CustomCachedNetworkImage path={item.toolkit?.file_path ?? ''} height={200} />
        </Box>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {item.toolkit?.title ?? ''}
        </Typography>
        <Typography noWrap sx={{ color: 'text.secondary' }}>
          {item.toolkit?.tool_description ?? ''}
        </Typography>
      </TileCard>
    </Box>
  );
}

/** Opens the tool of a tapped tile; the plain agenda tile tells why another day's entry does not open. */
function openTool(
  notifier: MessagesTabPageNotifier,
  item: TimelineItem,
  tap: TileTap,
  texts: { past: string; future: string },
): void {
  const dated = tap === 'agenda' || tap === 'activity' || tap === 'message';
  if (dated && item.agenda) {
    const rule = dayRule(item.agenda.start_date, new Date());
    if (rule !== 'today') {
      if (tap === 'agenda') void CustomErrorFlushBar.show(rule === 'past' ? texts.past : texts.future);
      return;
    }
  }
  const opening = toolOpening(tap, item.agenda);
  if (opening)
    void notifier.navigateToNextScreen(opening.name, { ...opening.queryParams }, { ...opening.params });
}

/** One row of the timeline: the rail and the item's tile, read from the shared list by its index. */
export const TimelineRow = memo(function TimelineRow({ index }: { index: number }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(messagesTabPageNotifierProvider);
  const item = useNotifierSelect(
    messagesTabPageNotifierProvider,
    (s) => s.treatmentTimelineMessages?.[index],
  );
  if (!item) return null;
  const values = itemValues(item.agenda);
  const texts = { past: t.past_agenda_alert, future: t.future_agenda_alert };
  const open = (tap: TileTap) => () => openTool(notifier, item, tap, texts);
  const member = item.treatment_team_member;
  const memberIcon = member?.avatar_image_name ? member.avatar_image_name : undefined;
  const kind = tileOf(item);

  let tile: React.ReactNode;
  switch (kind) {
    case 'attachment': {
      const a = item.attachments;
      const isFile = item.stage_type === 'FILE';
      const fileType = isFile ? (a?.file_type ?? '') : 'IMAGE';
      const filePath =
        a?.file_type === 'IMAGE' || a?.file_type === 'VIDEO' ? (a?.file_path ?? '') : (a?.file_url ?? '');
      tile = (
        <DocumentTile
          kind={item.stage_type.toLowerCase()}
          item={item}
          title={a?.title ?? ''}
          description={a?.description ?? ''}
          icon={isFile ? 'assets/icons/folder.png' : 'assets/icons/pdf.png'}
          onTap={() =>
            void router.pushNamed('file_viewer_subroute_from_timeline/:title/:description/:fileType', {
              pathParameters: {
                title: a?.title ?? '',
                description: a?.description ?? '',
                fileType,
                index: '0',
              },
              queryParameters: writeFileViewerParams({
                filePath,
                thumbImageurl: a?.thumbnail_image_path ?? '',
                index: '0',
              }),
            })
          }
        />
      );
      break;
    }
    case 'buddy':
    case 'coach':
      tile = (
        <DocumentTile
          kind={kind}
          item={item}
          title={member?.user_name ?? ''}
          description={member?.role ?? ''}
          icon={memberIcon}
          picture={member?.file_path ?? ''}
          onTap={
            kind === 'coach' && member
              ? () =>
                  void router.pushNamed('/other_user_profile_reaction_header/:user_id/:userId', {
                    pathParameters: { userId: member.id, user_id: item.user_id },
                    queryParameters: {
                      userId: member.id,
                      initialTabIndex: '0',
                      from: 'doctorProfile',
                      index: '0',
                    },
                  })
              : undefined
          }
        />
      );
      break;
    case 'group':
      tile = (
        <DocumentTile
          kind="group"
          item={item}
          title={item.group?.title ?? ''}
          description={item.group?.short_description ?? ''}
          picture={item.group?.image_file_path ?? ''}
          onTap={() =>
            void router.pushNamed(
              'channel_tab_subroute_from_timeline/:initialTabIndex/:channelName/:channelId',
              {
                pathParameters: {
                  channelName: item.group?.title ?? '',
                  channelId: item.group?.id ?? '',
                  index: '0',
                  initialTabIndex: '0',
                },
              },
            )
          }
        />
      );
      break;
    case 'message':
      tile = (
        <MessageCard
          item={item}
          onTap={() => {
            if (item.agenda?.tool_kit_type === 'BLOG')
              void router.pushNamed('/timeline_blog', {
                queryParameters: {
                  title: item.toolkit?.title ?? '',
                  description: item.toolkit?.description ?? '',
                  filePath: item.toolkit?.file_path ?? '',
                },
              });
            open('message')();
          }}
        />
      );
      break;
    case 'activity':
      tile = (
        <AgendaTile
          kind="activity"
          item={item}
          values={values}
          label={t.activity}
          title={item.agenda?.toolkit_title ?? ''}
          date={item.created_at}
          time={
            !item.agenda
              ? ''
              : item.agenda.schedule_Reminders.length > 0
                ? values.reminderText
                : formatReminder(item.agenda.start_date)
          }
          onTap={open('activity')}
        />
      );
      break;
    case 'log':
    case 'symptoms':
      tile = <LogCard item={item} values={values} onAdd={open(kind)} />;
      break;
    case 'appointment': {
      const doctor = item.agenda?.user_appointment?.doctor;
      const start = item.agenda?.start_date ?? '';
      tile = (
        <AgendaTile
          kind="appointment"
          item={item}
          values={values}
          label={`${doctor?.first_name ?? ''} ${doctor?.last_name ?? ''}`}
          title={item.agenda?.user_appointment_title ?? ''}
          date={start}
          time={/T(\d{2}:\d{2})/.exec(start)?.[1] ?? ''}
          onTap={open('appointment')}
        />
      );
      break;
    }
    default:
      tile = (
        <AgendaTile
          kind="agenda"
          item={item}
          values={values}
          label={item.agenda?.tool_type_text ?? ''}
          title={item.agenda?.tool_description ?? ''}
          date={item.agenda?.start_date}
          habit={values.habit}
          streak={item.agenda?.streaks_count}
          time={values.reminderText}
          onTap={open('agenda')}
        />
      );
  }
  return (
    <Box
      data-testid="timeline-row"
      data-stage={item.stage_type}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pb: 2 }}
    >
      <TimelineVerticalList values={values} item={item} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{tile}</Box>
    </Box>
  );
});
