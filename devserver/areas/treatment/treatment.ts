/*
 * Answers the treatment queries and mutations from tables held in the store: timeline, care team,
 * buddies, documents, and the login hand-off and appointment synchronisation for users without a
 * treatment. Most resolvers start from the caller's own treatment, and those that are given a
 * treatment id also compare it with that one. Failures are thrown as refusals in the request's
 * language. Mutations change the stored objects in place, so later queries see the result. A user
 * without a treatment gets a timeline only after synchronising, which also passes the appointments
 * on to the shared schedule data.
 */
import { randomBytes } from 'node:crypto';
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import {
  attachmentRecord,
  timelineRecord,
  treatmentTables,
  type StoredTimelineItem,
  type StoredTreatment,
  type TimelineCategory,
} from './treatment.seed.ts';
import type { Store } from '../../store.ts';
import { relationTables } from '../profiles/profile_tables.ts';
import { putSyncedAppointments } from '../../shared/synced_appointments.ts';
import { withOwnChanges } from '../../shared/schedules.ts';

/**
 * Entries are read by language in `say`, so a new message needs both texts. The keys double as the
 * type that `say` and `refuse` accept, which makes a misspelt key a compile error.
 */
const MESSAGES = {
  noTreatment: { en: 'You have no active treatment', nl: 'Je hebt geen actieve behandeling' },
  notYours: { en: 'This treatment is not yours', nl: 'Deze behandeling is niet van jou' },
  notFriend: {
    en: 'You can only add friends as buddies',
    nl: 'Je kunt alleen vrienden als buddy toevoegen',
  },
  alreadyBuddy: { en: 'This buddy is already in your team', nl: 'Deze buddy zit al in je team' },
  notBuddy: { en: 'This buddy is not in your team', nl: 'Deze buddy zit niet in je team' },
  missingFile: { en: 'A file needs its uploaded file', nl: 'Een bestand heeft een upload nodig' },
  noDocument: { en: 'This document does not exist', nl: 'Dit document bestaat niet' },
  saved: { en: 'Saved', nl: 'Opgeslagen' },
  added: { en: 'Buddy added', nl: 'Buddy toegevoegd' },
  removed: { en: 'Buddy removed', nl: 'Buddy verwijderd' },
  synced: { en: 'Appointments synchronised', nl: 'Afspraken gesynchroniseerd' },
  documents: { en: 'Documents', nl: 'Documenten' },
} as const;

const say = (key: keyof typeof MESSAGES, language: Language) => MESSAGES[key][language];

/**
 * Builds the refusal and leaves throwing to the caller. With `throw` written at the call site,
 * TypeScript knows that the code after a failed check is not reached.
 */
function refuse(context: DevContext, key: keyof typeof MESSAGES, code = 'permission-error') {
  return refusal(say(key, context.language), code);
}

/**
 * Looks the treatment up by the signed-in user and by nothing the request names. It returns the
 * stored object itself, so a caller that changes its buddies or timeline changes the store.
 */
function treatmentOf(context: DevContext): StoredTreatment {
  const treatment = treatmentTables(context.store).treatments.get(requireUser(context));
  if (!treatment) throw refuse(context, 'noTreatment', 'not-found');
  return treatment;
}

/**
 * The treatment named by the caller, which must be the caller's own: an unknown id, or another
 * user's, is not there for the caller.
 */
function ownTreatment(context: DevContext, treatmentId: string): StoredTreatment {
  // Runs first, so a caller without a treatment is told so whatever id was sent.
  const treatment = treatmentOf(context);
  if (treatment.id !== treatmentId) throw refuse(context, 'notYours', 'not-found');
  return treatment;
}

/**
 * The keys are derived from the timeline categories, for example `logs` gives `show_logs`. Null is
 * allowed beside a missing flag because a GraphQL client may send either.
 */
type Filters = Partial<Record<`show_${TimelineCategory}`, boolean | null>>;

/**
 * Being a full record over the categories, this stops compiling when a category is added without a
 * flag.
 */
const FILTER_OF: Readonly<Record<TimelineCategory, keyof Filters>> = {
  appointment: 'show_appointment',
  private_notes: 'show_private_notes',
  tools: 'show_tools',
  team: 'show_team',
  message: 'show_message',
  forms: 'show_forms',
  logs: 'show_logs',
  activity: 'show_activity',
  session_notes: 'show_session_notes',
  files: 'show_files',
};

