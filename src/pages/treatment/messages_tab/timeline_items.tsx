import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { Fragment_Agenda_user_appointment } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { openHistorySheet, type HistorySheetParams } from '../../../shared/history/history_sheet.params.ts';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { writeFileViewerParams } from '../file_viewer/file_viewer.params.ts';
import { messagesTabPageNotifierProvider, type MessagesTabPageNotifier } from './messages_tab.notifier.ts';
import {
  dayRule,
  dayText,
  entriesOf,
  formatReminder,
  itemValues,
  railDashes,
  symptomEntries,
  tileOf,
  toolOpening,
  type ItemValues,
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

function DateLine({ text }: { text: string | null | undefined }) {
  return <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{dayText(text)}</Typography>;
}

function TileCard({
  children,
  onTap,
  testId,
  history,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
  /** The tool whose history the card's arrow opens; no arrow without one. */
  history?: HistorySheetParams;
}) {
  const content = (
    <Card
      data-testid={testId}
      sx={{
        borderRadius: '14px',
        p: '12px',
        pr: history ? '40px' : '12px',
        width: '100%',
        textAlign: 'left',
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
      <HistoryArrow {...history} />
    </Box>
  );
}

/** Opens the tool's history sheet over the timeline; a kind without a history opens nothing. */
function HistoryArrow(history: HistorySheetParams) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <IconButton
      data-testid="timeline-history"
      aria-label={t.history}
      onClick={() => void openHistorySheet(router, history)}
      sx={{ position: 'absolute', top: 4, right: 4 }}
    >
      <ArrowForwardIos sx={{ fontSize: 18, color: 'primary.main' }} />
    </IconButton>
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
      <DateLine text={item.created_at} />
      <Typography sx={{ mb: 1 }}>{item.message}</Typography>
      <TileCard testId={`timeline-tile-${kind}`} onTap={onTap}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Box sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            {icon ? (
              <AssetImage path={icon} width={45} height={45} />
            ) : (
              <CustomCachedNetworkImage path={picture ?? ''} width={45} height={45} />
            )}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
            <Typography noWrap sx={{ color: 'text.secondary' }}>
              {description}
            </Typography>
          </Box>
        </Box>
      </TileCard>
    </Box>
  );
}

const LOG_VALUE: Readonly<Record<string, (e: Readonly<Record<string, unknown>>) => string>> = {
  WeightLogs: (e) => `${String(e['weight'])} kg`,
  StepsLogs: (e) => String(e['steps']),
  MedicationLogs: (e) => String(e['medication']),
  SleepLogs: (e) => String(e['sleepTime']),
  HeartRateLogs: (e) => `${String(e['heartRate'])} bpm`,
  BloodPressureLogs: (e) => `${String(e['higestBp'])}/${String(e['lowestBp'])}`,
  MoodLogs: (e) => String(e['mood_category_id']),
  AddictionLogs: (e) => String(e['days_without_addiction']),
};

/** The title row of the log cards. */
function CustomTitleWidget({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <Typography noWrap sx={{ fontWeight: 500, fontSize: 19, color: 'text.secondary', flex: 1 }}>
        {title}
      </Typography>
      {trailing !== undefined && <Typography sx={{ fontSize: 18 }}>{trailing}</Typography>}
    </Box>
  );
}

function LogCard({ item, values, onAdd }: { item: TimelineItem; values: ItemValues; onAdd: () => void }) {
  const t = useTranslations();
  const agenda = item.agenda;
  const kind = agenda?.tool_kit_type ?? '';
  const symptoms = tileOf(item) === 'symptoms';
  const rows = symptoms
    ? symptomEntries(agenda?.entries).map((e) => ({
        id: e.sessionId,
        time: e.sessionTime,
        value: String(e.level),
      }))
    : entriesOf(kind, agenda?.entries).map((e) => ({
        id: String(e['sessionId'] ?? ''),
        time: String(e['sessionTime'] ?? ''),
        value: LOG_VALUE[e.__typename]?.(e) ?? '',
      }));
  return (
    <Box>
      <DateLine text={item.created_at} />
      <Typography sx={{ mb: 1 }}>{item.message}</Typography>
      <TileCard
        testId={`timeline-tile-log-${kind}`}
        history={{
          title: agenda?.toolkit_title ?? '',
          toolkitId: agenda?.toolkit_id ?? '',
          toolkitType: kind,
        }}
      >
        <CustomTitleWidget title={agenda?.toolkit_title ?? ''} trailing={values.reminderText} />
        <Typography
          sx={{ fontSize: 14, color: 'text.secondary' }}
        >{`${values.completed}/${values.total}`}</Typography>
        {rows.map((row) => (
          <Box
            key={row.id}
            data-testid="timeline-log-entry"
            sx={{ display: 'flex', justifyContent: 'space-between' }}
          >
            <Typography>{row.value}</Typography>
            <Typography sx={{ color: 'text.secondary' }}>{formatReminder(row.time)}</Typography>
          </Box>
        ))}
        <ButtonBase
          data-testid="timeline-log-add"
          onClick={onAdd}
          sx={{ mt: 1, color: 'primary.main', fontWeight: 700 }}
        >
          {t.add_parts}
        </ButtonBase>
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
  onTap,
  kind,
}: {
  item: TimelineItem;
  values: ItemValues;
  label: string;
  title: string;
  time: string;
  onTap: () => void;
  kind: string;
}) {
  const agenda = item.agenda;
  const appointment = kind === 'appointment';
  // An appointment has no history of its own: its card carries its forms instead of the arrow.
  const history = appointment
    ? undefined
    : { title: label, toolkitId: agenda?.toolkit_id ?? '', toolkitType: agenda?.tool_kit_type ?? '' };
  return (
    <Box>
      <DateLine text={item.created_at} />
      <Typography sx={{ mb: 1 }}>{item.message}</Typography>
      <TileCard testId={`timeline-tile-${kind}`} onTap={onTap} history={history}>
        <Typography sx={{ fontSize: 14, color: 'primary.main', fontWeight: 700 }}>{label}</Typography>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {appointment ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
            <FormChips appointment={agenda?.user_appointment} />
            <Typography sx={{ color: '#6048DE', fontWeight: 700, fontSize: 15, ml: 'auto' }}>
              {time}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ color: 'text.secondary' }}>{time}</Typography>
            <Typography sx={{ color: 'text.secondary' }}>{`${values.completed}/${values.total}`}</Typography>
          </Box>
        )}
      </TileCard>
    </Box>
  );
}

function MessageCard({ item, onTap }: { item: TimelineItem; onTap: () => void }) {
  return (
    <Box>
      <DateLine text={item.created_at} />
      <Typography
        sx={{
          mb: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.message}
      </Typography>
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
