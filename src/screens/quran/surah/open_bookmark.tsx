/**
 * The two ways to the bookmark (the index's "Go to bookmark" and a tap on the last-read card) share one
 * road: raise the jump flag, read the stored bookmark, wait for the text the screen is loading, and open
 * the reader at the bookmarked verse. A reader is never opened over an empty verse list.
 */
import { log } from '../../../platform/log/log';
import type { NavigatorApi } from '../../../platform/navigation/navigator';
import { arabicName, constains, readBookmark, verseList } from '../../../shared/component/constains';
import { SurahBuilder } from './surah_builder';

/**
 * Opens the reader at the stored bookmark; resolves with whether it did.
 * @param textLoad the load of the text the calling screen started, if any, waited for first
 * @param stillShown whether the calling screen is still there once everything was waited for
 */
export async function openBookmark(
  navigator: NavigatorApi,
  textLoad: Promise<unknown> | null,
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  constains.fabIsClicked = true;
  let found: boolean;
  try {
    found = await readBookmark();
  } catch (error) {
    log(`error= ${String(error)}`);
    return false;
  }
  if (!found) return false;
  await textLoad?.catch(() => undefined);
  const verses = verseList();
  if (verses.length === 0) {
    log('bookmark: the Quran text is not loaded');
    return false;
  }
  if (!stillShown()) return false;
  const sura = constains.bookmarkedSura - 1;
  navigator.push(
    <SurahBuilder
      sura={sura}
      verseList={verses}
      suraName={arabicName[sura].name}
      ayahIndex={constains.bookmarkedAyah}
    />,
  );
  return true;
}
