// A list shows its first rows in the frame that shows it and the rest right after, also when it was
// built out of sight first.
import { act, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { heldFrames } from '../../test_kit/frames';
import { AskarListPage } from './askar_list_page';

beforeEach(async () => {
  installPlatform(memoryPlatform({ preferences: new MemoryPreferences() }));
  await CacheHelper.init();
});
afterEach(() => vi.restoreAllMocks());

const entries = Array.from({ length: 8 }, (_, i) => ({ count: i + 1, text: `ذكر ${i}` }));

function Page({ mode }: { readonly mode: 'visible' | 'hidden' }) {
  return (
    <Activity mode={mode}>
      <AskarListPage
        heading="الأذكار"
        picture="assets/images/mor.png"
        fit="cover"
        opacity={1}
        list="morning"
        entries={entries}
      />
    </Activity>
  );
}

const firstFrame = () => screen.getByRole('list', { hidden: true }).hasAttribute('data-first-frame');

describe('AskarListPage', () => {
  it('holds back the later rows until the frame that shows the page is painted', async () => {
    const frames = heldFrames();
    render(<Page mode="visible" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
    expect(firstFrame()).toBe(true);
    act(() => frames.frame());
    await vi.waitFor(() => expect(firstFrame()).toBe(false));
  });

  it('keeps a page built out of sight light until it is shown and painted', async () => {
    const frames = heldFrames();
    const { rerender } = render(<Page mode="hidden" />);
    expect(frames.pending()).toBe(0);
    expect(firstFrame()).toBe(true);
    rerender(<Page mode="visible" />);
    expect(firstFrame()).toBe(true);
    act(() => frames.frame());
    await vi.waitFor(() => expect(firstFrame()).toBe(false));
  });
});
