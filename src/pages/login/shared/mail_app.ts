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
