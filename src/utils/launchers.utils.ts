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
