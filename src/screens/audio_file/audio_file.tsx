/**
 * The recitation page: the player card (position and length, the position slider, the five playback
 * controls and the speed choice) above the surah's text in the reader. It owns the audio player it was
 * handed and releases it when it closes. Nothing plays until the user asks.
 *
 * While a recitation plays the screen is kept on, and the system's media controls show the surah, the
 * reciter and the verse, and can play, pause and seek. When the recitation fails to load or to play, the
 * card says so and the play control offers play again, which loads the address afresh.
 *
 * A recording with verse timings is followed in the text: the card says "Verse N of M", the reader
 * opens on its verse list with the verse being recited marked and kept in view, and the memorisation
 * repeats are offered. Opened from a verse's play control it plays from that verse at once; opened
 * otherwise nothing plays until the user asks. A change of reciter opens the page anew with what the
 * listener had: the speed, the verse and the text's layout, playing if it played.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import type { AudioModel } from '../../model/audio_model';
import { defaultReciter, type Reciter } from '../../model/reciters_model';
import { timingOf, timingsWithin } from '../../model/verse_timings';
import type { AudioPlayer } from '../../platform/audio/audio';
import { arabicName, verseList } from '../../shared/component/constains';
import { pageColumn } from '../../widget/layout';
import { PageFrame } from '../../widget/page_frame';
import { CustomBuildSurah } from '../quran/surah/custom_build_surah';
import { surahCount } from '../quran/surah/surah_text';
import { FollowBar } from './follow_bar';
import { followText, recitedVerse } from './follow_rules';
import { setNowReciting } from './now_reciting';
import { PlayerCard } from './player_card';
import { RangeStatus } from './range_repeat';
import { RepeatMenu } from './repeat_menu';
import { useMediaSession, useScreenKeptOn } from './use_media_session';
import { usePlayer } from './use_player';

/** What a change of reciter carries over to the page opened for the new one. */
export interface CarriedOver {
  readonly rate: number;
  readonly verse: number | null;
  readonly listMode: boolean;
  readonly playing: boolean;
}

interface Props {
  /** 1 to 114. */
  readonly chapterNumber: number;
  readonly audioModel: AudioModel;
  /** Handed over by the verse row; this page owns it from now on. */
  readonly audioPlayer: AudioPlayer;
  readonly reciter?: Reciter;
  /** The reciters to choose from; without them the reciter is only named. */
  readonly reciters?: readonly Reciter[];
  readonly onChooseReciter?: (id: number, carried: CarriedOver) => void;
  /** Present when the list of reciters could not be had: asks for it again. */
  readonly onRetryReciters?: () => void;
  /** The verse (1-based) the first play starts at. */
  readonly startVerse?: number;
  /** Plays at once (from `startVerse`) rather than waiting for play. */
  readonly autoplay?: boolean;
  /** What the page for the previous reciter had; it wins over `startVerse` and `autoplay`. */
  readonly carried?: CarriedOver;
  /** Under the card's controls: the download control. */
  readonly extra?: ReactNode;
}

export function AudioFile({
  chapterNumber,
  audioModel,
  audioPlayer,
  reciter = defaultReciter,
  reciters,
  onChooseReciter,
  onRetryReciters,
  startVerse,
  autoplay = false,
  carried,
  extra,
}: Props) {
  const address = audioModel.audioFile.audioUrl;
  const surah = arabicName[chapterNumber - 1];
  const player = usePlayer(audioPlayer, audioModel.audioFile.timestamps);
  const { t } = useTranslation();
  const { number } = useFormats();
  const { view, controls } = player;
  // The usable timings change only when the length becomes known.
  const duration = view.duration;
  const timings = useMemo(
    () => timingsWithin(audioModel.audioFile.timestamps, duration),
    [audioModel, duration],
  );
  const verse = recitedVerse(timings, view.position);
  const following = timings.length > 0;

  // Fixed at opening: the text's layout and where and how playback begins.
  const [opening] = useState(() => ({
    verse: carried ? carried.verse : (startVerse ?? null),
    play: carried ? carried.playing : autoplay,
    rate: carried?.rate ?? 1,
    listMode: carried?.listMode ?? following,
  }));
  useEffect(() => {
    if (opening.rate !== controls.current().rate) controls.chooseRate(opening.rate);
    const start = opening.verse === null ? null : timingOf(audioModel.audioFile.timestamps, opening.verse);
    if (opening.play) controls.playFrom(start === null ? null : start.from, address);
    else if (start !== null && start.from > 0) controls.startAt(start.from);
  }, [controls, opening, audioModel, address]);

  useEffect(() => {
    setNowReciting(verse === null ? null : { chapter: chapterNumber, verse });
  }, [chapterNumber, verse]);
  useEffect(() => () => setNowReciting(null), []);

  const title = surah.nameEN.trim();
  useMediaSession(
    {
      title: verse === null ? title : t('player.mediaVerse', { title, verse: number(verse) }),
      artist: reciter.name,
      album: 'Tilvana',
    },
    address,
    player,
  );
  useScreenKeptOn(view.flags.isPlaying);

  return (
    <PageFrame title={t('shell.title')} arrow={{ width: 34, height: 22 }}>
      <PlayerCard
        address={address}
        player={player}
        repeat={<RepeatMenu address={address} player={player} timings={timings} verse={verse} />}
      >
        <FollowBar
          text={followText(timings, verse, surahCount(chapterNumber - 1), t, number)}
          reciter={reciter}
          reciters={reciters}
          onChooseReciter={
            onChooseReciter &&
            ((id) =>
              onChooseReciter(id, {
                rate: controls.current().rate,
                verse,
                listMode: opening.listMode,
                playing: controls.current().flags.isPlaying,
              }))
          }
          onRetryReciters={onRetryReciters}
        />
        <RangeStatus memorising={view.memorising} />
        {extra}
      </PlayerCard>
      <div style={pageColumn}>
        <CustomBuildSurah
          sura={chapterNumber - 1}
          verseList={verseList()}
          suraName={surah.name}
          showBackButton={false}
          embedded
          listMode={opening.listMode}
          recitedVerse={following ? verse : null}
        />
      </div>
    </PageFrame>
  );
}
