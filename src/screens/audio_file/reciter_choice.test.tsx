// The reciter choice when the list of reciters cannot be had: it says so beside the choice, keeps the
// default reciter playable, and "Try again" asks again and brings the others.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { type HttpResponse, MemoryTransport, offline, unreachable } from '../../platform/http/http';
import { captureLog } from '../../platform/log/log';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { DioHelper } from '../../shared/network/remote/dio_helper';
import { recitationDocument } from '../../test_kit/documents';
import { renderPages, topPage } from '../../test_kit/reader';
import { SurahCubit } from '../quran/surah/surah_cubit/surah_cubit';
import { RecitationPage } from './recitation_page';

const recitersFailedText = 'Other reciters could not be loaded';

const listed: HttpResponse = {
  statusCode: 200,
  data: {
    reciters: [
      { id: 3, name: 'Sudais' },
      { id: 7, name: 'Mishari' },
    ],
  },
};

let answer: () => HttpResponse;
let transport: MemoryTransport;
beforeEach(async () => {
  installPlatform(memoryPlatform({ preferences: new MemoryPreferences() }));
  await CacheHelper.init();
  transport = new MemoryTransport()
    .on('/chapter_recitations/', () => ({ statusCode: 200, data: recitationDocument(2) }))
    .on('/resources/chapter_reciters', () => answer());
  DioHelper.init(transport);
});

const page = () => within(topPage());
const offered = () =>
  [...(page().getByRole('combobox', { name: 'Reciter' }) as HTMLSelectElement).options].map((o) => o.text);

function openPlayer() {
  const cubit = new SurahCubit();
  cubit.getAudio(2);
  renderPages(<RecitationPage cubit={cubit} chapterNumber={2} />);
}

interface Row {
  readonly name: string;
  readonly failure: () => HttpResponse;
}

describe('the reciter choice', () => {
  it.each([
    { name: 'a 500', failure: () => ({ statusCode: 500, data: 'oops' }) },
    { name: 'a 404', failure: () => ({ statusCode: 404, data: { status: 404 } }) },
    { name: 'no connection', failure: offline },
    { name: 'an unreachable service', failure: unreachable },
    { name: 'a body that is not JSON', failure: () => ({ statusCode: 200, data: '<html>' }) },
    { name: 'the wrong shape', failure: () => ({ statusCode: 200, data: { reciters: { id: 7 } } }) },
    { name: 'an empty list', failure: () => ({ statusCode: 200, data: { reciters: [] } }) },
    { name: 'entries without names', failure: () => ({ statusCode: 200, data: { reciters: [{ id: 7 }] } }) },
  ] satisfies Row[])(
    'after $name says so beside the choice, and "Try again" brings the others',
    async ({ failure }) => {
      const log = captureLog();
      answer = failure;
      openPlayer();
      expect((await page().findByRole('alert')).textContent).toBe(recitersFailedText);
      // The default reciter still plays.
      expect(offered()).toEqual(['Reciter 3']);
      page().getByRole('region', { name: 'Recitation player' });

      const asked = () => transport.requests.filter((r) => r.url.includes('/chapter_reciters')).length;
      const before = asked();
      answer = () => listed;
      fireEvent.click(page().getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(offered()).toEqual(['Sudais', 'Mishari']));
      expect(page().queryByText(recitersFailedText)).toBeNull();
      expect(asked()).toBe(before + 1);
      log.stop();
    },
  );

  it('says nothing when the list is in', async () => {
    answer = () => listed;
    openPlayer();
    await waitFor(() => expect(offered()).toEqual(['Sudais', 'Mishari']));
    expect(page().queryByText(recitersFailedText)).toBeNull();
  });
});
