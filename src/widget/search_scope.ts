/**
 * How a page header's search box opens the surah search: the root frame provides it once, so every
 * header that draws the box opens the search without each page wiring it.
 */
import { createContext, useContext } from 'react';

import type { NavigatorApi } from '../platform/navigation/navigator';

export const SurahSearchScope = createContext<((navigator: NavigatorApi) => void) | null>(null);

/** Opens the surah search over `navigator`'s pages; null where no root frame provides it (tests). */
export function useSurahSearchOpener(): ((navigator: NavigatorApi) => void) | null {
  return useContext(SurahSearchScope);
}
