/**
 * The recitation page: the player card (position and length, the position slider, the five playback
 * controls and the speed choice) above the surah's text in the reader. It owns the audio player it was
 * handed and releases it when it closes. Nothing plays until the user asks.
 *
 * While a recitation plays the screen is kept on, and the system's media controls show the surah and
 * can play, pause and seek. When the recitation fails to load or to play, the card says so and the play
 * control offers play again, which loads the address afresh.
 */
import type { AudioModel } from '../../model/audio_model';
import type { AudioPlayer } from '../../platform/audio/audio';
import { arabicName, verseList } from '../../shared/component/constains';
import { PageFrame } from '../../widget/page_frame';
import { pageColumn } from '../../widget/layout';
import { CustomBuildSurah } from '../quran/surah/custom_build_surah';
import { PlayerCard } from './player_card';
import { useMediaSession, useScreenKeptOn } from './use_media_session';
import { usePlayer } from './use_player';

interface Props {
  /** 1 to 114. */
  readonly chapterNumber: number;
  readonly audioModel: AudioModel;
  /** Handed over by the verse row; this page owns it from now on. */
  readonly audioPlayer: AudioPlayer;
}

export function AudioFile({ chapterNumber, audioModel, audioPlayer }: Props) {
  const address = audioModel.audioFile.audioUrl;
  const surah = arabicName[chapterNumber - 1];
  const player = usePlayer(audioPlayer);
  useMediaSession({ title: surah.nameEN.trim(), artist: surah.name, album: 'Tilvana' }, address, player);
  useScreenKeptOn(player.view.flags.isPlaying);

  return (
    <PageFrame title="Tilvana" arrow={{ width: 34, height: 22 }}>
      <PlayerCard address={address} player={player} />
      <div style={pageColumn}>
        <CustomBuildSurah
          sura={chapterNumber - 1}
          verseList={verseList()}
          suraName={surah.name}
          showBackButton={false}
          embedded
        />
      </div>
    </PageFrame>
  );
}
