/*
 * Answers the account requests of the app: signing in with a password and, where the profile asks
 * for it, a mailed code; resetting a password or PIN by link; checking the PIN; changing the
 * e-mail address; and reading the version settings. Half-finished steps live in the per-store maps
 * behind `accountsOf`, so a first request leaves an entry that a later one looks up and removes.
 * Expiry is judged by `store.clock` at that lookup, with no timer clearing old entries. Both ways
 * of signing in, and a right PIN, end in `signedIn`, which issues the tokens.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { hashPassword } from '../../passwords.ts';
import { activeTreatmentId } from '../treatment/treatment.seed.ts';
import type { Store, User } from '../../store.ts';
import { accountProfiles, profileOf, userOf, type AccountProfile } from '../../shared/accounts.ts';
import { passwordAcceptable, RESET_PASSWORD } from '../../../src/shared/account/password_rules.ts';

/**
 * A login whose password was right but whose mailed code is still awaited. `resendUserLoginOtp`
 * changes `code` in place, while `expiresAtMs` is fixed at the first request.
 */
interface PendingLogin {
  readonly userId: string;
  code: string;
  readonly expiresAtMs: number;
  wrongTries: number;
}

/**
 * What a reset link stands for. `kind` keeps the two sorts apart: a token mailed for a password is
 * not accepted for setting a PIN.
 */
interface MailedToken {
  readonly userId: string;
  readonly kind: 'password' | 'pin';
  readonly expiresAtMs: number;
}

/**
 * A requested address that takes effect only once its code comes back. A new request replaces the
 * whole entry, so `email` and `code` always belong together.
 */
interface EmailChange {
  readonly email: string;
  readonly code: string;
  readonly expiresAtMs: number;
  wrongTries: number;
}

/**
 * A null field means that no value is set for that one version, which differs from having no
 * settings row at all.
 */
export interface VersionSettings {
  apple_app_store_version_number: string | null;
  google_play_store_version_number: string | null;
  minimum_version_for_ios: string | null;
  minimum_version_for_android: string | null;
}

interface AccountsData {
  /** The profiles other areas read, kept below them (`shared/accounts.ts`). */
  readonly profiles: Map<string, AccountProfile>;
  /** By the pending login's token, which is good for nothing but the code step. */
  readonly pendingLogins: Map<string, PendingLogin>;
  /** Password and PIN reset links, by token; each works once. */
  readonly mailedTokens: Map<string, MailedToken>;
  /**
   * Keyed by user id, so a user has at most one change under way and a second request voids the
   * code of the first.
   */
  readonly emailChanges: Map<string, EmailChange>;
  /** Wrong PINs in a row per user, and until when the next check must wait. */
  readonly pinTries: Map<string, { wrong: number; waitUntilMs: number }>;
  /** The one row of the version settings, or none. */
  versions: VersionSettings | null;
}

/**
 * Lifetimes are in milliseconds because they are added to `store.clock.nowMs()`. An entry counts
 * as expired from the exact millisecond it reaches its end, as the checks use `<=`.
 */
export const LOGIN_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const EMAIL_CODE_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong codes after which a pending login or e-mail change is void and must start again. */
export const MAX_WRONG_CODES = 5;
/** Wrong PINs in a row that are free; each one after them doubles the wait, from the first wait up to the longest. */
export const FREE_WRONG_PINS = 3;
export const FIRST_PIN_WAIT_MS = 30 * 1000;
export const LONGEST_PIN_WAIT_MS = 60 * 60 * 1000;

/**
 * The wait that follows the given number of wrong PINs in a row. The first and second cost
 * nothing, the third gives 30 s, the fourth 60 s and the ninth 1920 s; the tenth would give 3840 s
 * and is held at the longest wait, 3600 s.
 */
function pinWaitMs(wrong: number): number {
  if (wrong < FREE_WRONG_PINS) return 0;
  return Math.min(LONGEST_PIN_WAIT_MS, FIRST_PIN_WAIT_MS * 2 ** (wrong - FREE_WRONG_PINS));
}

/**
 * Rounds up at both steps, so the text never names a moment at which the check would still be
 * refused. A wait of 29,200 ms reads as 30 seconds; 90,000 ms is 90 seconds and reads as 2
 * minutes; 59,001 ms becomes 60 seconds and so reads as 1 minute.
 */
