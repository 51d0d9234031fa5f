import type { Translations } from '../../../i18n/index.tsx';
import type { BuildContext } from '../../../utils/router/index.ts';
import { customDialog1 } from '../../../shared/account/dialogs.tsx';

/** What the mail-app launcher found: whether it opened an app, and the mail apps it knows of. */
export interface MailAppResult {
  readonly didOpen: boolean;
  readonly options: readonly string[];
}

/**
 * Opens the mail app. A browser cannot list installed mail apps; it hands a bare "mailto:" to
 * whatever the system has registered, so the launch counts as opened.
 */
export function openMailApp(): Promise<MailAppResult> {
  if (typeof document === 'undefined') return Promise.resolve({ didOpen: false, options: [] });
  const link = document.createElement('a');
  link.href = 'mailto:';
  link.rel = 'noopener';
  link.click();
  return Promise.resolve({ didOpen: true, options: [] });
}

/**
 * After a reset e-mail went out: opens the mail app, and when there is none to open, says so,
 * unless the page has gone meanwhile.
 */
export function openMailAppOrSayNone(
  context: BuildContext,
  t: Translations,
  pageMounted: () => boolean,
): void {
  void openMailApp().then(({ didOpen, options }) => {
    if (!didOpen && options.length === 0 && pageMounted()) {
      void customDialog1(context, {
        title: t.no_email_client_dialog_title,
        text: t.no_email_client_dialog_content,
        buttonLabel: t.thanks,
        onPressed: (close) => close(),
      });
    }
  });
}
