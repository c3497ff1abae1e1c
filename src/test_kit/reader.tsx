/**
 * What the offline reader's component tests share: a Quran text whose verses say where they stand, the
 * store opened over the in-memory twins, and the app's page stack around a screen, with lists that
 * build their rows as if the screen were tall.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

import type { AssetBundle, JsonLoadOptions, TextHits } from '../platform/assets/assets';
import { MemoryAssets } from '../platform/assets/assets';
import { PageNavigator } from '../platform/navigation/navigator';
import { SnackBarHost } from '../platform/navigation/snackbar';
import { installPlatform, memoryPlatform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences/preferences';
import {
  initialConstains,
  noOfVerses,
  quranAssetPath,
  setConstains,
  type VerseRecord,
} from '../shared/component/constains';
import { CacheHelper } from '../shared/network/local/cache_Helper';

/** Verse texts of the test asset: "آية s:v " (1-based), so a test can tell which verse it sees. */
export const testVerseText = (surah: number, verse: number) => `آية ${surah}:${verse} `;

export function testQuranDocument(): { quran: VerseRecord[]; malayalam: unknown[] } {
  return {
    quran: noOfVerses.flatMap((count, s) =>
      Array.from({ length: count }, (_, v) => ({ aya_text: testVerseText(s + 1, v + 1) })),
    ),
    malayalam: [],
  };
}

/** Asset bundle whose load waits until the test lets it through. */
class HeldAssets implements AssetBundle {
  private release: (() => void) | null = null;
  private readonly held: Promise<void>;
  constructor(private readonly inner: AssetBundle) {
    this.held = new Promise((done) => {
      this.release = done;
    });
  }
  /** Lets every waiting and later load through. */
  open(): void {
    this.release?.();
  }
  async loadString(path: string): Promise<string> {
    await this.held;
    return this.inner.loadString(path);
  }
  async loadJson(path: string, options?: JsonLoadOptions): Promise<unknown> {
    await this.held;
    return this.inner.loadJson(path, options);
  }
  prefetch(path: string, options?: JsonLoadOptions): Promise<void> {
    return this.inner.prefetch(path, options);
  }
  searchText(path: string, query: string): Promise<TextHits | null> {
    return this.inner.searchText(path, query);
  }
}

export interface QuranSetup {
  /** Stored preference entries. */
  readonly stored?: Record<string, string>;
  /** The asset's text; null for a missing asset. Defaults to the test document. */
  readonly asset?: string | null;
  /** Holds every load of the asset until `assets.open()`. */
  readonly hold?: boolean;
}

export interface QuranWorld {
  readonly preferences: MemoryPreferences;
  readonly files: MemoryAssets;
  readonly assets: AssetBundle;
  readonly held: HeldAssets | null;
}

/** Puts the store back as a fresh start leaves it, and opens it over the twins. */
export async function installQuran({
  stored = {},
  asset,
  hold = false,
}: QuranSetup = {}): Promise<QuranWorld> {
  setConstains(initialConstains);
  const text = asset === undefined ? JSON.stringify(testQuranDocument()) : asset;
  const files = new MemoryAssets(text === null ? {} : { [quranAssetPath]: text });
  const held = hold ? new HeldAssets(files) : null;
  const assets = held ?? files;
  const preferences = new MemoryPreferences(stored);
  installPlatform(memoryPlatform({ preferences, assets }));
  await CacheHelper.init();
  return { preferences, files, assets, held };
}

/**
 * Renders `initial` as the first page of the app's page stack. Lists build the rows of a 1200-unit view
 * (a dozen rows of 100); `tall` builds 200 rows, for the tests that look at a whole surah index.
 */
export function renderPages(
  initial: ReactNode,
  { tall = false }: { readonly tall?: boolean } = {},
): RenderResult {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: tall ? 20_000 : 1_200, itemHeight: 100 }}>
      <SnackBarHost>
        <PageNavigator initial={initial} />
      </SnackBarHost>
    </VirtuosoMockContext.Provider>,
  );
}

/** The page on top of the stack (the pages beneath are inert). */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page:not([inert])');
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no page is shown');
  return top;
}

/** Waits for the next animation frame (the reader's and the card's after-first-frame steps). */
export { nextFrame } from '../platform/scheduling/frame';
