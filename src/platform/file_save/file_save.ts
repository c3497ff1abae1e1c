/**
 * Handing a file the app made to the user: the share sheet with the file where the browser can share
 * files (Web Share API), otherwise a download. The caller learns which happened, so it can say so.
 */

/** A text file to hand over. */
export interface SavedFile {
  readonly name: string;
  /** Its media type, e.g. "application/json". */
  readonly type: string;
  readonly text: string;
}

/** What became of it: shared, downloaded, dismissed by the user, or neither. */
export type FileSaveOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

export interface FileSaver {
  /**
   * Offers `file` to the user; never rejects.
   * @example const outcome = await platform().fileSaver.save({ name, type: 'application/json', text });
   */
  save(file: SavedFile): Promise<FileSaveOutcome>;
}

/** The browser's parts that share a file; absent parts are simply not used. */
export interface BrowserFileApis {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
}

/** How long a download's address stays valid: the browser has taken the file long before. */
const keepAddressMs = 60_000;

/** Starts a download of `blob` named `name` through a link of the page. */
function download(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), keepAddressMs);
}

/** Web Share with the file where the browser can share files, else a download link. */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly apis: BrowserFileApis = globalThis.navigator ?? {}) {}

  async save(file: SavedFile): Promise<FileSaveOutcome> {
    const blob = new Blob([file.text], { type: file.type });
    const { share, canShare } = this.apis;
    if (typeof share === 'function' && typeof canShare === 'function' && typeof File === 'function') {
      const data: ShareData = { files: [new File([blob], file.name, { type: file.type })] };
      if (canShare.call(this.apis, data)) {
        try {
          await share.call(this.apis, data);
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
          // Refused (no user activation, policy): the download still gets the file out.
        }
      }
    }
    try {
      download(blob, file.name);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}

/** Twin that keeps what it was given; `outcome` decides what it answers. */
export class MemoryFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  outcome: FileSaveOutcome = 'downloaded';

  async save(file: SavedFile): Promise<FileSaveOutcome> {
    if (this.outcome === 'shared' || this.outcome === 'downloaded') this.saved.push(file);
    return this.outcome;
  }
}
