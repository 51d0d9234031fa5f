/*
 * Serves the settings pages: privacy and security, notifications, the reminder tone, help texts,
 * user questions and account deletion. Privacy and notification records are made with defaults on
 * first access, while the lock, the login code and the PIN sit in the user's profile, so the
 * security answer joins two sources. Tones come from the score area, where they are bought; here
 * they are only listed and chosen. FAQs, videos and information pages are fixed texts picked by
 * the language of the request and need no user.
 */
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import type { Store } from '../../store.ts';
import { profileOf } from '../../shared/accounts.ts';
import { privacyTable, type PrivacyRecord } from '../../shared/privacy.ts';
import { recordOf, scoreTables } from '../score/score.ts';

/** The settings record of one user: what the security page shows beside the lock and the code. */
type NotificationFlag =
  | 'play_reminder_sound'
  | 'allow_community_email_notification'
  | 'allow_community_push_notification'
  | 'allow_informational_email_notification'
  | 'allow_post_reaction_email_notification'
  | 'allow_post_reaction_push_notification'
  | 'allow_reminder_email_notification'
  | 'allow_reminder_push_notification'
  | 'allow_appointment_email_notification'
  | 'allow_appointment_push_notification'
  | 'allow_chat_notifications'
  | 'allow_robot_notifications';

/**
 * Gives the flags a form that can be looped over at run time. The compiler rejects a name outside
 * the union but does not notice one left out, so a new flag has to be added in both places;
 * otherwise it gets no default and updates pass it by.
 */
export const NOTIFICATION_FLAGS: readonly NotificationFlag[] = [
  'play_reminder_sound',
  'allow_community_email_notification',
  'allow_community_push_notification',
  'allow_informational_email_notification',
  'allow_post_reaction_email_notification',
  'allow_post_reaction_push_notification',
  'allow_reminder_email_notification',
  'allow_reminder_push_notification',
  'allow_appointment_email_notification',
  'allow_appointment_push_notification',
  'allow_chat_notifications',
  'allow_robot_notifications',
];

/**
 * The readonly marks fix the references only: the values inside flags are still changed in place
 * by updates.
 */
interface NotificationRecord {
  readonly id: string;
  /**
   * The keys double as the field names of the API, since the record is spread straight into the
   * answer.
   */
  readonly flags: Record<NotificationFlag, boolean>;
  /** The chosen reminder tone, or none for the default sound. */
  toneId: string | null;
  readonly createdAt: string;
}

export interface UserQuestion {
  readonly id: string;
  readonly userId: string;
  readonly query: string;
  readonly reason: string;
}

/**
 * Both maps are keyed by user id; questions of all users share one list, in order of arrival.
 */
interface SettingsArea {
  readonly privacy: Map<string, PrivacyRecord>;
  readonly notifications: Map<string, NotificationRecord>;
  readonly questions: UserQuestion[];
}

/**
 * Demands both languages at once, so picking a text by language finds one without a fallback.
 */
const text = (en: string, nl: string): Record<Language, string> => ({ en, nl });

const FAQ_CATEGORIES = [
  { id: 'faq-cat-start', title: text('Getting started', 'Aan de slag') },
  { id: 'faq-cat-account', title: text('Your account', 'Je account') },
];

/**
 * Each categoryId has to match an id in FAQ_CATEGORIES, or the question shows up under no topic.
 * Answers are HTML, titles and questions plain text, and a videoPath of null means there is no
 * video.
 */
