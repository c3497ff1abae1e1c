/** The place choice in a component, redrawn when it changes. */
import { useSyncExternalStore } from 'react';

import { type PlaceChoice, placeChoice } from './place_choice';

export function usePlaceChoice(): PlaceChoice {
  const holder = placeChoice();
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.choice,
  );
}
