/**
 * The fonts of the scripts the system's fonts may not draw well (Urdu's Nastaliq, Bengali), brought in
 * only when a text in one is shown: never with the start screen or the reader's own code. Each style
 * sheet comes once per run; the browser fetches its font when text in it is first drawn.
 */
import { useEffect } from 'react';

import { log } from '@/platform/log/log';

const sheets: Readonly<Record<string, () => Promise<unknown>>> = {
  ur: () => import('./fonts/urdu_font.css'),
  bn: () => import('./fonts/bengali_font.css'),
};

const asked = new Set<string>();

/** Brings in the font of each language of `langs` that has one of its own. */
export function useScriptFonts(langs: readonly string[]): void {
  const key = langs.filter((lang) => lang in sheets).join(',');
  useEffect(() => {
    for (const lang of key === '' ? [] : key.split(',')) {
      if (asked.has(lang)) continue;
      asked.add(lang);
      sheets[lang]().catch((error: unknown) => {
        asked.delete(lang);
        log(`font for ${lang} not loaded: ${String(error)}`);
      });
    }
  }, [key]);
}