export const FAQS = [
  {
    id: 'faq-agenda',
    categoryId: 'faq-cat-start',
    title: text('The agenda', 'De agenda'),
    question: text('How do I plan a tool?', 'Hoe plan ik een oefening?'),
    answer: text(
      '<p>Open the toolkit, pick a tool and tap <b>Add to agenda</b>.</p>',
      '<p>Open de toolkit, kies een oefening en tik op <b>Aan agenda toevoegen</b>.</p>',
    ),
    videoPath: 'videos/getting-started.mp4',
  },
  {
    id: 'faq-points',
    categoryId: 'faq-cat-start',
    title: text('Points', 'Punten'),
    question: text('How do I earn points?', 'Hoe verdien ik punten?'),
    answer: text(
      '<p>Every tool you finish earns points.</p>',
      '<p>Elke oefening die je afrondt levert punten op.</p>',
    ),
    videoPath: null,
  },
  {
    id: 'faq-pin',
    categoryId: 'faq-cat-account',
    title: text('PIN', 'Pincode'),
    question: text('How do I change my PIN?', 'Hoe wijzig ik mijn pincode?'),
    answer: text(
      '<p>Go to Settings, Security and tap the arrow beside the PIN switch.</p>',
      '<p>Ga naar Instellingen, Beveiliging en tik op de pijl naast de pincode-schakelaar.</p>',
    ),
    videoPath: null,
  },
];

const SUPPORT_VIDEOS = [
  {
    id: 'support-cat-app',
    title: text('Using the app', 'De app gebruiken'),
    videos: [
      {
        id: 'support-video-today',
        title: text('Your day', 'Je dag'),
        description: text('A tour of the Today page.', 'Een rondleiding langs de pagina Vandaag.'),
        filePath: 'settings/support-today.svg',
        videoPath: 'videos/getting-started.mp4',
      },
    ],
  },
];

/**
 * Each text is an HTML fragment with its own markup, sent to the client unchanged.
 */
const INFO_TEXTS = {
  advocacy: text(
    '<h3>Advocacy</h3><p>An independent advocate can help you say what you need from your care.</p>',
    '<h3>Belangenbehartiging</h3><p>Een onafhankelijke vertrouwenspersoon helpt je te zeggen wat je nodig hebt in je zorg.</p>',
  ),
  safeguarding: text(
    '<h3>Safeguarding</h3><p>If you or someone you know is at risk, tell your care team or call the emergency number.</p>',
    '<h3>Veiligheid</h3><p>Loop jij of iemand die je kent gevaar, vertel het je zorgteam of bel het alarmnummer.</p>',
  ),
  aboutUs: text(
    '<p>We build tools that help people look after their mental health, together with their care team.</p>',
    '<p>We maken hulpmiddelen waarmee mensen, samen met hun zorgteam, goed voor hun mentale gezondheid zorgen.</p>',
  ),
};

/**
 * Privacy uses the shared table instead of a new map, so what is written here ends up in the same
 * records that other users of that table read.
 */
export function settingsOf(store: Store): SettingsArea {
  return store.area<SettingsArea>('settings', () => ({
    privacy: privacyTable(store),
    notifications: new Map(),
    questions: [],
  }));
}

function privacyOf(store: Store, userId: string): PrivacyRecord {
  const area = settingsOf(store);
  let record = area.privacy.get(userId);
  // A new record starts out open: posts visible to everyone and to friends, profile not anonymous.
  // Storing it keeps its id and creation time the same on the next read.
  if (!record) {
    record = {
      id: store.nextId(),
      postsSeenByAll: true,
      postsSeenByFriends: true,
      anonymous: false,
      createdAt: store.nowIso(),
      updatedAt: store.nowIso(),
    };
    area.privacy.set(userId, record);
  }
  return record;
}

function notificationsOf(store: Store, userId: string): NotificationRecord {
  const area = settingsOf(store);
  let record = area.notifications.get(userId);
  if (!record) {
    // Every flag starts on, built from the list so that none is missing; the line after switches
    // informational mail off, which leaves that one for the user to turn on.
    const flags = Object.fromEntries(NOTIFICATION_FLAGS.map((f) => [f, true])) as Record<
      NotificationFlag,
      boolean
    >;
    flags.allow_informational_email_notification = false;
    record = { id: store.nextId(), flags, toneId: null, createdAt: store.nowIso() };
    // Without this the next call would draw a new id, and an update sent with the id the client
    // had read would be refused.
    area.notifications.set(userId, record);
  }
  return record;
}

