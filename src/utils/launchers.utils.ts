export interface Launcher {
  canLaunch(uri: string): boolean;
  launch(uri: string): void;
}

export const browserLauncher: Launcher = {
  canLaunch: (uri) => /^(tel|mailto):/.test(uri) && typeof window !== 'undefined',
  launch: (uri) => {
    window.open(uri, '_self');
  },
};

export const UrlLauncherUtils = {
  /** Opens the dialler; fails with "Could not launch …" when nothing can take the call. */
  makePhoneCall(phoneNumber: string, launcher: Launcher = browserLauncher): Promise<void> {
    const uri = `tel:${phoneNumber.replace(/[^\d+#*,;]/g, '')}`;
    if (!launcher.canLaunch(uri)) return Promise.reject(new Error(`Could not launch ${uri}`));
    launcher.launch(uri);
    return Promise.resolve();
  },

  /** Opens the mail app; the subject is encoded so that "&" or "#" in it cannot cut it short. */
  makeEmail(email: string, subject: string, launcher: Launcher = browserLauncher): Promise<void> {
    try {
      launcher.launch(`mailto:${encodeURI(email)}?subject=${encodeURIComponent(subject)}`);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};

/** Whether a server-given link is a web address (http or https), the only kind opened from the app. */
export function isWebLink(uri: string | null | undefined): boolean {
  if (!uri) return false;
  try {
    const { protocol } = new globalThis.URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web link in a new window without access to the app; anything else is refused. */
export function openWebLink(uri: string | null | undefined): boolean {
  if (!isWebLink(uri) || typeof window === 'undefined') return false;
  window.open(uri!, '_blank', 'noopener,noreferrer');
  return true;
}