/** No flag on shows everything; otherwise only the kinds whose flag is on. */
export function passesFilter(item: StoredTimelineItem, filters: Filters | null | undefined): boolean {
  // Only an explicit true counts; false, null and a missing flag are all the same. Sending just
  // `show_logs: false` therefore leaves no flag on and shows everything, not everything except
  // logs.
  const on = Object.values(FILTER_OF).filter((key) => filters?.[key] === true);
  if (on.length === 0) return true;
  // Flags widen the selection: with `show_logs` and `show_files` on, an item of either kind
  // passes.
  return on.includes(FILTER_OF[item.category]);
}

interface NoteInput {
  readonly title: string;
  readonly description: string;
  readonly file_id?: string | null;
  readonly file_path?: string | null;
  readonly file_type?: string | null;
  readonly file_url?: string | null;
  readonly thumbnail_image_id?: string | null;
  readonly thumbnail_image_path?: string | null;
  readonly thumbnail_image_url?: string | null;
}

/**
 * Shapes 16 random bytes, 32 hex digits, as a version 4 UUID. The digits at positions 12 and 16
 * are skipped and replaced by the fixed `4` and `a`, so the groups keep their 8-4-4-4-12 lengths.
 */
function newId(): string {
  const hex = randomBytes(16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** A file field must name a file the caller uploaded: nobody records another user's upload. */
function ownUpload(store: Store, userId: string, input: NoteInput): boolean {
  if (!input.file_path) return false;
  const file = store.files.get(input.file_path);
  // The file id is optional, but one that is sent must belong to the file at that path; a path and
  // an id from two different uploads are refused.
  return file !== undefined && file.ownerId === userId && (!input.file_id || file.id === input.file_id);
}

/**
 * Stores a note or a file as a new timeline item of the caller. The treatment is looked up before
 * anything is built, so a caller without one is refused and nothing is stored.
 */
function record(context: DevContext, input: NoteInput, type: 'FILE' | 'NOTE'): StoredTimelineItem {
  const treatment = treatmentOf(context);
  const attachment = attachmentRecord({
    id: newId(),
    title: input.title,
    description: input.description,
    type,
    file_type: input.file_type ?? null,
    file_id: input.file_id ?? null,
    file_path: input.file_path ?? null,
    file_url: input.file_url ?? null,
    thumbnail_image_id: input.thumbnail_image_id ?? null,
    thumbnail_image_path: input.thumbnail_image_path ?? null,
    thumbnail_image_url: input.thumbnail_image_url ?? null,
  });
  // An added note goes under `session_notes`, so the `show_session_notes` flag finds it and
  // `show_private_notes` does not.
  const item: StoredTimelineItem = {
    category: type === 'FILE' ? 'files' : 'session_notes',
    record: timelineRecord(
      newId(),
      {
        stage_type: type,
        message: type === 'FILE' ? 'You added a file' : 'You added a note',
        created_at: context.store.clock.now().toISOString(),
        attachments: attachment,
      },
      treatment.userId,
      treatment.id,
    ),
  };
  // Put at the front because the timeline is kept newest first and the query pages through it
  // without sorting.
  treatment.timeline.unshift(item);
  return item;
}

/**
 * A user id the store does not know still gives a record, with null names. Trimming the full name
 * removes the space left over when the first or last name is empty.
 */
function buddyRecord(store: Store, treatment: StoredTreatment, userId: string) {
  const user = store.users.get(userId);
  return {
    id: userId,
    user_name: user?.userName ?? null,
    avatar_image_name: 'assets/icons/emoji_smile.png',
    first_name: user?.firstName ?? null,
    last_name: user?.lastName ?? null,
    full_name: user ? `${user.firstName} ${user.lastName}`.trim() : null,
    treatment_buddy_id: `${treatment.id}:${userId}`,
    treatment_id: treatment.id,
  };
}

/**
 * A user with no entry in the friends table gets an empty list, so callers need no check of their
 * own.
 */
function friendsOf(store: Store, userId: string): readonly string[] {
  return [...(relationTables(store).friends.get(userId) ?? [])];
}

export const treatmentArea: ResolverArea = {
  name: 'treatment',
  resolvers: {
    Query: {
      activeTreatment: (_root, _args, context: DevContext) => {
        const userId = requireUser(context);
        const tables = treatmentTables(context.store);
        if (tables.treatments.has(userId)) return { showDigidLogin: false, token: null };
        // A token already handed out is given again, so repeated queries by one user answer the
        // same value.
        let token = tables.loginTokens.get(userId);
        if (!token) {
          // Carries characters a query string must escape, so a client that appends it raw fails.
          token = `${randomBytes(12).toString('base64')}&=`;
          // Twelve bytes make exactly 16 base64 characters without padding, so with the two added
          // ones the stored token is 18 long.
          tables.loginTokens.set(userId, token);
        }
        return { showDigidLogin: true, token };
      },
      getTreatmentTimeline: (
        _root,
        args: { input: { filters?: Filters | null; limit?: number | null; page?: number | null } },
        context: DevContext,
      ) => {
        const userId = requireUser(context);
        // In the choice below, the last branch calls `treatmentOf` for its refusal: the user has
        // no treatment at that point, so it throws. A synchronised user for whom the care provider
        // holds nothing gets an empty timeline instead.
        const tables = treatmentTables(context.store);
        // Without a treatment, a user whose appointments were synchronised sees those.
        const timeline = tables.treatments.has(userId)
          ? treatmentOf(context).timeline
          : tables.synced.has(userId)
            ? (tables.careProvider.get(userId) ?? [])
            : treatmentOf(context).timeline;
        // A missing or null limit means 18, and other values are held between 0 and 1000. A limit
        // of 0 answers no items, yet still reports more when something matches.
        const limit = Math.max(0, Math.min(args.input.limit ?? 18, 1000));
        // Pages count from 1; zero and negative numbers read as the first page.
        const page = Math.max(1, args.input.page ?? 1);
        // Filtering comes before paging, so a page is filled with matching items. With limit 18,
        // page 2 takes matches 18 to 35 counted from zero, and `hasMore` is true from the 37th
        // match on.
        const shown = timeline.filter((item) => passesFilter(item, args.input.filters));
        const from = (page - 1) * limit;
        return {
          treatmentTimelineMessages: shown.slice(from, from + limit).map((item) => {
            // Agendas pass through `withOwnChanges` for the caller on each read. The result goes
            // into a new object, so the stored record keeps the agenda it had.
            const agenda = item.record['agenda'] as Record<string, unknown> | null | undefined;
            return agenda
              ? { ...item.record, agenda: withOwnChanges(context.store, userId, agenda) }
              : item.record;
          }),
          hasMore: shown.length > from + limit,
        };
      },
      getNorvelDocuments: (_root, _args, context: DevContext) => {
        // Called only for its refusal: the documents are one list for the whole store, so having a
        // treatment is what gives access to them.
        treatmentOf(context);
        const documents = treatmentTables(context.store).documents;
        // Lists the documents without their content, which is answered one document at a time by
        // id.
        return {
          documents: documents.map(({ documentId, title, created }) => ({ documentId, title, created })),
          message: say('documents', context.language),
        };
      },
      getNorvelPatienDocument: (_root, args: { documentId: string }, context: DevContext) => {
        treatmentOf(context);
        const found = treatmentTables(context.store).documents.find((d) => d.documentId === args.documentId);
        if (!found) throw refuse(context, 'noDocument', 'not-found');
        return {
          document: {
            created: found.created,
            documentId: found.documentId,
            title: found.title,
            base64EncodedBinary: found.base64,
            filename: found.filename,
            contentType: found.contentType,
          },
          message: say('documents', context.language),
        };
      },
      getUserTreatmentTeam: (_root, _args, context: DevContext) => {
        const treatment = treatmentOf(context);
        // The image id and the coach's treatment id are put together from stored values, so they
        // stay the same on each query.
        return {
          treatment: { id: treatment.id, user_id: treatment.userId },
          coaches: treatment.coaches.map((coach) => ({
            id: coach.id,
            user_name: coach.user_name,
            image_id: `file-${coach.file_path}`,
            file_path: coach.file_path,
            image_url: null,
            first_name: coach.first_name,
            last_name: coach.last_name,
            doctor_treatment_id: `${treatment.id}:${coach.id}`,
            doctor_treatment_role: coach.role,
            is_owner: coach.is_owner,
            treatment_id: treatment.id,
            translated_treatment_role: coach.translated[context.language],
          })),
          buddies: treatment.buddies.map((userId) => buddyRecord(context.store, treatment, userId)),
        };
      },
      getUserUnassignedTreatmentBuddies: (_root, args: { treatmentId: string }, context: DevContext) => {
        const treatment = ownTreatment(context, args.treatmentId);
        const buddies = friendsOf(context.store, treatment.userId)
          .filter((userId) => !treatment.buddies.includes(userId))
          .map((userId) => {
            // Picks out the person's own fields. The buddy and treatment ids that `buddyRecord`
            // also fills in are dropped, since this friend is not on the team yet.
            const { id, first_name, full_name, last_name, avatar_image_name } = buddyRecord(
              context.store,
              treatment,
              userId,
            );
            return { id, first_name, full_name, last_name, avatar_image_name };
          });
        // All remaining friends are answered at once, so there is never a next page.
        return { buddies, hasMore: false };
      },
    },
    Mutation: {
      addTreatmentNote: (_root, args: { input: NoteInput }, context: DevContext) => {
        const input = args.input;
        // A note's picture is optional, but one that is named must be the caller's own upload.
        if ((input.file_path || input.file_id) && !ownUpload(context.store, requireUser(context), input))
          throw refuse(context, 'missingFile', 'validation-failed');
        // At this point an input without a path has no file id either, as the check above refuses
        // an id alone. Passing on just the title and description drops a URL or thumbnail that was
        // sent without an upload.
        record(
          context,
          input.file_path ? input : { title: input.title, description: input.description },
          'NOTE',
        );
        return { message: say('saved', context.language) };
      },
      addTreatmentFile: (_root, args: { input: NoteInput }, context: DevContext) => {
        // Unlike a note, a file entry cannot do without its upload. This check precedes the
        // treatment lookup in `record`, so a caller who fails both gets the message about the
        // file.
        if (!ownUpload(context.store, requireUser(context), args.input))
          throw refuse(context, 'missingFile', 'validation-failed');
        record(context, args.input, 'FILE');
        return { message: say('saved', context.language) };
      },
      syncNorvelAppointments: (_root, _args, context: DevContext) => {
        const userId = requireUser(context);
        const tables = treatmentTables(context.store);
        // Marks the user even when the care provider holds nothing, which turns the timeline's
        // refusal into an empty list. Being a set, it is unchanged by a second synchronisation.
        tables.synced.add(userId);
        // What the care provider handed over now answers wherever the appointment is read.
        const entries = (tables.careProvider.get(userId) ?? []).flatMap((item) => {
          const agenda = item.record['agenda'] as Record<string, unknown> | null;
          // Returning an empty array drops the item, so one pass both picks out the agendas and
          // skips items that have none or that are not appointments.
          return agenda?.['schedule_for'] === 'APPOINTMENT' ? [agenda] : [];
        });
        putSyncedAppointments(context.store, userId, entries);
        return { message: say('synced', context.language) };
      },
      addTreatmentBuddy: (_root, args: { treatmentId: string; buddyId: string }, context: DevContext) => {
        const treatment = ownTreatment(context, args.treatmentId);
        if (!friendsOf(context.store, treatment.userId).includes(args.buddyId))
          throw refuse(context, 'notFriend', 'validation-failed');
        // Refusing a duplicate keeps each added id in the list once, which is why removal can stop
        // at the first match.
        if (treatment.buddies.includes(args.buddyId))
          throw refuse(context, 'alreadyBuddy', 'validation-failed');
        // Added at the end, because the list keeps the order in which buddies joined.
        treatment.buddies.push(args.buddyId);
        return { message: say('added', context.language) };
      },
      removeTreatmentBuddy: (_root, args: { treatmentId: string; buddyId: string }, context: DevContext) => {
        const treatment = ownTreatment(context, args.treatmentId);
        // Friendship is not asked for here, so a buddy who is no longer a friend can still be
        // removed.
        const at = treatment.buddies.indexOf(args.buddyId);
        // Must come before the splice: with -1 as its start, `splice` would remove the last buddy
        // in the list.
        if (at < 0) throw refuse(context, 'notBuddy', 'not-found');
        treatment.buddies.splice(at, 1);
        return { message: say('removed', context.language) };
      },
    },
  },
};