function privacyAnswer(store: Store, userId: string) {
  const record = privacyOf(store, userId);
  // The lock, the login code and the PIN belong to the profile, the visibility choices to the
  // privacy record. The client learns from is_access_pin_added only whether a PIN exists.
  const profile = profileOf(store, userId);
  return {
    id: record.id,
    user_id: userId,
    // The PIN never leaves the server.
    app_access_pin: null,
    app_lock_enabled: profile.appLock,
    my_posts_can_be_seen_by_all_users: record.postsSeenByAll,
    my_posts_can_be_seen_by_my_friends: record.postsSeenByFriends,
    is_profile_anonymous: record.anonymous,
    created_at: record.createdAt,
    updated_at: record.updatedAt,
    otp_login_enabled: profile.loginCode,
    is_access_pin_added: profile.pin !== null,
  };
}

/** The reminder tones the user bought in the rewards tab, in the catalogue's order. */
function boughtTones(store: Store, userId: string) {
  // Read from the score record on each call, so a tone bought there is available here at once.
  const bought = recordOf(store, userId).tones;
  return scoreTables(store).catalogue.tones.filter((tone) => bought.has(tone.id));
}

function notificationAnswer(store: Store, userId: string) {
  const record = notificationsOf(store, userId);
  // The choice is searched for among the bought tones. With none chosen, or no match, the sound
  // falls back to 'default' and its name to null.
  const tone = boughtTones(store, userId).find((t) => t.id === record.toneId);
  return {
    id: record.id,
    user_id: userId,
    reminder_sound: tone?.file_name ?? 'default',
    reminder_sound_name: tone ? tone.title : null,
    ...record.flags,
  };
}

/**
 * Returns the error for the caller to throw. Any language other than 'en' gets the Dutch text.
 */
const refuse = (language: Language, en: string, nl: string, code = 'validation-failed') =>
  refusal(language === 'en' ? en : nl, code);

