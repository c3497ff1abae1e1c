/**
 * The app's packaged files (the Quran text), loaded as text. In the browser they come from the app's
 * own origin, where the service worker keeps them for offline use.
 */
export interface AssetBundle {
  /**
   * Loads the packaged file at `path` (relative to the app's root) as text.
   * @example const json = await assets.loadString('assets/hafs_smart_v8.json');
   */
  loadString(path: string): Promise<string>;
}

export class FetchAssets implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}
  async loadString(path: string): Promise<string> {
    const response = await fetch(`${this.base}${path}`);
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response.text();
  }
}

/** Twin holding files in memory; a missing file rejects like a missing asset. */
export class MemoryAssets implements AssetBundle {
  readonly files = new Map<string, string>();
  loads = 0;
  constructor(files: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }
  async loadString(path: string): Promise<string> {
    this.loads += 1;
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
}
