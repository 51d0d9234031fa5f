/*
 * Resolves the GraphQL fields that take a person from an activation code to a finished onboarding,
 * with the state kept in the store. A code is first checked, which marks its address as verified;
 * `registerUser` then turns that address into a user with a profile at the start of `CHAIN`. From
 * there the signed-in mutations do their work and hand the profile to `advanceOnboarding`. Both
 * kinds of code share the wrong-try counter: a resolver checks for a wait, compares the code,
 * counts a miss and checks again. Times come from `store.clock`, so moving that clock moves expiry
 * and waiting alike.
 */
import { createHash, randomInt } from 'node:crypto';
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import type { Store } from '../../store.ts';
import { NEW_ACCOUNT_PASSWORD, passwordAcceptable } from '../../../src/shared/account/password_rules.ts';
import {
  accountProfiles,
  profileOf,
  userOf,
  type AccountProfile,
  type OnboardingStep,
} from '../../shared/accounts.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';

/** An activation code that a care organisation handed out for one address. */
export interface ActivationCode {
  code: string;
  readonly email: string;
  readonly organisationId: string;
  expiresAtMs: number;
  /** The code was checked on the code page; only then may the address register. */
  verified: boolean;
  /**
   * Null until `registerUser` has made the account; once set, the code can be neither checked nor
   * resent.
   */
  usedAtMs: number | null;
}

/**
 * Replaced as a whole by each new send and deleted once the right code was given, so a user has at
 * most one.
 */
interface EmailCode {
  readonly code: string;
  readonly expiresAtMs: number;
}

/** Wrong tries of one kind of code by one caller, and the waiting time they earned. */
interface Tries {
  /**
   * Goes back to 0 when the limit is reached, so a fresh row of tries starts after the wait.
   */
  wrong: number;
  /**
   * 0 when no wait was earned; otherwise the moment from which tries are accepted again.
   */
  lockedUntilMs: number;
}

export interface GoalCategory {
  readonly id: string;
  readonly title: string;
  readonly goalIds: readonly string[];
}

export interface RegistrationData {
  /** By the address, lower-cased: one code per address, a resend replaces it. */
  readonly activationCodes: Map<string, ActivationCode>;
  readonly emailCodes: Map<string, EmailCode>;
  readonly tries: Map<string, Tries>;
  defaultOrganisationId: string | null;
  goalCategories: readonly GoalCategory[];
  terms: Readonly<Record<Language, string>>;
  privacy: Readonly<Record<Language, string>>;
  readonly privacyDates: { readonly created_at: string; readonly updated_at: string };
}

export const ACTIVATION_CODE_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;
export const EMAIL_VERIFICATION_CODE_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong codes in a row after which the caller has to wait. */
export const MAX_WRONG_TRIES = 5;
export const WAIT_AFTER_WRONG_TRIES_MS = 5 * 60 * 1000;

/** The onboarding chain; a step's mutation moves the account to the step after it. */
const CHAIN: readonly OnboardingStep[] = [
  'user_name',
  'screen_name',
  'avatar',
  'goals',
  'email_verification',
  'pin_code',
];

/**
 * Callers change the maps and entries of the result in place, so they rely on getting the same
 * object for the same store each time. The texts, goals and codes start out empty.
 */
export function registrationData(store: Store): RegistrationData {
  return store.area<RegistrationData>('registration', () => ({
    activationCodes: new Map(),
    emailCodes: new Map(),
    tries: new Map(),
    defaultOrganisationId: null,
    goalCategories: [],
    terms: { en: '', nl: '' },
    privacy: { en: '', nl: '' },
    privacyDates: { created_at: store.nowIso(), updated_at: store.nowIso() },
  }));
}

