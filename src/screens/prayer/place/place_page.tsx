/**
 * "Change place": a search over the offline town table by name (Latin, or Arabic where the table has
 * it), each result with its country; the places kept for quick switching; and "Use my location". A
 * choice fixes the position and zone of the prayer times and the qibla, and closes the page.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useShownLanguage } from '@/i18n/i18n';
import { useNavigator } from '@/platform/navigation/navigator';
import { AppColor } from '@/utills/colors';
import { HeaderButton } from '@/widget/header_button';
import { Spinner } from '@/widget/spinner';
import { useStoredWrite } from '@/widget/use_save_notice';

import { placeChoice, samePlace, type SavedPlace } from './place_choice';
import { searchPlaces } from './place_lookup';
import { type Place, placeTable, placeTitle } from './place_table';
import { regionName } from './region_name';
import { usePlaceChoice } from './use_place_choice';

import './place_page.css';

type TableState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly places: readonly Place[] };

/** The town table, loaded when the page opens; `retry` loads it again after a failure. */
function useTable(): { readonly table: TableState; readonly retry: () => void } {
  const [table, setTable] = useState<TableState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    placeTable().then(
      (places) => live && setTable({ kind: 'ready', places }),
      () => live && setTable({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    table,
    retry: () => {
      setTable({ kind: 'loading' });
      setAttempt((n) => n + 1);
    },
  };
}

const backPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

function PlaceHeader({ query, onQuery }: { readonly query: string; readonly onQuery: (q: string) => void }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <header className="place-header">
      <HeaderButton label={t('prayerPlace.back')} color={AppColor.textColor} onClick={() => navigator.pop()}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false" data-mirrored="">
          <path d={backPath} fill="currentColor" />
        </svg>
      </HeaderButton>
      <input
        type="search"
        className="place-query"
        value={query}
        onChange={(e) => onQuery(e.target.value)}
        aria-label={t('prayerPlace.search')}
        placeholder={t('prayerPlace.townOrCity')}
        dir="auto"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        autoFocus
      />
    </header>
  );
}

/** One place to choose: its name (and Arabic name) above its country. */
function PlaceRow({
  place,
  current,
  onChoose,
  onForget,
}: {
  readonly place: Place | SavedPlace;
  readonly current: boolean;
  readonly onChoose: () => void;
  readonly onForget?: () => void;
}) {
  const { t } = useTranslation();
  const language = useShownLanguage();
  const arabic = 'arabic' in place ? place.arabic : undefined;
  const country =
    'countryCode' in place && language !== 'en'
      ? regionName(language, place.countryCode, place.country)
      : place.country;
  return (
    <li className="place-row">
      <button type="button" className="place-choose" onClick={onChoose} aria-current={current || undefined}>
        <span className="place-name">
          {place.name}
          {arabic !== undefined && (
            <span lang="ar" dir="rtl" className="place-arabic">
              {arabic}
            </span>
          )}
        </span>
        <span className="place-country">
          {[place.province, country].filter(Boolean).join(language === 'en' ? ', ' : '، ')}
        </span>
      </button>
      {onForget && (
        <button
          type="button"
          className="place-forget"
          onClick={onForget}
          aria-label={t('prayerPlace.forget', { place: placeTitle(place) })}
        >
          <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden focusable="false">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
      )}
    </li>
  );
}

export function PlacePage() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const write = useStoredWrite();
  const choice = usePlaceChoice();
  const { table, retry } = useTable();
  const [query, setQuery] = useState('');
  const choose = async (place: SavedPlace) => {
    if (await write(() => placeChoice().choose(place), 'place')) navigator.pop();
  };
  const backToMyLocation = async () => {
    if (await write(() => placeChoice().useMyLocation(), 'place')) navigator.pop();
  };
  const found = table.kind === 'ready' ? searchPlaces(table.places, query) : [];
  const searching = query.trim() !== '';
  return (
    <main className="place-page">
      <PlaceHeader query={query} onQuery={setQuery} />
      <div className="place-body">
        <button
          type="button"
          className="place-mine"
          onClick={() => void backToMyLocation()}
          aria-current={choice.chosen === null || undefined}
        >
          {t('prayerPlace.useMyLocation')}
        </button>
        {searching && table.kind === 'loading' && (
          <Spinner label={t('prayerPlace.loading')} color={AppColor.textColor} />
        )}
        {searching && table.kind === 'failed' && (
          <p role="alert" className="place-note">
            {t('prayerPlace.notLoaded')}{' '}
            <button type="button" className="place-retry" onClick={retry}>
              {t('prayerPlace.tryAgain')}
            </button>
          </p>
        )}
        {searching && table.kind === 'ready' && found.length === 0 && (
          <p role="status" className="place-note">
            {t('prayerPlace.noMatch', { query: query.trim() })}
          </p>
        )}
        {searching && found.length > 0 && (
          <ul aria-label={t('prayerPlace.found')} className="place-list">
            {found.map((place) => (
              <PlaceRow
                key={`${place.name} ${place.latitude} ${place.longitude}`}
                place={place}
                current={choice.chosen !== null && samePlace(choice.chosen, place)}
                onChoose={() => void choose(place)}
              />
            ))}
          </ul>
        )}
        {!searching && choice.saved.length > 0 && (
          <section aria-label={t('prayerPlace.saved')}>
            <h2 className="place-heading">{t('prayerPlace.saved')}</h2>
            <ul className="place-list">
              {choice.saved.map((place) => (
                <PlaceRow
                  key={`${place.name} ${place.latitude} ${place.longitude}`}
                  place={place}
                  current={choice.chosen !== null && samePlace(choice.chosen, place)}
                  onChoose={() => void choose(place)}
                  onForget={() => void write(() => placeChoice().forget(place), 'place')}
                />
              ))}
            </ul>
          </section>
        )}
      </div>
    </main>
  );
}
