import { Router, type Response } from 'express';
import { treatmentTables } from './areas/treatment/treatment.seed.ts';
import { languageOf, type Language } from './context.ts';
import type { Store } from './store.ts';

// The stand-in for the government login that the My health tab hands a user without a treatment
// to: the real service is not reachable from here, so this page says what it stands for and leads
// back to the app. It changes nothing.

export const DIGID_VERIFY_PATH = '/digid/verify';

const TEXTS = {
  en: {
    title: 'DigiD login',
    standsIn:
      'This page stands in for the DigiD login. With the real service you would log in here with the DigiD app; the local backend has no such service, so nothing is checked or changed.',
    unknown: 'This login link is not valid. Open the login again from the My Health tab.',
    back: 'Back to the app',
  },
  nl: {
    title: 'Inloggen met DigiD',
    standsIn:
      'Deze pagina staat in voor het inloggen met DigiD. Bij de echte dienst log je hier in met de DigiD app; de lokale backend heeft die dienst niet, dus er wordt niets gecontroleerd of gewijzigd.',
    unknown: 'Deze inloglink is niet geldig. Open het inloggen opnieuw vanuit het tabblad Behandeling.',
    back: 'Terug naar de app',
  },
} satisfies Record<Language, unknown>;

/** Where the page leads back to: the app on this same origin, at its My health tab. */
export const DIGID_RETURN = '/dashboard?initialIndex=3';

function page(res: Response, status: number, language: Language, message: string): void {
  const text = TEXTS[language];
  res
    .status(status)
    .type('html')
    .setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .setHeader('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${text.title}</title><style>` +
        `body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#262626}` +
        `a{display:inline-block;font-size:18px;padding:12px 24px;margin-top:8px;border-radius:8px;` +
        `background:#6048DE;color:#fff;text-decoration:none}` +
        `</style></head><body><h1>${text.title}</h1><p>${message}</p>` +
        `<a href="${DIGID_RETURN}">${text.back}</a></body></html>`,
    );
}

export function digidRoutes(store: Store): Router {
  const router = Router();
  router.get(DIGID_VERIFY_PATH, (req, res) => {
    const language = languageOf(req.headers);
    const token = req.query['$t'];
    const known =
      typeof token === 'string' &&
      token !== '' &&
      [...treatmentTables(store).loginTokens.values()].includes(token);
    page(res, known ? 200 : 404, language, known ? TEXTS[language].standsIn : TEXTS[language].unknown);
  });
  return router;
}
