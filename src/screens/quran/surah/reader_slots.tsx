/**
 * What the reader draws but does not own: the "Listen" in a reader page's header and the "Downloads"
 * section of the reader settings, both the player's. The page table fills these slots in, so the
 * reader's folder never imports the player's (the player draws the reader's text beneath its card).
 */
import { type ComponentType, createContext, useContext } from 'react';

export interface ReaderSlots {
  /** In a reader page's header: plays the surah's stored recitation, when there is one. */
  readonly listen?: ComponentType<{ readonly chapter: number }>;
  /** At the end of the reader settings: the stored recitations. */
  readonly downloads?: ComponentType;
}

const Slots = createContext<ReaderSlots>({});

/** The "Listen" slot, for `chapter`; nothing outside a page the table filled in. */
export function ListenSlot({ chapter }: { readonly chapter: number }) {
  const { listen: Listen } = useContext(Slots);
  return Listen ? <Listen chapter={chapter} /> : null;
}

/** The slots filled in for this page (none outside a page the table filled in). */
export function useReaderSlots(): ReaderSlots {
  return useContext(Slots);
}

/** `Page` drawn with `slots` in reach of everything beneath it. */
export function withReaderSlots<A extends object>(
  Page: ComponentType<A>,
  slots: ReaderSlots,
): ComponentType<A> {
  return function SlottedPage(args: A) {
    return (
      <Slots.Provider value={slots}>
        <Page {...args} />
      </Slots.Provider>
    );
  };
}
