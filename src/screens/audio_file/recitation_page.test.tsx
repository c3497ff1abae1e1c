import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../platform/audio/audio';
import { offline } from '../../platform/http/http';
import { captureLog } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation/navigator';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { recitationDocument } from '../../test_kit/documents';
import { HeldService, ok, renderPage } from '../../test_kit/online';
import { settle } from '../../test_kit/settle';
import { SurahCubit } from '../quran/surah/surah_cubit/surah_cubit';
import { RecitationPage } from './recitation_page';

let players: MemoryAudioPlayer[];
let logs: ReturnType<typeof captureLog>;
afterEach(() => logs.stop());
beforeEach(() => {
  logs = captureLog();
  players = [];
  installPlatform(
    memoryPlatform({
      audio: () => {
        const player = new MemoryAudioPlayer();
        players.push(player);
        return player;
      },
    }),
  );
});

/** A page under the recitation page, so its back arrow has somewhere to go. */
function Opener({ cubit }: { readonly cubit: SurahCubit }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<RecitationPage cubit={cubit} chapterNumber={2} />)}>
      open
    </button>
  );
}

async function openWhileLoading() {
  const service = new HeldService();
  const cubit = new SurahCubit();
  cubit.getAudio(2);
  renderPage(<Opener cubit={cubit} />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  screen.getByRole('progressbar', { name: 'Loading recitation' });
  return { service, cubit };
}

describe('RecitationPage', () => {
  it('opened while the record loads, becomes the player when it arrives', async () => {
    const { service } = await openWhileLoading();
    expect(players).toHaveLength(0);
    service.answer('recitation', ok(recitationDocument(2)));
    await screen.findByRole('region', { name: 'Recitation player' });
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(players).toHaveLength(1);
    expect(players[0].calls).toEqual(['play https://audio.example/2.mp3']);
  });

  it('shows the failure with "Try again", which asks again and recovers', async () => {
    const { service } = await openWhileLoading();
    service.answer('recitation', offline);
    expect((await screen.findByRole('alert')).textContent).toBe('No Internet Connection');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    screen.getByRole('progressbar', { name: 'Loading recitation' });
    expect(service.urls.filter((u) => u.endsWith('/chapter_recitations/3/2?segments=true'))).toHaveLength(2);
    service.answer('recitation', ok(recitationDocument(2)));
    await screen.findByRole('region', { name: 'Recitation player' });
  });

  it.each([
    { name: 'a record that failed', answer: offline },
    { name: 'a record that cannot be read', answer: ok({ audio_file: { id: 1, chapter_id: 2 } }) },
  ])('leaves through its back arrow from $name', async ({ answer }) => {
    const { service } = await openWhileLoading();
    service.answer('recitation', answer);
    await screen.findByRole('button', { name: 'Try again' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'open' });
    await settle();
    expect(players).toHaveLength(0);
  });
});