function waitText(ms: number, language: Language): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60)
    return language === 'en'
      ? `Too many wrong PIN codes. Try again in ${seconds} seconds.`
      : `Te veel onjuiste pincodes. Probeer het over ${seconds} seconden opnieuw.`;
  const minutes = Math.ceil(seconds / 60);
  return language === 'en'
    ? `Too many wrong PIN codes. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`
    : `Te veel onjuiste pincodes. Probeer het over ${minutes} ${minutes === 1 ? 'minuut' : 'minuten'} opnieuw.`;
}

const DEFAULT_VERSIONS: VersionSettings = {
  apple_app_store_version_number: '1.0.0',
  google_play_store_version_number: '1.0.0',
  minimum_version_for_ios: '1.0.0',
  minimum_version_for_android: '1.0.0',
};

/**
 * Gives the area's state for this store, with the factory describing its starting shape. The
 * resolvers rely on getting the same maps back at each call: a login stored by `loginAccount` must
 * be found again by `verifyUserLoginOtp`. The default versions are spread into a new object, so
 * stores do not share one.
 */
export function accountsOf(store: Store): AccountsData {
  return store.area<AccountsData>('auth_pages', () => ({
    profiles: accountProfiles(store),
    pendingLogins: new Map(),
    mailedTokens: new Map(),
    emailChanges: new Map(),
    pinTries: new Map(),
    versions: { ...DEFAULT_VERSIONS },
  }));
}

/**
 * Each key needs a text for both languages, since `say` indexes by key and then by language. `as
 * const` keeps the keys literal, which makes a misspelt key in `say` or `refuse` a type error.
 */
const MESSAGES = {
  wrongLogin: { en: 'Invalid email or password', nl: 'Ongeldig e-mailadres of wachtwoord' },
  wrongCode: { en: 'The code is incorrect or has expired', nl: 'De code is onjuist of verlopen' },
  loginGone: {
    en: 'This login has expired. Please log in again.',
    nl: 'Deze inlogpoging is verlopen. Log opnieuw in.',
  },
  wrongPin: {
    en: 'The PIN code you entered is incorrect. Please try again.',
    nl: 'De pincode die je hebt ingevoerd is onjuist. Probeer het opnieuw.',
  },
  noPin: {
    en: 'No PIN code has been set for this account',
    nl: 'Voor dit account is geen pincode ingesteld',
  },
  badLink: { en: 'This link is invalid or has expired', nl: 'Deze link is ongeldig of verlopen' },
  weakPassword: {
    en: 'The password does not meet the requirements',
    nl: 'Het wachtwoord voldoet niet aan de eisen',
  },
  badPin: { en: 'A PIN code has 4 digits', nl: 'Een pincode heeft 4 cijfers' },
  badEmail: { en: 'Please enter a valid email address.', nl: 'Voer een geldig e-mailadres in' },
  emailTaken: { en: 'This email address is already in use', nl: 'Dit e-mailadres is al in gebruik' },
  noEmailChange: {
    en: 'There is no email change to confirm. Please request a new code.',
    nl: 'Er is geen e-mailwijziging om te bevestigen. Vraag een nieuwe code aan.',
  },
  codeSent: { en: 'The code has been sent', nl: 'De code is verzonden' },
  mailSent: {
    en: 'If the address belongs to an account, an email is on its way',
    nl: 'Als het adres bij een account hoort, is er een e-mail onderweg',
  },
  passwordChanged: { en: 'Your password has been changed', nl: 'Je wachtwoord is gewijzigd' },
  pinChanged: { en: 'Your PIN code has been changed', nl: 'Je pincode is gewijzigd' },
  pinSaved: { en: 'Your PIN code has been saved', nl: 'Je pincode is opgeslagen' },
  emailChanged: { en: 'Your email address has been changed', nl: 'Je e-mailadres is gewijzigd' },
} as const;

type MessageKey = keyof typeof MESSAGES;

const say = (key: MessageKey, language: Language): string => MESSAGES[key][language];
/**
 * Builds the error but does not throw it. Callers write `throw refuse(...)`, which also lets
 * TypeScript see that the code after the check runs only when the check passed.
 */
const refuse = (key: MessageKey, language: Language, code = 'validation-failed') =>
  refusal(say(key, language), code);

