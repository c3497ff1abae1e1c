/**
 * The page the verse row's play control opens. It follows the chapter's recitation record: a spinner
 * while it is on its way, the player once it is in, and the failure with "Try again" (which asks for
 * the record again) when it failed. Each state has the page header with its back arrow.
 */
import { Button, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFailureWords } from '@/i18n/failure_words';

import { useRetryWhenOnline } from '../../check_internet/retry_when_online/retry_when_online';
import type { AudioPlayer } from '../../platform/audio/audio';
import { useBlocRedraw } from '../../platform/bloc';
import { platform } from '../../platform/platform';
import { AppColor } from '../../utills/colors';
import { PageFrame } from '../../widget/page_frame';
import { useStoredWrite } from '../../widget/use_save_notice';
import type { SurahCubit } from '../quran/surah/surah_cubit/surah_cubit';
import { AudioFile, type CarriedOver } from './audio_file';
import { DownloadControl } from './download_control';
import { recitationChoice } from './recitation_choice';
import { storeReciter, useReciterList } from './reciter_choice';

/** Makes the page's audio player the first time it is asked for, and hands out that one afterwards. */
export class AudioPlayerSlot {
  private player: AudioPlayer | null = null;
  constructor(private readonly make: () => AudioPlayer = () => platform().audio()) {}
  take(): AudioPlayer {
    this.player ??= this.make();
    return this.player;
  }
}

interface Props {
  readonly cubit: SurahCubit;
  /** 1 to 114. */
  readonly chapterNumber: number;
  /** The verse (1-based) whose play control opened the page. */
  readonly startVerse?: number;
}

export function RecitationPage({ cubit, chapterNumber, startVerse }: Props) {
  useBlocRedraw(cubit);
  // The player is made only when the record is in, and once per page.
  const [slot] = useState(() => new AudioPlayerSlot());
  const { reciters, chosen, settled, failed: recitersFailed, retry: retryReciters } = useReciterList();
  const write = useStoredWrite();
  const { t } = useTranslation();
  const [carried, setCarried] = useState<CarriedOver | undefined>(undefined);
  // A stored reciter the service does not list reads as the default one: ask for its record instead.
  useEffect(() => {
    if (settled && chosen.id !== cubit.audioReciter) cubit.getAudio(chapterNumber, chosen.id);
  }, [settled, chosen.id, cubit, chapterNumber]);
  const reciter = reciters.find((r) => r.id === cubit.audioReciter) ?? chosen;
  // The new reciter is heard only once stored: a refused write keeps the one stored (and says so).
  const choose = async (id: number, had: CarriedOver) => {
    if (id === cubit.audioReciter || !(await write(() => storeReciter(id), 'reciter'))) return;
    void slot.take().stop();
    setCarried(had);
    cubit.getAudio(chapterNumber, id);
  };
  const choice = recitationChoice(cubit);
  switch (choice.kind) {
    case 'player': {
      const model = cubit.audioModel;
      return (
        <AudioFile
          key={`${cubit.audioReciter}:${model.audioFile.audioUrl}`}
          chapterNumber={chapterNumber}
          audioModel={model}
          audioPlayer={slot.take()}
          reciter={reciter}
          reciters={reciters}
          onChooseReciter={(id, had) => void choose(id, had)}
          onRetryReciters={recitersFailed ? retryReciters : undefined}
          startVerse={startVerse}
          autoplay={startVerse !== undefined}
          carried={carried}
          extra={<DownloadControl chapter={chapterNumber} reciter={reciter} audioModel={model} />}
        />
      );
    }
    case 'loading':
      return (
        <RecitationFrame>
          <CircularProgress aria-label={t('player.loading')} />
        </RecitationFrame>
      );
    case 'failed':
    case 'unavailable':
      return (
        <RecitationFailure
          message={choice.kind === 'failed' ? choice.message : t('player.unavailable')}
          onRetry={() => cubit.getAudio(chapterNumber)}
        />
      );
  }
}

function RecitationFrame({ children }: { readonly children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('shell.title')} arrow={{ width: 34, height: 22 }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 20,
        }}
      >
        {children}
      </div>
    </PageFrame>
  );
}

function RecitationFailure({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  useRetryWhenOnline(message, onRetry);
  const { t } = useTranslation();
  const words = useFailureWords();
  return (
    <RecitationFrame>
      <p
        role="alert"
        style={{
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {words(message)}
      </p>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ background: AppColor.textColor, textTransform: 'none', borderRadius: 5, fontWeight: 700 }}
      >
        {t('player.tryAgain')}
      </Button>
    </RecitationFrame>
  );
}
