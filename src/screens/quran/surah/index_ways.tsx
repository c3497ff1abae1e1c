/**
 * The offline index's three ways in: by surah (the list the index always had), by juz and by page. A
 * segmented control (a radio group: one Tab stop, the arrows move and choose) picks the way; the Juz and
 * Page views are loaded and built only once chosen, so the surah list draws as fast as before.
 */
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { focusTarget } from '@/widget/tab_bar';

import { lazyScreen } from '../../home_layout/lazy_screen';

import './index_ways.css';

const ways = ['Surah', 'Juz', 'Page'] as const;
type IndexWay = (typeof ways)[number];

const juzView = lazyScreen(() => import('./juz_index').then((m) => m.JuzIndex));
const pageView = lazyScreen(() => import('./page_index').then((m) => m.PageIndex));

/** The control choosing the way in. */
function WaySwitch({
  way,
  onChange,
}: {
  readonly way: IndexWay;
  readonly onChange: (way: IndexWay) => void;
}) {
  const group = useRef<HTMLDivElement>(null);
  const { t } = useTranslation();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = getComputedStyle(event.currentTarget).direction === 'rtl' ? 'rtl' : 'ltr';
    const to = focusTarget(event.key, ways.indexOf(way), ways.length, direction);
    if (to === null) return;
    event.preventDefault();
    onChange(ways[to]);
    group.current?.querySelector<HTMLElement>(`[data-way="${ways[to]}"]`)?.focus();
  };
  return (
    <div
      ref={group}
      role="radiogroup"
      aria-label={t('index.indexBy')}
      className="index-ways"
      onKeyDown={onKeyDown}
    >
      {ways.map((name) => (
        <button
          key={name}
          type="button"
          role="radio"
          data-way={name}
          aria-checked={name === way}
          tabIndex={name === way ? 0 : -1}
          className="index-ways-option"
          onClick={() => onChange(name)}
        >
          {t(`index.ways.${name}`)}
        </button>
      ))}
    </div>
  );
}

/** The switch over the chosen view; `surahs` is the surah list, drawn as it always was. */
export function IndexWays({ surahs }: { readonly surahs: ReactNode }) {
  const [way, setWay] = useState<IndexWay>('Surah');
  return (
    <>
      <WaySwitch way={way} onChange={setWay} />
      {way === 'Surah' ? surahs : null}
      {way === 'Juz' ? <juzView.Screen /> : null}
      {way === 'Page' ? <pageView.Screen /> : null}
    </>
  );
}
