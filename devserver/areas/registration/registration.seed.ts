/*
 * Fills a store with what registration needs: organisations, an account that has already
 * registered, three activation codes, goal categories and the legal texts. Organisations and the
 * account go into the store itself, the rest into the object from `registrationData`. The codes
 * differ in expiry and use, so that each outcome of entering a code can be tried. All times are
 * counted from one reading of the store's clock.
 */
import type { Store } from '../../store.ts';
import { ACCOUNT_PASSWORD } from '../auth/accounts.seed.ts';
import { DEMO_ORGANISATION_ID } from '../../seeds/demo.ts';
import { TOOLKIT_GOAL_IDS } from '../toolkit/toolkit.seed.ts';
import { ACTIVATION_CODE_LIFETIME_MS, registrationData } from './registration.ts';

/**
 * One day in milliseconds, 86,400,000.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The seeded activation codes (README, devserver/README.md): fixtures of this stand-in only. */
export const ACTIVATION_CODES = {
  fresh: { code: '246813', email: 'new@qiv.test' },
  used: { code: '135792', email: 'registered@qiv.test' },
  expired: { code: '864201', email: 'late@qiv.test' },
} as const;

/**
 * Adds 0x400 to the number and pads its hex form to twelve digits: `id(1)` ends in 000000000401
 * and `id(0x10)` in 000000000410. Organisations, the user and goal categories share this range, so
 * each needs its own number.
 */
const id = (n: number) => `00000000-0000-4000-a000-${(0x400 + n).toString(16).padStart(12, '0')}`;

/**
 * One HTML text per language. The object is frozen because each seeded store gets this same
 * object, and a change through one would show in the others.
 */
const TERMS: Readonly<Record<'en' | 'nl', string>> = Object.freeze({
  en: `<h2>General Terms</h2>
<p>These terms apply to every use of the app. By creating an account you agree to them.</p>
<ol>
  <li>The app supports your own wellbeing and your treatment; it does not replace your care provider.</li>
  <li>Keep your password and PIN code to yourself.</li>
  <li>Be kind in the community: posts that hurt others are removed.</li>
</ol>
<p>Questions? Read the <a href="https://example.org/terms">full terms</a>.</p>`,
  nl: `<h2>Algemene voorwaarden</h2>
<p>Deze voorwaarden gelden voor elk gebruik van de app. Door een account aan te maken ga je ermee akkoord.</p>
<ol>
  <li>De app ondersteunt je eigen welzijn en je behandeling; hij vervangt je zorgverlener niet.</li>
  <li>Houd je wachtwoord en pincode voor jezelf.</li>
  <li>Wees vriendelijk in de community: berichten die anderen kwetsen worden verwijderd.</li>
</ol>
<p>Vragen? Lees de <a href="https://example.org/terms">volledige voorwaarden</a>.</p>`,
});

const PRIVACY: Readonly<Record<'en' | 'nl', string>> = Object.freeze({
  en: `<h2>Privacy Policy</h2>
<p>We keep only what the app needs: your account, what you record in the tools and what you share in the community.</p>
<p>Your care team sees what you share with them. You can ask us to remove your data at any time.</p>`,
  nl: `<h2>Privacybeleid</h2>
<p>We bewaren alleen wat de app nodig heeft: je account, wat je in de tools vastlegt en wat je in de community deelt.</p>
<p>Je behandelteam ziet wat je met hen deelt. Je kunt ons op elk moment vragen je gegevens te verwijderen.</p>`,
});

/**
 * Registration: three activation codes (one to register with, one already used by an account,
 * one expired), the organisations to choose from, the goal catalogue and the two texts.
 */
export function seedRegistration(store: Store): void {
  // Read once, so the expiry and use times below are exact distances from the same moment.
  const now = store.clock.nowMs();
  const extra = [
    { id: id(1), name: 'Rivierland Zorg' },
    { id: id(2), name: 'Kustlicht GGZ' },
  ];
  for (const organisation of extra) store.organisations.set(organisation.id, organisation);
  // The account behind the used code. It takes its email from `ACTIVATION_CODES.used`, so the code
  // and the user stay matched when the address changes.
  store.addUser({
    id: id(0x10),
    email: ACTIVATION_CODES.used.email,
    password: ACCOUNT_PASSWORD,
    organisationId: DEMO_ORGANISATION_ID,
    firstName: 'Registered',
    lastName: 'Tester',
    userName: 'registered',
  });

  const data = registrationData(store);
  // `used` sets two fields together: a used code is also verified and was used two days ago, while
  // an unused one is unverified and has null as its time of use.
  const activation = (entry: { code: string; email: string }, expiresAtMs: number, used: boolean) => ({
    code: entry.code,
    email: entry.email,
    organisationId: DEMO_ORGANISATION_ID,
    expiresAtMs,
    verified: used,
    usedAtMs: used ? now - 2 * DAY_MS : null,
  });
  // Codes are stored by email, not by code, so each address holds one activation and a second one
  // for it would replace the first.
  data.activationCodes.set(
    ACTIVATION_CODES.fresh.email,
    activation(ACTIVATION_CODES.fresh, now + ACTIVATION_CODE_LIFETIME_MS, false),
  );
  // Still within its lifetime, so being used is the only thing that sets it apart from the fresh
  // code.
  data.activationCodes.set(
    ACTIVATION_CODES.used.email,
    activation(ACTIVATION_CODES.used, now + ACTIVATION_CODE_LIFETIME_MS, true),
  );
  // Expired one day before seeding and never used, so age alone decides the outcome for this code.
  data.activationCodes.set(
    ACTIVATION_CODES.expired.email,
    activation(ACTIVATION_CODES.expired, now - DAY_MS, false),
  );

  // The same organisation as the one in the activation codes and the registered account.
  data.defaultOrganisationId = DEMO_ORGANISATION_ID;
  // Each goal stands in one category.
  data.goalCategories = [
    { id: id(0x20), title: 'Feel better', goalIds: [TOOLKIT_GOAL_IDS.stress, TOOLKIT_GOAL_IDS.sleep] },
    { id: id(0x21), title: 'Get active', goalIds: [TOOLKIT_GOAL_IDS.move] },
  ];
  // Both languages are handed over together, so the choice between them is left to whoever reads
  // the text.
  data.terms = TERMS;
  data.privacy = PRIVACY;
}
