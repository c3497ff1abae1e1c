/**
 * The verse search over a translation kept on the device: its texts folded and indexed once per run,
 * the first time it is searched (on the page's thread: the decoding worker indexes only the app's own
 * files). Urdu is folded as Arabic script is, every other language as Latin (lower case, no marks).
 */
import { translationEntry } from '@/model/translation_catalog';
import { type TextHits, TextIndex } from '@/platform/assets/text_index';
import { platform } from '@/platform/platform';
import type { TranslationFiles } from '@/platform/translation_files/translation_files';

import { loadKeptTranslation } from './kept_translations';

const indexes = new WeakMap<TranslationFiles, Map<string, Promise<TextIndex>>>();

function indexOf(id: string): Promise<TextIndex> {
  const files = platform().translationFiles;
  let built = indexes.get(files);
  if (!built) indexes.set(files, (built = new Map()));
  let index = built.get(id);
  if (!index) {
    const kind = translationEntry(id)?.lang === 'ur' ? 'arabic' : 'latin';
    index = loadKeptTranslation(id).then((texts) => new TextIndex(texts, kind));
    const map = built;
    index.catch(() => {
      if (map.get(id) === index) map.delete(id);
    });
    built.set(id, index);
  }
  return index;
}

/**
 * The verses of the kept translation `id` holding `query`; rejects when it is not kept.
 * @example (await searchKeptTranslation('id-affairs', 'rahmat')).entries
 */
export async function searchKeptTranslation(id: string, query: string): Promise<TextHits> {
  return (await indexOf(id)).search(query);
}
