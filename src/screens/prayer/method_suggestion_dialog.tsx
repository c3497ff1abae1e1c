/**
 * The one-time method suggestion on the prayer page: once the position is known, if the user never
 * chose a method and never answered, the country is looked up offline and its usual method offered.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useShownLanguage } from '../../i18n/i18n';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { regionName } from './place/region_name';
import { methodNameKey, methodShortKey } from './prayer_settings/method_names';
import { type MethodSuggestion, suggestMethod } from './prayer_settings/method_suggestion';
import { prayerSettings } from './prayer_settings/prayer_settings_store';

export function MethodSuggestionDialog({
  position,
}: {
  readonly position: { readonly latitude: number; readonly longitude: number } | null;
}) {
  const [suggestion, setSuggestion] = useState<MethodSuggestion | null>(null);
  const { t } = useTranslation();
  const language = useShownLanguage();
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  useEffect(() => {
    const { settings } = prayerSettings();
    if (latitude === undefined || longitude === undefined) return;
    if (settings.methodChosen || settings.suggestionAnswered) return;
    let live = true;
    platform()
      .placeFacts.country(latitude, longitude)
      .then((country) => {
        if (!live) return;
        const found = suggestMethod(country, settings.calculation.method);
        if (found) setSuggestion(found);
        else void prayerSettings().update({ suggestionAnswered: true });
      })
      .catch((error: unknown) => log(`country not found: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [latitude, longitude]);

  const answer = (method: number | null) => {
    setSuggestion(null);
    const change =
      method === null ? { suggestionAnswered: true as const } : { method, suggestionAnswered: true as const };
    prayerSettings()
      .update(change)
      .catch((error: unknown) => log(`prayer settings not saved: ${String(error)}`));
  };

  // English keeps the sentence as the suggestion writes it; the other languages name the country their way.
  const words =
    suggestion === null || language === 'en'
      ? suggestion
      : {
          question: t('prayer.suggestion', {
            place: regionName(language, suggestion.country),
            method: t(methodNameKey(suggestion.method)),
          }),
          keepLabel: t('prayer.keepMethod', { method: t(methodShortKey(suggestion.current)) }),
        };

  return (
    <Dialog open={suggestion !== null} onClose={() => answer(null)} aria-labelledby="method-suggestion-title">
      <DialogTitle id="method-suggestion-title">{t('prayerSettings.method')}</DialogTitle>
      <DialogContent>{words?.question}</DialogContent>
      <DialogActions>
        <Button onClick={() => answer(null)}>{words?.keepLabel}</Button>
        <Button variant="contained" onClick={() => suggestion && answer(suggestion.method)}>
          {t('prayer.useIt')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