const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]+$/;
const isEmail = (text: string): boolean => EMAIL.test(text.trim().toLowerCase());
/**
 * A PIN stays a string throughout, because as a number `0042` would lose its zeros and no longer
 * have four digits.
 */
const isPin = (pin: string): boolean => /^[0-9]{4}$/.test(pin);

/**
 * The upper bound of `randomInt` is exclusive, so the draw runs from 0 to 9999 and padding keeps
 * four characters: 42 becomes `0042`. Codes are compared as strings, so the leading zeros count.
 */
const fourDigits = (): string => String(randomInt(0, 10_000)).padStart(4, '0');
/**
 * 24 random bytes give 32 base64url characters without padding, which can stand in a link as they
 * are.
 */
const opaqueToken = (): string => randomBytes(24).toString('base64url');
const digest = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * A null `onboarding` means finished. The answer then still names `user_name` as the screen, so
 * `screen` has meaning only while `is_completed` is false.
 */
function onboardingOf(profile: AccountProfile) {
  return { screen: profile.onboarding ?? 'user_name', is_completed: profile.onboarding === null };
}

/** The full answer of a sign-in that needs nothing more. */
function signedIn(store: Store, user: User) {
  const profile = profileOf(store, user.id);
  // The address is lowercased before hashing, so a change of capitals alone keeps the same hash.
  // The prefixes keep the two inputs apart, and both hashes are stable between sign-ins as long as
  // the id and address are.
  return {
    ...store.issueTokens(user.id),
    external_user_id_auth_Hash: digest(`external:${user.id}`),
    email_auth_hash: digest(`email:${user.email.toLowerCase()}`),
    onboarding: onboardingOf(profile),
    userSecuritySettings: { app_lock_enabled: profile.appLock, otp_login_enabled: profile.loginCode },
  };
}

/**
 * Shared by the first login and the resend. The code travels both inside the text and as a field
 * of its own, so a reader of the mail need not parse the sentence.
 */
function mailLoginCode(store: Store, user: User, code: string, language: Language): void {
  store.sendMail({
    to: user.email,
    subject: language === 'en' ? 'Your login code' : 'Je inlogcode',
    text: language === 'en' ? `Your login code is ${code}.` : `Je inlogcode is ${code}.`,
    code,
  });
}

/**
 * Finds a reset token that exists, has the wanted kind and has not expired, and removes it when it
 * has. It does not use the token up: callers delete it after their own checks, so a refused
 * password or PIN leaves the link good for another try.
 */
function liveToken(store: Store, token: string, kind: MailedToken['kind']): MailedToken | undefined {
  const found = accountsOf(store).mailedTokens.get(token);
  if (!found || found.kind !== kind) return undefined;
  if (found.expiresAtMs <= store.clock.nowMs()) {
    accountsOf(store).mailedTokens.delete(token);
    return undefined;
  }
  return found;
}

/** One live link per account and kind: a new request voids the older link. */
function mailResetLink(store: Store, user: User, kind: MailedToken['kind'], language: Language): void {
  const tokens = accountsOf(store).mailedTokens;
  // This must come before the new token is stored, or it would remove that one too. Deleting from
  // a Map during its own iteration is well defined in JavaScript, and links of the other kind or
  // of other users stay.
  for (const [token, entry] of tokens)
    if (entry.userId === user.id && entry.kind === kind) tokens.delete(token);
  const token = opaqueToken();
  tokens.set(token, { userId: user.id, kind, expiresAtMs: store.clock.nowMs() + RESET_LINK_LIFETIME_MS });
  const path = kind === 'password' ? '/password_reset' : '/reset_pincode';
  // The token alone finds the entry. The id goes along because `changePassword` wants it back and
  // compares it with the token's owner; `changePin` asks for the token only.
  const link = `${store.publicUrl}${path}?token=${encodeURIComponent(token)}&id=${encodeURIComponent(user.id)}`;
  // "het wachtwoord" but "de pincode": the Dutch adjective follows the word's gender.
  const what =
    kind === 'password'
      ? { en: 'password', nl: 'wachtwoord', newNl: 'nieuw wachtwoord' }
      : { en: 'PIN', nl: 'pincode', newNl: 'nieuwe pincode' };
  store.sendMail({
    to: user.email,
    subject: language === 'en' ? `Reset your ${what.en}` : `Stel je ${what.nl} opnieuw in`,
    text:
      language === 'en'
        ? `Open this link to set a new ${what.en}: ${link}`
        : `Open deze link om een ${what.newNl} in te stellen: ${link}`,
    link,
  });
}

