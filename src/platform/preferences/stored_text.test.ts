import { describe, expect, it } from 'vitest';

import { MemoryPreferences, PreferenceStore } from './preferences';
import { StoredText } from './stored_text';

/** A backend that records every write it is given. */
class CountingPreferences extends MemoryPreferences {
  readonly writes: string[] = [];
  override async set(key: string, value: string): Promise<void> {
    this.writes.push(value);
    await super.set(key, value);
  }
}

describe('StoredText', () => {
  it('ends with the last value of a burst, written after the one under way and nothing in between', async () => {
    const backend = new CountingPreferences();
    const entry = new StoredText(await PreferenceStore.open(backend), 'history');
    for (const value of ['1', '2', '3', '4']) entry.write(value);
    await entry.flushed();
    expect(backend.writes).toEqual(['1', '4']);
    expect(backend.data.get('history')).toBe('4');
    expect(entry.read()).toBe('4');
  });

  it('reports a refused write, keeps what was stored, and writes again at the next change', async () => {
    const backend = new MemoryPreferences({ history: 'old' });
    const refused: unknown[] = [];
    const entry = new StoredText(await PreferenceStore.open(backend), 'history', (e) => refused.push(e));
    backend.failWrites = true;
    entry.write('new');
    await entry.flushed();
    expect(refused).toHaveLength(1);
    expect(entry.read()).toBe('old');
    backend.failWrites = false;
    entry.write('newer');
    await entry.flushed();
    expect(backend.data.get('history')).toBe('newer');
  });
});
