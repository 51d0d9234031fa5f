/*
 * Draws one timeline row and decides what a tap on it does. The row reads its entry from the
 * shared notifier by index, lets tileOf name the kind of tile, and sets the tile built for that
 * kind beside the rail. Document tiles push their route on the router themselves. Tool tiles go
 * through openTool, which checks the entry's day, asks toolOpening for a destination and hands
 * that to the notifier.
 */
import { styled } from '@mui/material';
import { memo, useDeferredValue } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { writeFileViewerParams } from '../file_viewer/file_viewer.params.ts';
import { messagesTabPageNotifierProvider, type MessagesTabPageNotifier } from './messages_tab.notifier.ts';
import { dayRule, formatReminder, itemValues, tileOf, type TimelineItem } from './messages_tab.rules.ts';
import { toolOpening, type TileTap } from './tool_opening.utils.ts';
import { AgendaTile } from './timeline_agenda_card.tsx';
import { DocumentTile } from './timeline_document_card.tsx';
import { LogCard } from './timeline_log_card.tsx';
import { MessageCard } from './timeline_message_card.tsx';
import { TimelineVerticalList } from './timeline_rail.tsx';

/** Opens the tool of a tapped tile; the plain agenda tile tells why another day's entry does not open. */
function openTool(
  notifier: MessagesTabPageNotifier,
  item: TimelineItem,
  tap: TileTap,
  texts: { past: string; future: string },
): void {
  // These three taps are tied to the entry's day; log, symptom and appointment taps skip the
  // check. An entry without an agenda has no day to compare, so it goes straight on to
  // toolOpening.
  const dated = tap === 'agenda' || tap === 'activity' || tap === 'message';
  if (dated && item.agenda) {
    const rule = dayRule(item.agenda.start_date, new Date());
    // Any day but today stops the tap here. The agenda tile shows the past or future text, while
    // activity and message taps end silently.
    if (rule !== 'today') {
      if (tap === 'agenda') void CustomErrorFlushBar.show(rule === 'past' ? texts.past : texts.future);
      return;
    }
  }
  // Without an opening for this tap and agenda, nothing happens. The parameters are handed over as
  // shallow copies, so replacing a key in them leaves the opening's own objects as they were.
  const opening = toolOpening(tap, item.agenda);
  if (opening)
    void notifier.navigateToNextScreen(opening.name, { ...opening.queryParams }, { ...opening.params });
}

const RowFrame = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1),
  paddingBottom: theme.spacing(2),
}));
/**
 * minWidth 0 lets the tile become narrower than its content, so long lines are cut and wide box
 * rows scroll instead of pushing the row past the screen.
 */
const RowTile = styled('div')({ flex: 1, minWidth: 0 });
/** The height the windowed list estimates for a row it has not measured yet. */
export const TIMELINE_ROW_ESTIMATE = 220;
/**
 * Takes the same height the list estimates, so a row still waiting for its tile does not shift the
 * rows below it.
 */
const RowPlaceholder = styled('div')({ height: TIMELINE_ROW_ESTIMATE });

/** One row of the timeline: the rail and the item's tile, read from the shared list by its index. */
export const TimelineRow = memo(function TimelineRow({ index }: { index: number }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(messagesTabPageNotifierProvider);
  // Undefined while the messages are not there yet or when the index lies past their end.
  const current = useNotifierSelect(
    messagesTabPageNotifierProvider,
    (s) => s.treatmentTimelineMessages?.[index],
  );
  // A row coming into the window is first laid out at the list's estimated height and its tile is
  // drawn in the background: a scroll step or a new page never waits for several tiles at once.
  // The first value is null, not undefined: an undefined one would draw the tile at once on mount.
  const item = useDeferredValue(current, null);
  // On the first draw item is null even when current exists, which gives the placeholder; with no
  // entry at all the row draws nothing. Hooks must stay above this return, because React needs the
  // same hooks in the same order on each draw.
  if (!item) return current ? <RowPlaceholder /> : null;
  const values = itemValues(item.agenda);
  const texts = { past: t.past_agenda_alert, future: t.future_agenda_alert };
  // Only builds a handler: open('log') returns a function to pass as a prop, and openTool runs
  // when that function is called.
  const open = (tap: TileTap) => () => openTool(notifier, item, tap, texts);
  const member = item.treatment_team_member;
  // An empty avatar name counts as none, so DocumentTile falls back to the member's picture.
  const memberIcon = member?.avatar_image_name ? member.avatar_image_name : undefined;
  const kind = tileOf(item);

  let tile: React.ReactNode;
  switch (kind) {
    case 'attachment': {
      const a = item.attachments;
      // A FILE entry opens in the viewer under its attachment's own type, '' if missing; any other
      // stage that lands here opens as IMAGE.
      const isFile = item.stage_type === 'FILE';
      const fileType = isFile ? (a?.file_type ?? '') : 'IMAGE';
      // Images and videos are read from file_path, other types from file_url. The test looks at
      // the attachment's file_type, not at the fileType worked out above.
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
    // Buddy and coach share one tile, but only a coach whose member data is present gets a tap,
    // which opens the profile; a buddy's tile stays inert.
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
            // The day check sits in openTool, so this push is not held back by it: a blog from
            // another day still opens its page.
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
    // The time is empty without an agenda, the reminder text when at least one reminder is
    // scheduled, and otherwise the agenda's start time.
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
      // open(kind) passes 'log' or 'symptoms' on as the tap, and openTool applies no day rule to
      // either, so the add box also works on another day's card.
      tile = <LogCard item={item} values={values} onAdd={open(kind)} />;
      break;
    case 'appointment': {
      // The doctor may be missing at any level of the chain; both names then become empty and the
      // label is a single space.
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
          time={formatReminder(start)}
          onTap={open('appointment')}
        />
      );
      break;
    }
    // Takes the remaining kinds. Of the agenda tiles, this one alone passes the habit flag and the
    // streak, and its tap is the one that can show the past or future alert.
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
    <RowFrame data-testid="timeline-row" data-stage={item.stage_type}>
      <TimelineVerticalList values={values} item={item} />
      <RowTile>{tile}</RowTile>
    </RowFrame>
  );
});
