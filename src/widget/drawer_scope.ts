/** Lets a header inside the home shell open the shell's drawer. */
import { createContext, useContext } from 'react';

export const DrawerScope = createContext<(() => void) | null>(null);

/** Opens the enclosing home shell's drawer; undefined outside the shell. */
export function useOpenDrawer(): (() => void) | null {
  return useContext(DrawerScope);
}
