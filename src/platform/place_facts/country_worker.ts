/**
 * The worker that answers which country a position lies in, with the country borders of
 * `@rapideditor/country-coder` (about 620 KB of script), so neither their loading nor their lookup
 * runs on the page's thread.
 */
import { iso1A2Code } from '@rapideditor/country-coder';

import { isCountryQuestion } from './country_protocol';

addEventListener('message', (event: MessageEvent<unknown>) => {
  if (!isCountryQuestion(event.data)) return;
  const { id, latitude, longitude } = event.data;
  postMessage({ id, country: iso1A2Code([longitude, latitude]) ?? null });
});
