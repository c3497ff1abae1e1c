/**
 * Key-value preference store. The store is obtained once (loading every entry), after which integers
 * are read at once from memory; writes go through to the device and only then update memory, so a
 * failed write never changes what the app believes is stored. Integers are stored as decimal text; a
 * value that does not read back as an integer counts as absent. A list is stored as JSON text; one that
 * does not read back as a list counts as absent, and its items are the caller's to check.
 */

/** Where entries live: the device's preference store, or memory in tests. */
export interface PreferenceBackend {
  /** Every stored entry, as text. */
  entries(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const integerText = /^-?\d+$/;

/** Reads a stored text as a list, or undefined when it is not JSON holding a list. */
export function parseStoredList(text: string | undefined): readonly unknown[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as unknown[]) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a stored text as an integer, or undefined when it is not one. */
export function parseStoredInt(text: string | undefined): number | undefined {
  if (text === undefined || !integerText.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

export class PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  /**
   * Opens the store over `backend`, loading its entries.
   * @example const prefs = await PreferenceStore.open(new MemoryPreferences());
   */
  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, new Map(await backend.entries()));
  }

  /** The integer stored under `key`, or undefined when absent or not an integer. */
  getInt(key: string): number | undefined {
    return parseStoredInt(this.values.get(key));
  }

  /** Stores `value` (truncated toward zero) under `key`; rejects when the device refuses the write. */
  async setInt(key: string, value: number): Promise<boolean> {
    const text = String(Math.trunc(value));
    await this.backend.set(key, text);
    this.values.set(key, text);
    return true;
  }

  /** The text stored under `key`, as stored, or undefined when absent. */
  getText(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * Stores `value` under `key` as it is; rejects when the device refuses the write.
   * @example await prefs.setText('tasbihHistory', '{"days":{}}');
   */
  async setText(key: string, value: string): Promise<boolean> {
    await this.backend.set(key, value);
    this.values.set(key, value);
    return true;
  }

  /**
   * The list stored under `key`, or undefined when absent or not a list. Its items are as stored: read
   * each one as untrusted.
   * @example const places = store.getList('prayerPlaces') ?? [];
   */
  getList(key: string): readonly unknown[] | undefined {
    return parseStoredList(this.values.get(key));
  }

  /** Stores `items` as a list under `key`; rejects when the device refuses the write. */
  async setList(key: string, items: readonly unknown[]): Promise<boolean> {
    const text = JSON.stringify(items);
    await this.backend.set(key, text);
    this.values.set(key, text);
    return true;
  }

  /** Removes `key`; resolves with whether the removal succeeded. */
  async remove(key: string): Promise<boolean> {
    try {
      await this.backend.remove(key);
      this.values.delete(key);
      return true;
    } catch {
      return false;
    }
  }
}

/** In-memory twin of the device store; `failWrites` makes every write reject. */
export class MemoryPreferences implements PreferenceBackend {
  readonly data: Map<string, string>;
  failWrites = false;
  failOpen = false;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  async entries(): Promise<ReadonlyMap<string, string>> {
    if (this.failOpen) throw new Error('preference store unavailable');
    return new Map(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`write of ${key} refused`);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`removal of ${key} refused`);
    this.data.delete(key);
  }
}