export const settingsArea: ResolverArea = {
  name: 'settings',
  resolvers: {
    Query: {
      getUserSecurityAndPrivacySetting: (_root, _args, context: DevContext) =>
        privacyAnswer(context.store, requireUser(context)),
      getUserNotificationSettings: (_root, _args, context: DevContext) =>
        notificationAnswer(context.store, requireUser(context)),
      GetPurchasedReminderTones: (_root, _args, context: DevContext) => {
        const userId = requireUser(context);
        // The record holds a single tone id, so at most one tone in the list is enabled, and none
        // before a choice is made.
        const chosen = notificationsOf(context.store, userId).toneId;
        return {
          reminderTones: boughtTones(context.store, userId).map((tone) => ({
            audio_url: `/reminder_tones/${tone.file_name}`,
            enabled: tone.id === chosen,
            file_name: tone.file_name,
            file_path: tone.file_path,
            qiv_points_needed_to_purchase_this_tone: tone.price,
            id: tone.id,
            image_id: `img-${tone.id}`,
            image_url: tone.file_path,
            short_description: tone.short_description,
            title: tone.title,
            membership_stage_id: tone.stageId,
          })),
        };
      },
      getFaqCategories: (_root, _args, { language }: DevContext) =>
        FAQ_CATEGORIES.map((c) => ({ id: c.id, title: c.title[language] })),
      getFAQList: (_root, args: { faqCategoryId: string }, { language }: DevContext) => {
        // An unknown category is not found: an empty list would read as a category with no questions.
        if (!FAQ_CATEGORIES.some((c) => c.id === args.faqCategoryId))
          throw refuse(language, 'This topic does not exist', 'Dit onderwerp bestaat niet', 'not-found');
        // Leaves out the answers; the client fetches one through getFAQDetails with the id given
        // here.
        return FAQS.filter((f) => f.categoryId === args.faqCategoryId).map((f) => ({
          id: f.id,
          title: f.title[language],
          question: f.question[language],
        }));
      },
      getFAQDetails: (_root, args: { faqId: string }, { language }: DevContext) => {
        const faq = FAQS.find((f) => f.id === args.faqId);
        // An unknown question is not found, as every unknown record is.
        if (!faq)
          throw refuse(language, 'This question does not exist', 'Deze vraag bestaat niet', 'not-found');
        // The video id is derived from the question's, so 'faq-agenda' gives 'faq-agenda-video'.
        // Without a path it is null, which keeps the client from asking for a video that does not
        // exist.
        return {
          id: faq.id,
          title: faq.title[language],
          question: faq.question[language],
          answer: faq.answer[language],
          faq_type: 'FAQ',
          video_id: faq.videoPath ? `${faq.id}-video` : null,
          video_path: faq.videoPath,
        };
      },
      // Image and video ids are built from the video's own id, and the address is its path under
      // /cdn/: 'videos/getting-started.mp4' becomes '/cdn/videos/getting-started.mp4'.
      getSupportVideoCategory: (_root, _args, { language }: DevContext) =>
        SUPPORT_VIDEOS.map((category) => ({
          id: category.id,
          title: category.title[language],
          support_videos: category.videos.map((v) => ({
            id: v.id,
            title: v.title[language],
            image_id: `${v.id}-image`,
            image_url: v.filePath,
            video_id: `${v.id}-video`,
            video_path: v.videoPath,
            video_url: `/cdn/${v.videoPath}`,
            support_video_category_id: category.id,
            file_path: v.filePath,
            short_description: v.description[language],
          })),
        })),
      getAdvocacyInfo: (_root, _args, { language }: DevContext) => ({
        id: 'advocacy',
        advocacy_info: INFO_TEXTS.advocacy[language],
      }),
      getSafeguardingInfo: (_root, _args, { language }: DevContext) => ({
        id: 'safeguarding',
        safeguarding_info: INFO_TEXTS.safeguarding[language],
      }),
      getAboutUs: (_root, _args, { language }: DevContext) => ({
        id: 'about-us',
        description: INFO_TEXTS.aboutUs[language],
        image_id: 'about-us-image',
        image_url: 'settings/about-us.svg',
        file_path: 'settings/about-us.svg',
      }),
    },
    Mutation: {
      deleteUserAccount: (_root, _args, context: DevContext) => {
        const { store, language } = context;
        // Must come before the delete, as it identifies the user from the request.
        const userId = requireUser(context);
        // Tokens of a deleted account stop working at once: the user is no longer in the table.
        store.users.delete(userId);
        const area = settingsOf(store);
        area.privacy.delete(userId);
        area.notifications.delete(userId);
        return { message: language === 'en' ? 'Your account has been deleted' : 'Je account is verwijderd' };
      },
      sendTreatmentFileEmail: (_root, args: { treatmentId: string }, context: DevContext) => {
        const { store, language } = context;
        const user = store.users.get(requireUser(context));
        // A missing user and an id of nothing but spaces get the same refusal, before any mail
        // goes out.
        if (!user || args.treatmentId.trim() === '') {
          throw refuse(
            language,
            'There is no treatment file to send',
            'Er is geen behandeldossier om te versturen',
          );
        }
        store.sendMail({
          to: user.email,
          subject: language === 'en' ? 'Your treatment file' : 'Je behandeldossier',
          text:
            language === 'en'
              ? `Your treatment file (${args.treatmentId}) is attached.`
              : `Je behandeldossier (${args.treatmentId}) zit in de bijlage.`,
        });
        return { message: language === 'en' ? 'File sent' : 'Bestand verstuurd' };
      },
      updateUserSecurityAndPrivacySetting: (
        _root,
        args: { input: Record<string, boolean | null | undefined> },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const userId = requireUser(context);
        // Fields may be missing or null, and either means leave this setting alone; the client can
        // send just the switch that was touched.
        const { input } = args;
        const profile = profileOf(store, userId);
        // As a real server would: a lock needs a PIN to check against.
        if (input.app_lock_enabled === true && profile.pin === null) {
          throw refuse(language, 'Set a PIN before you turn the lock on', 'Stel eerst een pincode in');
        }
        // Reached only after the PIN check, so a refused lock leaves the other fields of the same
        // input unsaved as well. Turning the lock off needs no PIN.
        const record = privacyOf(store, userId);
        // Tests for a boolean rather than for truth: false is a real choice and has to be stored,
        // while null and undefined are passed over. The lock and the login code go to the profile,
        // the three below to the privacy record.
        if (typeof input.app_lock_enabled === 'boolean') profile.appLock = input.app_lock_enabled;
        if (typeof input.otp_login_enabled === 'boolean') profile.loginCode = input.otp_login_enabled;
        if (typeof input.is_profile_anonymous === 'boolean') record.anonymous = input.is_profile_anonymous;
        if (typeof input.my_posts_can_be_seen_by_all_users === 'boolean')
          record.postsSeenByAll = input.my_posts_can_be_seen_by_all_users;
        if (typeof input.my_posts_can_be_seen_by_my_friends === 'boolean')
          record.postsSeenByFriends = input.my_posts_can_be_seen_by_my_friends;
        // Moves on each accepted call, even when no field in the input was a boolean.
        record.updatedAt = store.nowIso();
        return privacyAnswer(store, userId);
      },
      updateUserNotificationSettings: (
        _root,
        args: { input: Record<string, boolean | null | undefined>; userNotificationSettingId: string },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const userId = requireUser(context);
        const record = notificationsOf(store, userId);
        // The id has to be that of the caller's own record, as handed out by
        // getUserNotificationSettings. Checking before the loop means a wrong id changes nothing.
        if (args.userNotificationSettingId !== record.id) {
          throw refuse(language, 'These settings are not yours', 'Deze instellingen zijn niet van jou');
        }
        // Goes through the known flags instead of the input's keys, so an unknown key is ignored
        // and cannot end up in the record. As with privacy, null or a missing flag keeps the old
        // value.
        for (const flag of NOTIFICATION_FLAGS) {
          const value = args.input[flag];
          if (typeof value === 'boolean') record.flags[flag] = value;
        }
        // Removes the three fields this mutation does not return, leaving the sound's file name
        // and all the flags as they now stand.
        const {
          id: _id,
          user_id: _user,
          reminder_sound_name: _name,
          ...saved
        } = notificationAnswer(store, userId);
        return saved;
      },
      setReminderTone: (_root, args: { reminderToneId: string }, context: DevContext) => {
        const { store, language } = context;
        const userId = requireUser(context);
        // Covers tones that do not exist too, since neither kind is among the bought ones; both
        // get the same message.
        if (!boughtTones(store, userId).some((t) => t.id === args.reminderToneId)) {
          throw refuse(language, 'You have not bought this tone', 'Je hebt deze toon niet gekocht');
        }
        const record = notificationsOf(store, userId);
        record.toneId = args.reminderToneId;
        // Built after the new choice is stored, so it already carries the new tone's file name and
        // title. The play_reminder_sound flag is passed on unchanged: choosing a tone does not
        // switch the sound on.
        const answer = notificationAnswer(store, userId);
        return {
          id: record.id,
          reminder_sound: answer.reminder_sound,
          play_reminder_sound: answer.play_reminder_sound,
          user_id: userId,
          allow_community_push_notification: answer.allow_community_push_notification,
          reminder_sound_name: answer.reminder_sound_name,
          created_at: record.createdAt,
        };
      },
      addUserQuery: (_root, args: { input: { query: string; reason: string } }, context: DevContext) => {
        const { store, language } = context;
        const userId = requireUser(context);
        // A question of spaces alone counts as empty, but trimming serves the check only: the text
        // is stored just as it was typed.
        if (args.input.query.trim() === '' || args.input.reason === '') {
          throw refuse(
            language,
            'Choose a reason and explain your question',
            'Kies een reden en leg je vraag uit',
          );
        }
        const question: UserQuestion = { id: store.nextId(), userId, ...args.input };
        settingsOf(store).questions.push(question);
        return { id: question.id, query: question.query, reason: question.reason, user_id: userId };
      },
    },
  },
};