const MESSAGES = {
  unknownCode: {
    en: 'This registration code is not valid. Please check the code in your email.',
    nl: 'Deze registratiecode is niet geldig. Controleer de code in je e-mail.',
  },
  usedCode: {
    en: 'This registration code has already been used. Sign in with your account.',
    nl: 'Deze registratiecode is al gebruikt. Log in met je account.',
  },
  expiredCode: {
    en: 'This registration code has expired. Request a new code.',
    nl: 'Deze registratiecode is verlopen. Vraag een nieuwe code aan.',
  },
  notVerified: {
    en: 'Enter your registration code before you create your account.',
    nl: 'Vul eerst je registratiecode in voordat je je account aanmaakt.',
  },
  emailTaken: {
    en: 'There is already an account with this email address.',
    nl: 'Er is al een account met dit e-mailadres.',
  },
  weakPassword: {
    en: 'The password does not meet the requirements',
    nl: 'Het wachtwoord voldoet niet aan de eisen',
  },
  badEmail: { en: 'Please enter a valid email address.', nl: 'Voer een geldig e-mailadres in' },
  resent: {
    en: 'If this address has a registration code, an email is on its way',
    nl: 'Als dit adres een registratiecode heeft, is er een e-mail onderweg',
  },
  blankName: { en: "Your username shouldn't be empty", nl: 'Je gebruikersnaam mag niet leeg zijn' },
  nameTooLong: {
    en: 'Username must not be more than 24 characters',
    nl: 'De gebruikersnaam mag niet langer zijn dan 24 tekens',
  },
  nameTaken: {
    en: 'This screen name is already taken. Please choose another one.',
    nl: 'Deze schermnaam is al in gebruik. Kies een andere.',
  },
  unknownGoal: { en: 'This goal does not exist', nl: 'Dit doel bestaat niet' },
  noEmailCode: {
    en: 'There is no verification code for you yet. Request a new code.',
    nl: 'Er is nog geen verificatiecode voor je. Vraag een nieuwe code aan.',
  },
  wrongEmailCode: {
    en: 'The code is incorrect or has expired',
    nl: 'De code is onjuist of verlopen',
  },
  saved: { en: 'Saved', nl: 'Opgeslagen' },
  codeSent: { en: 'The code has been sent', nl: 'De code is verzonden' },
  verified: { en: 'Your email address has been verified', nl: 'Je e-mailadres is bevestigd' },
} as const;

type MessageKey = keyof typeof MESSAGES;
const say = (key: MessageKey, language: Language): string => MESSAGES[key][language];
/**
 * Builds the refusal without throwing it; callers have to write `throw refuse(...)`, or the
 * resolver carries on.
 */
const refuse = (key: MessageKey, language: Language) => refusal(say(key, language), 'validation-failed');
const message = (key: MessageKey, language: Language) => ({ message: say(key, language) });

function waitMessage(minutes: number, language: Language): string {
  return language === 'en'
    ? `Too many wrong codes. Please wait ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} and try again.`
    : `Te veel onjuiste codes. Wacht ${minutes} ${minutes === 1 ? 'minuut' : 'minuten'} en probeer het opnieuw.`;
}

/**
 * Accepts lower-case letters only, so input goes through `addressKey` first. The domain needs a
 * dot and an ending of letters: a bare host name such as 'localhost' after the @ is refused.
 */
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]+$/;
/**
 * Map keys and lookups must both use this form, or a code stored for an address is not found when
 * it is typed with capitals or spaces around it.
 */
const addressKey = (email: string): string => email.trim().toLowerCase();
const digest = (text: string): string => createHash('sha256').update(text).digest('hex');
/**
 * The upper bound is exclusive, so the largest code is 999999; a draw of 42 becomes '000042',
 * which keeps the length at six.
 */
export const sixDigits = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
const fourDigits = (): string => String(randomInt(0, 10_000)).padStart(4, '0');

/**
 * Refuses while the caller is waiting after too many wrong codes. The activation code is typed
 * signed out, so its tries are counted for the whole stand-in: it serves one tester at a time.
 */
function checkNotWaiting(store: Store, key: string, language: Language): void {
  const tries = registrationData(store).tries.get(key);
  // A wait that ends exactly now is over. The remaining time is rounded up: 61,000 ms left is
  // announced as 2 minutes, and a full wait of 300,000 ms as 5.
  if (!tries || tries.lockedUntilMs <= store.clock.nowMs()) return;
  const minutes = Math.max(1, Math.ceil((tries.lockedUntilMs - store.clock.nowMs()) / 60_000));
  throw refusal(waitMessage(minutes, language), 'too-many-requests');
}

