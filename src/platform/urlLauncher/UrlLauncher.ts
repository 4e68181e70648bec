export interface UrlLauncher {
  /** Whether some app (or the browser) can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app: the default browser or the app that handles its scheme. */
  open(url: string): Promise<void>;
}

/**
 * Best effort: a browser can hand any address to a new tab or its scheme handler; it cannot tell
 * whether a handler exists, so it answers yes. Web addresses open in a new tab, other schemes
 * (mailto:, tel:, sms:) are handed to the system through a navigation that the browser turns into
 * a hand-off without leaving the app.
 */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canOpen: async (url) => {
      try {
        new URL(url);
        return true;
      } catch {
        return false;
      }
    },
    open: async (url) => {
      if (/^https?:/i.test(url)) {
        win.open(url, '_blank', 'noopener');
        return;
      }
      const anchor = win.document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.target = '_blank';
      anchor.click();
    },
  };
}
