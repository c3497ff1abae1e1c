/**
 * The line of the prayer panel that names the place of the times ("Cairo, Egypt"): the place chosen by
 * hand, else the town nearest to the device's position from the offline table (loaded on first use),
 * with "Change place", which opens the place search.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { log } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { PlainColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import type { SavedPlace } from './place_choice';
import { nearestPlace } from './place_lookup';
import { placeTable, placeTitle } from './place_table';

/** The nearest town's name, or null while the table loads, when it failed, or far from any town. */
function useNearestTownName(latitude: number, longitude: number, enabled: boolean): string | null {
  const [found, setFound] = useState<{ key: string; name: string | null } | null>(null);
  const key = `${latitude},${longitude}`;
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    placeTable()
      .then((table) => {
        const place = nearestPlace(table, latitude, longitude);
        if (live) setFound({ key, name: place && placeTitle(place) });
      })
      .catch((error: unknown) => log(`town table not loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [enabled, key, latitude, longitude]);
  return enabled && found?.key === key ? found.name : null;
}

/** "Change place": opens the place search. */
export function ChangePlaceButton({ label }: { readonly label?: string }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <button type="button" className="prayer-more-times" onClick={() => navigator.open('place')}>
      {label ?? t('prayerPlace.change')}
    </button>
  );
}

export function PlaceLine({
  latitude,
  longitude,
  chosen,
}: {
  readonly latitude: number;
  readonly longitude: number;
  readonly chosen: SavedPlace | null;
}) {
  const nearest = useNearestTownName(latitude, longitude, chosen === null);
  const name = chosen === null ? nearest : placeTitle(chosen);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 4 }}>
      {name !== null && (
        <p
          data-testid="place-name"
          style={{ margin: 0, color: PlainColor.onArtwork, fontSize: rem(13), fontWeight: 700 }}
        >
          {name}
        </p>
      )}
      <ChangePlaceButton />
    </div>
  );
}