/**
 * Counts one wrong code; the caller checks for a wait before and after. Tries one to four raise
 * `wrong`; the fifth sets it to 0 and puts the end of the wait 300,000 ms ahead. Time alone does
 * not lower the count: four misses stay four until a fifth comes or a right code deletes the
 * entry.
 */
function wrongTry(store: Store, key: string): void {
  const all = registrationData(store).tries;
  const tries = all.get(key) ?? { wrong: 0, lockedUntilMs: 0 };
  if (tries.lockedUntilMs !== 0 && tries.lockedUntilMs <= store.clock.nowMs()) tries.lockedUntilMs = 0;
  tries.wrong += 1;
  if (tries.wrong >= MAX_WRONG_TRIES) {
    tries.wrong = 0;
    tries.lockedUntilMs = store.clock.nowMs() + WAIT_AFTER_WRONG_TRIES_MS;
  }
  all.set(key, tries);
}

const ACTIVATION_TRIES = 'activation';
const emailCodeTries = (userId: string) => `email-code:${userId}`;

/**
 * Moves the account on to the step after `step`, when it is not already past it; a finished
 * account never goes back, so the same mutations sent later from the settings leave it alone.
 */
export function advanceOnboarding(profile: AccountProfile, step: OnboardingStep): void {
  if (profile.onboarding === null) return;
  // Steps are compared by their place in the chain. An account at 'avatar' (2) that completes
  // 'goals' (3) jumps to 'email_verification' (4); one at 'goals' that repeats 'user_name' (0)
  // stays. After 'pin_code' (5) there is no next entry, so the step becomes null.
  const at = CHAIN.indexOf(profile.onboarding);
  const done = CHAIN.indexOf(step);
  if (at > done) return;
  profile.onboarding = CHAIN[done + 1] ?? null;
}

function mailActivationCode(store: Store, activation: ActivationCode, language: Language): void {
  // The code also goes along in a field of its own, so it can be read from the mailbox without
  // parsing the text.
  store.sendMail({
    to: activation.email,
    subject: language === 'en' ? 'Your registration code' : 'Je registratiecode',
    text:
      language === 'en'
        ? `Your registration code is ${activation.code}.`
        : `Je registratiecode is ${activation.code}.`,
    code: activation.code,
  });
}

/**
 * Compares text, not numbers, and trims nothing: '0042' and '42' differ, and a space around the
 * code makes it wrong.
 */
function sameCode(a: string, b: string): boolean {
  return a.length === b.length && a === b;
}

/**
 * The resolvers named in `publicFields` work without a user; the others each call `requireUser`
 * before they read or change anything.
 */
