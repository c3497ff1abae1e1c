import { describe, expect, it } from 'vitest';

import { roomFor } from './offline_state';

/** Cache Storage holding at most `capacity` bytes, refusing a file past it as a browser does. */
class SmallCacheStorage {
  readonly stored = new Map<string, Map<string, number>>();
  constructor(private readonly capacity: number) {}
  async open(name: string) {
    const files = this.stored.get(name) ?? new Map<string, number>();
    this.stored.set(name, files);
    return {
      put: async (url: string, response: Response) => {
        const size = (await response.arrayBuffer()).byteLength;
        if (size > this.capacity) throw new DOMException('quota', 'QuotaExceededError');
        files.set(url, size);
      },
    };
  }
  async delete(name: string) {
    return this.stored.delete(name);
  }
}

describe('room for the offline copy', () => {
  it.each([
    { name: 'a storage that takes it', capacity: 10_000, room: true },
    { name: 'a storage too small', capacity: 999, room: false },
  ])('$name: $room, and nothing is left behind', async ({ capacity, room }) => {
    const storage = new SmallCacheStorage(capacity);
    expect(await roomFor(1_000, storage as unknown as CacheStorage)).toBe(room);
    expect(storage.stored.size).toBe(0);
  });
});
