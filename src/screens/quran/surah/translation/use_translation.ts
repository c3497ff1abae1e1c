/** The hooks through which screens show and change the translation setting and get the translation. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStoredWrite } from '../../../../widget/use_save_notice';
import { loadTranslation, translationSetting } from './translation_store';

/** "Show translation" as it stands, and the function that changes (and stores) it; a refused write says so. */
export function useShowTranslation(): readonly [boolean, (on: boolean) => void] {
  const on = useSyncExternalStore(translationSetting.subscribe, translationSetting.get);
  const write = useStoredWrite();
  return [
    on,
    (next: boolean) => void write(() => translationSetting.set(next), '"Show translation"'),
  ] as const;
}

export type TranslationState =
  | { readonly status: 'off' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly verses: readonly string[] };

/** The translation when `wanted`: loaded on first need, and kept by the store for the rest of the run. */
export function useTranslation(wanted: boolean): TranslationState {
  const [loaded, setLoaded] = useState<TranslationState>({ status: 'loading' });
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    loadTranslation().then(
      (verses) => {
        if (shown) setLoaded({ status: 'ready', verses });
      },
      () => {
        if (shown) setLoaded({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [wanted]);
  return wanted ? loaded : { status: 'off' };
}

/** The translation as the verse list shows it: when the setting is on and the list is shown. */
export function useReaderTranslation(listMode: boolean): TranslationState {
  const [on] = useShowTranslation();
  return useTranslation(on && listMode);
}
