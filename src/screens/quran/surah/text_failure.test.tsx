// The offline text wherever a screen waits for it (both readers, the last-read card,
// the search): a file that fails or never answers is said in one sentence with "Try again" (a hang cut
// at the 15 s limit), and "Try again" is a fresh load that brings the screen's content; a load brought
// in by one screen's "Try again" also clears another screen's failure.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';

import { assetTimeLimitMs, MemoryAssets } from '@/platform/assets/assets';
import { ManualClock } from '@/platform/clock/clock';
import { captureLog } from '@/platform/log/log';
import { PageNavigator } from '@/platform/navigation/navigator';
import { preloadPage } from '@/platform/navigation/pages';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { constains, quranAssetPath } from '@/shared/component/constains';
import { requestTimeLimitMs } from '@/shared/network/remote/dio_helper';
import { installQuran, nextFrame, renderPages, testQuranDocument, topPage } from '@/test_kit/reader';
import { CustomCard } from '@/widget/custom_card';

import { SearchPage } from '../../search_screen/search_page';
import { MushafReaderPage, ReaderPage } from './reader_pages';

beforeAll(() => Promise.all([preloadPage('reader'), preloadPage('mushafReader')]));

type Fault = 'hangs' | 'is broken';

/** The text store empty, over an asset that `fault`s until `lift()`. */
async function faultyText(fault: Fault) {
  const world = await installQuran();
  const clock = new ManualClock();
  const assets = new MemoryAssets({}, clock);
  const good = JSON.stringify(testQuranDocument());
  if (fault === 'hangs') {
    assets.files.set(quranAssetPath, good);
    assets.hung.add(quranAssetPath);
  } else assets.files.set(quranAssetPath, JSON.stringify({ quran: [], malayalam: [] }));
  installPlatform(memoryPlatform({ preferences: world.preferences, assets, clock }));
  return {
    clock,
    lift: () => {
      assets.hung.delete(quranAssetPath);
      assets.files.set(quranAssetPath, good);
    },
  };
}

const failure = () => within(topPage()).queryByRole('alert')?.textContent ?? null;
const tryAgain = () => within(topPage()).getByRole('button', { name: 'Try again' });

interface Row {
  readonly name: string;
  readonly screen: ReactNode;
  /** What the screen shows once the text is in. */
  readonly content: () => boolean;
}

const screens: Row[] = [
  {
    name: 'the verse-list reader',
    screen: <ReaderPage sura={1} />,
    content: () => topPage().querySelector('[data-verse="0"]') !== null,
  },
  {
    name: 'the Mushaf reader',
    screen: <MushafReaderPage sura={1} />,
    content: () => topPage().querySelector('[data-testid="mushaf"]') !== null,
  },
  {
    name: 'the last-read card',
    screen: <CustomCard />,
    content: () =>
      constains.quran.length === 2 && topPage().querySelector('[data-testid="last-read-card"]') !== null,
  },
  {
    name: 'the search page',
    screen: <SearchPage />,
    content: () => constains.quran.length === 2 && topPage().querySelector('[data-surah="1"]') !== null,
  },
];

const cases = screens.flatMap((row) => (['hangs', 'is broken'] as const).map((fault) => ({ ...row, fault })));

describe('the Quran text failing where a screen waits for it', () => {
  it('is given up at the same limit as a web request', () => {
    expect(assetTimeLimitMs).toBe(requestTimeLimitMs);
  });

  it.each(cases)(
    '$name: when the text $fault, says so with "Try again", which loads it afresh',
    async ({ screen: page, content, fault }) => {
      const log = captureLog();
      const { clock, lift } = await faultyText(fault);
      renderPages(page);
      if (fault === 'hangs') {
        // The card loads after its first frame.
        await act(nextFrame);
        act(() => clock.advance(assetTimeLimitMs - 1));
        await act(async () => undefined);
        expect(failure()).toBeNull();
        act(() => clock.advance(1));
      }
      await waitFor(() => expect(failure()).toBe('The Quran text could not be loaded'));
      expect(content()).toBe(false);
      lift();
      fireEvent.click(tryAgain());
      await waitFor(() => expect(content()).toBe(true));
      expect(failure()).toBeNull();
      log.stop();
    },
  );

  it('clears the failure of every screen showing it once one of them brings the text in', async () => {
    const log = captureLog();
    const { lift } = await faultyText('is broken');
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1_200, itemHeight: 100 }}>
        <PageNavigator
          initial={
            <>
              <CustomCard />
              <SearchPage />
            </>
          }
        />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    lift();
    fireEvent.click(screen.getAllByRole('button', { name: 'Try again' })[0]);
    await waitFor(() => expect(topPage().querySelector('[data-surah="1"]')).not.toBeNull());
    // Each screen hears of the text in its own render: the card may clear a moment after the search.
    await waitFor(() => expect(screen.queryAllByRole('alert')).toHaveLength(0));
    log.stop();
  });
});
