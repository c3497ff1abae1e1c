/**
 * The line of the prayer panel that names the place of the times ("Cairo, Egypt"): the place chosen by
 * hand, else the town nearest to the device's position from the offline table (loaded on first use),
 * with "Change place", which opens the place search.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useShownLanguage } from '@/i18n/i18n';
import type { LanguageCode } from '@/i18n/languages';
import { log } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { PlainColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';

import type { SavedPlace } from './place_choice';
import { nearestPlace } from './place_lookup';
import { type Place, placeTable, placeTitle } from './place_table';
import { regionName } from './region_name';

/**
 * A town of the table as the language shown names it: in Arabic its Arabic name where the table has one,
 * and the country in the language through `Intl`; in English as the table writes it.
 */
function townTitle(place: Place, language: LanguageCode): string {
  if (language === 'en') return placeTitle(place);
  const country = regionName(language, place.countryCode, place.country);
  const name = language === 'ar' ? (place.arabic ?? place.name) : place.name;
  return `${name}، ${country}`;
}

/** The nearest town, or null while the table loads, when it failed, or far from any town. */
function useNearestTown(latitude: number, longitude: number, enabled: boolean): Place | null {
  const [found, setFound] = useState<{ key: string; place: Place | null } | null>(null);
  const key = `${latitude},${longitude}`;
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    placeTable()
      .then((table) => {
        const place = nearestPlace(table, latitude, longitude);
        if (live) setFound({ key, place });
      })
      .catch((error: unknown) => log(`town table not loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [enabled, key, latitude, longitude]);
  return enabled && found?.key === key ? found.place : null;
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
  const language = useShownLanguage();
  const nearest = useNearestTown(latitude, longitude, chosen === null);
  const name = chosen !== null ? placeTitle(chosen) : nearest && townTitle(nearest, language);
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