/**
 * The plain success answer of the mutations that return no data. It takes the whole context, so a
 * resolver can pass on what it was given.
 */
const message = (key: MessageKey, { language }: DevContext) => ({ message: say(key, language) });

/** Devserver-only switch for the version settings that the entry pages compare against. */
const DEV_TYPE_DEFS = /* GraphQL */ `
  extend type Mutation {
    devserver_setAppVersionSettings(
      minimum_version_for_android: String
      google_play_store_version_number: String
      minimum_version_for_ios: String
      apple_app_store_version_number: String
      none: Boolean
    ): Boolean!
  }
`;

/**
 * The resolvers of the fields listed in `publicFields` do not call `requireUser`; the other ones
 * here do. Keep the two in step when adding a field: one that reads the acting user does not
 * belong in the list.
 */
export const authPagesArea: ResolverArea = {
  name: 'auth_pages',
  typeDefs: DEV_TYPE_DEFS,
  publicFields: [
    'loginAccount',
    'verifyUserLoginOtp',
    'resendUserLoginOtp',
    'forgotPassword',
    'changePassword',
    'changePin',
    'sendForgotPinEmail',
    'app_version_settings',
    'devserver_setAppVersionSettings',
  ],
  resolvers: {
    Query: {
      // Joins the stored user, the profile and the active treatment into one answer. The trim
      // matters when one of the names is empty, as the joining space would otherwise remain at the
      // edge.
      getAccountInformation: (_root, _args, context: DevContext) => {
        const user = userOf(context.store, requireUser(context));
        const profile = profileOf(context.store, user.id);
        return {
          user: {
            id: user.id,
            email: user.email,
            avatar: profile.avatarImage?.imageUrl ?? null,
            avatar_image_name: profile.avatarImageName,
            user_name: user.userName,
            full_name: `${user.firstName} ${user.lastName}`.trim(),
          },
          treatment_id: activeTreatmentId(context.store, user.id),
        };
      },
      // Answers a list of one row or none, with a fixed id because there is never a second row. An
      // empty list is how a client sees that no settings exist.
      app_version_settings: (_root, _args, { store }: DevContext) => {
        const versions = accountsOf(store).versions;
        return versions ? [{ id: 'app-version-settings', ...versions }] : [];
      },
    },
    Mutation: {
      loginAccount: (
        _root,
        args: { email: string; password: string; role: string },
        { store, language }: DevContext,
      ) => {
        // For a role other than `USER` the password is not even checked, and the refusal is the
        // same as for a wrong password.
        const user = args.role === 'USER' ? store.checkPassword(args.email, args.password) : undefined;
        if (!user) throw refuse('wrongLogin', language, 'invalid-credentials');
        // The answer is built first because its security settings tell whether a code is needed.
        // Without one it goes out as it is; with one its token fields are replaced below.
        const answer = signedIn(store, user);
        if (!answer.userSecuritySettings.otp_login_enabled) return answer;
        // Until the code is verified the answer carries nothing that works as a session: the
        // token opens only the code step, and there is no refresh token to trade in.
        const token = opaqueToken();
        const code = fourDigits();
        // Keyed by token and not by user, so logins begun on two devices wait side by side, each
        // with its own code.
        accountsOf(store).pendingLogins.set(token, {
          userId: user.id,
          code,
          expiresAtMs: store.clock.nowMs() + LOGIN_CODE_LIFETIME_MS,
          wrongTries: 0,
        });
        mailLoginCode(store, user, code, language);
        // The spread has to come first: the fields after it overwrite the real tokens, and the
        // other order would hand those out before the code is checked. `expires_in` is in seconds,
        // so ten minutes gives 600.
        return {
          ...answer,
          access_token: token,
          refresh_token: '',
          expires_in: LOGIN_CODE_LIFETIME_MS / 1000,
        };
      },
      // The second step of a login with a code. An unknown token and an expired one get the same
      // refusal, which sends the user back to the password.
      verifyUserLoginOtp: (_root, args: { token: string; code: string }, { store, language }: DevContext) => {
        const pending = accountsOf(store).pendingLogins;
        const login = pending.get(args.token);
        if (!login || login.expiresAtMs <= store.clock.nowMs()) {
          pending.delete(args.token);
          throw refuse('loginGone', language);
        }
        if (login.code !== args.code) {
          login.wrongTries += 1;
          // The fifth wrong code removes the login but is still answered as a wrong code; the next
          // try with that token hears that the login has expired.
          if (login.wrongTries >= MAX_WRONG_CODES) pending.delete(args.token);
          throw refuse('wrongCode', language);
        }
        // Removed before the tokens are issued, so one pending login leads to one session at most.
        pending.delete(args.token);
        return signedIn(store, userOf(store, login.userId));
      },
      resendUserLoginOtp: (_root, args: { token: string }, context: DevContext) => {
        const { store, language } = context;
        const login = accountsOf(store).pendingLogins.get(args.token);
        if (!login || login.expiresAtMs <= store.clock.nowMs()) throw refuse('loginGone', language);
        // Changes the pending login in place: the token the client holds stays valid, the earlier
        // code stops working, and the expiry does not move. A code resent after nine minutes
        // therefore works for one more minute.
        login.code = fourDigits();
        login.wrongTries = 0;
        mailLoginCode(store, userOf(store, login.userId), login.code, language);
        return message('codeSent', context);
      },
      forgotPassword: (_root, args: { email: string }, context: DevContext) => {
        // The form of the address is judged before the lookup, so this refusal depends on the
        // typed text alone and says nothing about accounts.
        if (!isEmail(args.email)) throw refuse('badEmail', context.language);
        const user = context.store.userByEmail(args.email);
        // The same answer for an unknown address, so the form does not tell who has an account.
        if (user) mailResetLink(context.store, user, 'password', context.language);
        return message('mailSent', context);
      },
      changePassword: (_root, args: { id: string; password: string; token: string }, context: DevContext) => {
        const { store, language } = context;
        const link = liveToken(store, args.token, 'password');
        if (!link || link.userId !== args.id) throw refuse('badLink', language);
        if (!passwordAcceptable(args.password, RESET_PASSWORD)) throw refuse('weakPassword', language);
        // The link is used up only here, after the new password has been accepted, so someone
        // whose password was too weak can try again with the same link.
        accountsOf(store).mailedTokens.delete(args.token);
        const user = userOf(store, link.userId);
        // The user is replaced by a changed copy and not altered in place, so an object fetched
        // earlier keeps the old hash.
        store.users.set(user.id, { ...user, passwordHash: hashPassword(args.password) });
        return message('passwordChanged', context);
      },
      checkPin: (_root, args: { pin: string }, context: DevContext) => {
        const { store, language } = context;
        const user = userOf(store, requireUser(context));
        const profile = profileOf(store, user.id);
        if (profile.pin === null) throw refuse('noPin', language);
        // A four-digit PIN falls to trying them all unless wrong ones cost time, so after a few
        // every further check waits, longer each time, and a right PIN during the wait is refused too.
        const tries = accountsOf(store).pinTries;
        // A first-time record is only a local object until a wrong PIN stores it, so users who
        // never mistype leave nothing in the map.
        const record = tries.get(user.id) ?? { wrong: 0, waitUntilMs: 0 };
        const now = store.clock.nowMs();
        // Checked before the PIN is compared, so tries made during a wait are neither counted nor
        // able to lengthen it.
        if (record.waitUntilMs > now)
          throw refusal(waitText(record.waitUntilMs - now, language), 'too-many-tries');
        if (profile.pin !== args.pin) {
          record.wrong += 1;
          record.waitUntilMs = now + pinWaitMs(record.wrong);
          tries.set(user.id, record);
          // True from the third wrong PIN on. For the first two the wait is 0, `waitUntilMs`
          // equals `now`, and the ordinary wrong-PIN text follows.
          if (record.waitUntilMs > now)
            throw refusal(waitText(record.waitUntilMs - now, language), 'too-many-tries');
          throw refuse('wrongPin', language);
        }
        // A right PIN clears the count, so only wrong ones in an unbroken row add up.
        tries.delete(user.id);
        // A right PIN gives the same answer as a full sign-in, with new tokens, less the security
        // settings, which the rest pattern leaves out.
        const { userSecuritySettings: _settings, ...answer } = signedIn(store, user);
        return answer;
      },
      // Works without a session: the mailed token says whose PIN it is. As with the password, a
      // malformed PIN is refused before the link is used up.
      changePin: (_root, args: { pin: string; token: string }, context: DevContext) => {
        const { store, language } = context;
        const link = liveToken(store, args.token, 'pin');
        if (!link) throw refuse('badLink', language);
        if (!isPin(args.pin)) throw refuse('badPin', language);
        accountsOf(store).mailedTokens.delete(args.token);
        profileOf(store, link.userId).pin = args.pin;
        // Ends a running wait as well, so the new PIN can be used at once and not only after the
        // old wait is over.
        accountsOf(store).pinTries.delete(link.userId);
        return message('pinChanged', context);
      },
      // Sets the PIN on the acting user's profile, the field `checkPin` compares with. While it is
      // null, `checkPin` refuses with the text that no PIN has been set.
      addPin: (_root, args: { pin: string }, context: DevContext) => {
        if (!isPin(args.pin)) throw refuse('badPin', context.language);
        profileOf(context.store, requireUser(context)).pin = args.pin;
        return message('pinSaved', context);
      },
      // The PIN counterpart of `forgotPassword`, with the same answer whether or not the address
      // is known.
      sendForgotPinEmail: (_root, args: { email: string }, context: DevContext) => {
        if (!isEmail(args.email)) throw refuse('badEmail', context.language);
        const user = context.store.userByEmail(args.email);
        if (user) mailResetLink(context.store, user, 'pin', context.language);
        return message('mailSent', context);
      },
      sendChangeUserEmailRequest: (_root, args: { email: string }, context: DevContext) => {
        const { store, language } = context;
        const userId = requireUser(context);
        if (!isEmail(args.email)) throw refuse('badEmail', language);
        const owner = store.userByEmail(args.email);
        // The user's own address is let through, which allows a change of capitals only.
        if (owner && owner.id !== userId) throw refuse('emailTaken', language);
        const code = fourDigits();
        const email = args.email.trim();
        accountsOf(store).emailChanges.set(userId, {
          email,
          code,
          expiresAtMs: store.clock.nowMs() + EMAIL_CODE_LIFETIME_MS,
          wrongTries: 0,
        });
        // Sent to the new address and not to the present one: returning the code shows that the
        // user can read mail there.
        store.sendMail({
          to: email,
          subject: language === 'en' ? 'Confirm your new email address' : 'Bevestig je nieuwe e-mailadres',
          text: language === 'en' ? `Your code is ${code}.` : `Je code is ${code}.`,
          code,
        });
        return message('codeSent', context);
      },
      verifyChangeUserEmailRequest: (_root, args: { code: string }, context: DevContext) => {
        const { store, language } = context;
        const userId = requireUser(context);
        const changes = accountsOf(store).emailChanges;
        const change = changes.get(userId);
        if (!change || change.expiresAtMs <= store.clock.nowMs()) {
          changes.delete(userId);
          throw refuse('noEmailChange', language);
        }
        if (change.code !== args.code) {
          change.wrongTries += 1;
          if (change.wrongTries >= MAX_WRONG_CODES) changes.delete(userId);
          throw refuse('wrongCode', language);
        }
        // The code is used up before the address is looked at again, so a refusal below means
        // starting over with a new request.
        changes.delete(userId);
        // Asked a second time because another account may have taken the address in the up to 30
        // minutes since the code was sent.
        const owner = store.userByEmail(change.email);
        if (owner && owner.id !== userId) throw refuse('emailTaken', language);
        const user = userOf(store, userId);
        store.users.set(userId, { ...user, email: change.email });
        return message('emailChanged', context);
      },
      devserver_setAppVersionSettings: (
        _root,
        args: Partial<VersionSettings> & { none?: boolean | null },
        { store }: DevContext,
      ) => {
        const data = accountsOf(store);
        // Replaces the whole row: an argument left out becomes null and does not keep its earlier
        // value. `none` wins over the other arguments and removes the row, after which
        // `app_version_settings` answers an empty list.
        data.versions = args.none
          ? null
          : {
              minimum_version_for_android: args.minimum_version_for_android ?? null,
              google_play_store_version_number: args.google_play_store_version_number ?? null,
              minimum_version_for_ios: args.minimum_version_for_ios ?? null,
              apple_app_store_version_number: args.apple_app_store_version_number ?? null,
            };
        return true;
      },
    },
  },
};
