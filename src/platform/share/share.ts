/**
 * Sharing a piece of text with other apps: the system share sheet where there is one (the Web Share
 * API in a browser, Capacitor's Share plugin in the phone shell), otherwise a copy to the clipboard.
 * The caller learns which happened, so it can say "Copied" — or that nothing could be done.
 */

export interface ShareContent {
  /** A short title (the subject when shared by e-mail). */
  readonly title: string;
  readonly text: string;
}

/** What became of a share: handed to the share sheet, copied instead, dismissed by the user, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareService {
  /**
   * Shares `content`; never rejects.
   * @example if ((await platform().share.share({ title, text })) === 'copied') snackBars.show(copied);
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The browser's parts that share or copy; absent parts are simply not used. */
export interface BrowserShareApis {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API, falling back to the clipboard when the browser has no share sheet or refuses it. */
export class BrowserShare implements ShareService {
  constructor(private readonly apis: BrowserShareApis = globalThis.navigator ?? {}) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { share, canShare, clipboard } = this.apis;
    const data: ShareData = { title: content.title, text: content.text };
    if (typeof share === 'function' && (typeof canShare !== 'function' || canShare.call(this.apis, data))) {
      try {
        await share.call(this.apis, data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'cancelled';
        // Refused (no user activation, policy): copying still gets the text out.
      }
    }
    if (!clipboard) return 'failed';
    try {
      await clipboard.writeText(content.text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** Twin that records what was shared; `outcome` decides what it answers. */
export class MemoryShare implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.outcome === 'shared' || this.outcome === 'copied') this.shared.push(content);
    return this.outcome;
  }
}