export const registrationArea: ResolverArea = {
  name: 'registration',
  publicFields: [
    'verifyActivationCode',
    'resendActivationCode',
    'registerUser',
    'getTermsAndCondition',
    'getPrivacyPolicy',
    'getOrganisations',
  ],
  resolvers: {
    Query: {
      getTermsAndCondition: (_root, _args, { store, language }: DevContext) => ({
        id: 'terms',
        terms_and_condition_info: registrationData(store).terms[language],
      }),
      getPrivacyPolicy: (_root, _args, { store, language }: DevContext) => {
        const data = registrationData(store);
        return { id: 'privacy', privacy_policy_info: data.privacy[language], ...data.privacyDates };
      },
      getOrganisations: (_root, args: { name?: string | null }, { store }: DevContext) => {
        // A missing, null or blank name becomes an empty search, which lists every organisation;
        // otherwise any part of the name matches, ignoring case.
        const wanted = args.name?.trim().toLowerCase() ?? '';
        const defaultId = registrationData(store).defaultOrganisationId;
        return {
          organisationList: [...store.organisations.values()]
            .filter((o) => wanted === '' || o.name.toLowerCase().includes(wanted))
            .map((o) => ({ id: o.id, name: o.name, is_default: o.id === defaultId })),
        };
      },
      getGoalCategoriesWithGoals: (_root, _args, context: DevContext) => {
        const { store } = context;
        const userId = requireUser(context);
        const goals = new Map(toolkitTables(store).goals.map((g) => [g.id, g]));
        const chosen = new Set(toolkitTables(store).userGoals.get(userId) ?? []);
        return {
          goalCategoriesWithGoals: registrationData(store).goalCategories.map((category) => ({
            id: category.id,
            title: category.title,
            goals: category.goalIds.flatMap((id) => {
              // A category may name a goal that the toolkit does not have; the empty array makes
              // `flatMap` drop it from the list.
              const goal = goals.get(id);
              return goal
                ? [{ id, title: goal.title, description: goal.goal_info, is_selected: chosen.has(id) }]
                : [];
            }),
          })),
        };
      },
    },
    Mutation: {
      verifyActivationCode: (_root, args: { code: string }, { store, language }: DevContext) => {
        // Checked before the lookup, so during a wait even the right code is refused and no
        // further try is counted.
        checkNotWaiting(store, ACTIVATION_TRIES, language);
        const activation = [...registrationData(store).activationCodes.values()].find((a) =>
          sameCode(a.code, args.code),
        );
        if (!activation) {
          wrongTry(store, ACTIVATION_TRIES);
          // Throws if this miss was the fifth, so the caller reads about the wait; after an
          // earlier miss it returns and the plain refusal follows.
          checkNotWaiting(store, ACTIVATION_TRIES, language);
          throw refuse('unknownCode', language);
        }
        // Tested before expiry, so a used code that is also past its date is reported as used. An
        // account that exists for the address counts as use too. Neither this refusal nor the
        // expired one adds a wrong try.
        if (activation.usedAtMs !== null || store.userByEmail(activation.email))
          throw refuse('usedCode', language);
        if (activation.expiresAtMs <= store.clock.nowMs()) throw refuse('expiredCode', language);
        activation.verified = true;
        registrationData(store).tries.delete(ACTIVATION_TRIES);
        return { oauthUser: { email: activation.email } };
      },
      resendActivationCode: (_root, args: { email: string }, { store, language }: DevContext) => {
        if (!EMAIL.test(addressKey(args.email))) throw refuse('badEmail', language);
        const activation = registrationData(store).activationCodes.get(addressKey(args.email));
        // The same answer whether or not the address has a code, so the form tells no one who does.
        if (activation && activation.usedAtMs === null && !store.userByEmail(activation.email)) {
          activation.code = sixDigits();
          activation.expiresAtMs = store.clock.nowMs() + ACTIVATION_CODE_LIFETIME_MS;
          // The verification belonged to the old code; the new one has to be entered before the
          // address can register.
          activation.verified = false;
          mailActivationCode(store, activation, language);
        }
        return message('resent', language);
      },
      registerUser: (
        _root,
        args: { input: { email: string; password: string } },
        { store, language }: DevContext,
      ) => {
        const { email, password } = args.input;
        const activation = registrationData(store).activationCodes.get(addressKey(email));
        if (!activation || !activation.verified) throw refuse('notVerified', language);
        if (activation.usedAtMs !== null || store.userByEmail(email)) throw refuse('emailTaken', language);
        // Checked again here because a code can expire between its check and the registration.
        if (activation.expiresAtMs <= store.clock.nowMs()) throw refuse('expiredCode', language);
        // Comes before anything is stored, so a refused password leaves the code usable for the
        // next attempt.
        if (!passwordAcceptable(password, NEW_ACCOUNT_PASSWORD)) throw refuse('weakPassword', language);
        // The address and organisation come from the activation entry, not from the input. The
        // names stay empty until the onboarding mutations fill them in.
        const user = store.addUser({
          id: store.nextId(),
          email: activation.email,
          password,
          organisationId: activation.organisationId,
          firstName: '',
          lastName: '',
          userName: '',
        });
        activation.usedAtMs = store.clock.nowMs();
        accountProfiles(store).set(user.id, {
          appLock: false,
          loginCode: false,
          pin: null,
          onboarding: 'user_name',
          avatarImageName: null,
        });
        return {
          ...store.issueTokens(user.id),
          external_user_id_auth_Hash: digest(`external:${user.id}`),
          email_auth_hash: digest(`email:${user.email.toLowerCase()}`),
        };
      },
      updateFullName: (_root, args: { fullName: string }, context: DevContext) => {
        const { store, language } = context;
        const user = userOf(store, requireUser(context));
        const fullName = args.fullName.trim();
        if (fullName === '') throw refuse('blankName', language);
        // The whole name goes into `firstName`, and `lastName` is emptied so that no older surname
        // is left behind it.
        store.users.set(user.id, { ...user, firstName: fullName, lastName: '' });
        advanceOnboarding(profileOf(store, user.id), 'user_name');
        return message('saved', language);
      },
      updateUsername: (_root, args: { user_name: string }, context: DevContext) => {
        const { store, language } = context;
        const user = userOf(store, requireUser(context));
        const userName = args.user_name.trim();
        if (userName === '') throw refuse('blankName', language);
        // Counted as the user sees it, the same way the app counts before sending.
        if ([...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(userName)].length > 24)
          throw refuse('nameTooLong', language);
        const wanted = userName.toLowerCase();
        // The user's own entry is skipped, so saving the same name again or changing just its
        // capitals is accepted.
        for (const other of store.users.values())
          if (other.id !== user.id && other.userName.toLowerCase() === wanted)
            throw refuse('nameTaken', language);
        store.users.set(user.id, { ...user, userName });
        advanceOnboarding(profileOf(store, user.id), 'screen_name');
        return message('saved', language);
      },
      addUserGoals: (_root, args: { goals: string[] }, context: DevContext) => {
        const { store, language } = context;
        const userId = requireUser(context);
        const tables = toolkitTables(store);
        const known = new Set(tables.goals.map((g) => g.id));
        if (args.goals.some((id) => !known.has(id))) throw refuse('unknownGoal', language);
        // Replaces the earlier choice instead of adding to it; duplicates are dropped, and an
        // empty list clears the choice but still moves the account on.
        tables.userGoals.set(userId, [...new Set(args.goals)]);
        advanceOnboarding(profileOf(store, userId), 'goals');
        return message('saved', language);
      },
      sendVerificationCode: (_root, _args, context: DevContext) => {
        const { store, language } = context;
        const user = userOf(store, requireUser(context));
        // The wrong tries are left alone: asking for a new code neither ends a wait nor resets the
        // count.
        const code = fourDigits();
        // A new code replaces the one sent before.
        registrationData(store).emailCodes.set(user.id, {
          code,
          expiresAtMs: store.clock.nowMs() + EMAIL_VERIFICATION_CODE_LIFETIME_MS,
        });
        store.sendMail({
          to: user.email,
          subject: language === 'en' ? 'Verify your email address' : 'Bevestig je e-mailadres',
          text: language === 'en' ? `Your verification code is ${code}.` : `Je verificatiecode is ${code}.`,
          code,
        });
        advanceOnboarding(profileOf(store, user.id), 'email_verification');
        return message('codeSent', language);
      },
      verifyVerificationCode: (_root, args: { code: string }, context: DevContext) => {
        const { store, language } = context;
        const userId = requireUser(context);
        const key = emailCodeTries(userId);
        checkNotWaiting(store, key, language);
        const codes = registrationData(store).emailCodes;
        const sent = codes.get(userId);
        if (!sent) throw refuse('noEmailCode', language);
        // An expired code counts as a wrong try even when its digits are right, and both cases get
        // the same message.
        if (sent.expiresAtMs <= store.clock.nowMs() || !sameCode(sent.code, args.code)) {
          wrongTry(store, key);
          checkNotWaiting(store, key, language);
          throw refuse('wrongEmailCode', language);
        }
        // Makes the code work once; sending it again afterwards finds no entry and is refused as
        // not yet requested.
        codes.delete(userId);
        registrationData(store).tries.delete(key);
        advanceOnboarding(profileOf(store, userId), 'pin_code');
        return message('verified', language);
      },
    },
  },
};
