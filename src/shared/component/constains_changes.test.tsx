// Which operations of the offline text store announce a change, and a component showing one of its
// values drawn again when that value changes.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { installQuran } from '../../test_kit/reader';
import {
  constains,
  getSettings,
  readBookmark,
  readJson,
  saveBookMark,
  saveSettings,
  setConstains,
  subscribeConstains,
  useConstains,
} from './constains';

describe('announcing changes', () => {
  interface Row {
    readonly name: string;
    readonly stored: Record<string, string>;
    readonly run: () => Promise<unknown>;
    readonly told: number;
  }

  it.each<Row>([
    { name: 'the first text load', stored: {}, run: readJson, told: 1 },
    { name: 'a text load once the text is in', stored: {}, run: () => readJson().then(readJson), told: 1 },
    {
      name: 'stored sizes read',
      stored: { arabicFontSize: '30', mushafFontSize: '44' },
      run: getSettings,
      told: 1,
    },
    { name: 'an empty store read for the sizes in use', stored: {}, run: getSettings, told: 0 },
    { name: 'a bookmark read', stored: { surah: '2', ayah: '4' }, run: readBookmark, told: 1 },
    { name: 'an empty store read for the bookmark', stored: {}, run: readBookmark, told: 0 },
    { name: 'a bookmark saved', stored: {}, run: () => saveBookMark(2, 4), told: 0 },
    { name: 'the sizes saved', stored: {}, run: saveSettings, told: 0 },
  ])('tells a subscriber $told time(s) for $name', async ({ stored, run, told }) => {
    await installQuran({ stored });
    const listener = vi.fn();
    const stop = subscribeConstains(listener);
    await run();
    stop();
    expect(listener).toHaveBeenCalledTimes(told);
  });

  it('redraws a component showing a size when it changes, and not when the bookmark does', () => {
    const draws = vi.fn();
    function Size() {
      draws();
      const size = useConstains((values) => values.arabicFontSize);
      return <p>{`size ${size}`}</p>;
    }
    render(<Size />);
    const before = draws.mock.calls.length;
    act(() => void setConstains({ arabicFontSize: 33 }));
    expect(screen.getByText('size 33')).toBeTruthy();
    const after = draws.mock.calls.length;
    expect(after).toBeGreaterThan(before);
    act(() => void setConstains({ bookmarkedSura: 2, bookmarkedAyah: 4 }));
    expect(draws.mock.calls.length).toBe(after);
    expect(constains.arabicFontSize).toBe(33);
  });
});
