/**
 * The recitation page: the player card (position and length, the position slider, the five playback
 * controls and the speed choice) above the surah's text in the reader. It owns the audio player it was
 * handed and releases it when it closes. Nothing plays until the user asks.
 *
 * While a recitation plays the screen is kept on, and the system's media controls show the surah and
 * can play, pause and seek.
 */
import FirstPageRounded from '@mui/icons-material/FirstPageRounded';
import LastPageSharp from '@mui/icons-material/LastPageSharp';
import Loop from '@mui/icons-material/Loop';
import PauseCircleFilled from '@mui/icons-material/PauseCircleFilled';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Speed from '@mui/icons-material/Speed';
import Stop from '@mui/icons-material/Stop';
import { Button, IconButton, Menu, MenuItem, Slider } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AudioModel } from '../../model/audio_model';
import type { AudioPlayer } from '../../platform/audio/audio';
import { mediaSession } from '../../platform/audio/media_session';
import { screenWakeLock } from '../../platform/audio/wake_lock';
import { log } from '../../platform/log/log';
import { useNavigator, type OverlayHandle } from '../../platform/navigation/navigator';
import { arabicName, verseList } from '../../shared/component/constains';
import { AppColor, withOpacity } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomBuildSurah } from '../quran/surah/custom_build_surah';
import {
  formatTime,
  initialFlags,
  jump,
  playbackCompleted,
  playbackRates,
  pressPlayPause,
  pressRepeat,
  pressStop,
  rateLabel,
  sliderValues,
  stopSymbolColor,
  type PlayerCommand,
  type PlayerFlags,
  type PlayerStep,
} from './player_rules';

interface Props {
  /** 1 to 114. */
  readonly chapterNumber: number;
  readonly audioModel: AudioModel;
  /** Handed over by the verse row; this page owns it from now on. */
  readonly audioPlayer: AudioPlayer;
}

function reportPlayerError(error: unknown): void {
  // Player errors are not shown: the controls and texts keep their last state.
  log(`audio error= ${String(error)}`);
}

export function AudioFile({ chapterNumber, audioModel, audioPlayer }: Props) {
  const navigator = useNavigator();
  const url = audioModel.audioFile.audioUrl;
  const surah = arabicName[chapterNumber - 1];
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [flags, setFlags] = useState<PlayerFlags>(initialFlags);
  const [rate, setRate] = useState(1);
  const [speedAnchor, setSpeedAnchor] = useState<HTMLElement | null>(null);
  const speedMenu = useRef<OverlayHandle | null>(null);
  // Notifications and system actions read the latest values, not those of the draw they came from.
  const latest = useRef({ flags, position, duration, rate });
  latest.current = { flags, position, duration, rate };

  const run = useCallback(
    (command: PlayerCommand) => {
      const done = (() => {
        switch (command.kind) {
          case 'play':
            return audioPlayer.play(url);
          case 'pause':
            return audioPlayer.pause();
          case 'stop':
            return audioPlayer.stop();
          case 'releaseMode':
            return audioPlayer.setReleaseMode(command.mode);
          case 'seek':
            return audioPlayer.seek(command.seconds * 1000);
        }
      })();
      done.catch(reportPlayerError);
    },
    [audioPlayer, url],
  );

  const apply = useCallback(
    (step: PlayerStep) => {
      if (step.log) log(step.log);
      latest.current = { ...latest.current, flags: step.flags };
      setFlags(step.flags);
      step.commands.forEach(run);
    },
    [run],
  );

  const chageToSecond = useCallback((seconds: number) => run({ kind: 'seek', seconds }), [run]);
  const playPause = useCallback(() => apply(pressPlayPause(latest.current.flags)), [apply]);
  const skip = useCallback(
    (delta: number) => {
      const command = jump(latest.current.position, delta);
      if (command.kind === 'seek') chageToSecond(command.seconds);
    },
    [chageToSecond],
  );

  useEffect(() => {
    const offDuration = audioPlayer.onDurationChanged((ms) => setDuration(ms));
    const offPosition = audioPlayer.onPositionChanged((ms) => setPosition(ms));
    const offComplete = audioPlayer.onPlayerComplete(() => {
      setPosition(0);
      apply(playbackCompleted(latest.current.flags));
    });
    return () => {
      offDuration();
      offPosition();
      offComplete();
      audioPlayer.release().catch(reportPlayerError);
      audioPlayer.dispose().catch(reportPlayerError);
    };
  }, [audioPlayer, apply]);

  useEffect(() => {
    const session = mediaSession();
    session.setMetadata({ title: surah.nameEN.trim(), artist: surah.name, album: 'Tilvana' });
    session.setActionHandler('play', () => {
      if (!latest.current.flags.isPlaying) playPause();
    });
    session.setActionHandler('pause', () => {
      if (latest.current.flags.isPlaying) playPause();
    });
    session.setActionHandler('seekbackward', () => skip(-5));
    session.setActionHandler('seekforward', () => skip(5));
    session.setActionHandler('seekto', (details) => {
      if (details.seekTime !== undefined) chageToSecond(Math.trunc(details.seekTime));
    });
    return () => {
      for (const action of ['play', 'pause', 'seekbackward', 'seekforward', 'seekto'] as const) {
        session.setActionHandler(action, null);
      }
      session.setMetadata(null);
      session.setPlaybackState('none');
      session.setPositionState(null);
    };
  }, [surah, playPause, skip, chageToSecond]);

  useEffect(() => {
    mediaSession().setPlaybackState(flags.isPlaying ? 'playing' : 'paused');
    if (!flags.isPlaying) return;
    const lock = screenWakeLock();
    void lock.acquire();
    return () => void lock.release();
  }, [flags.isPlaying]);

  useEffect(() => {
    mediaSession().setPositionState({
      duration: duration / 1000,
      position: position / 1000,
      playbackRate: rate,
    });
  }, [duration, position, rate]);

  const openSpeedMenu = (anchor: HTMLElement) => {
    setSpeedAnchor(anchor);
    speedMenu.current = navigator.pushOverlay(() => {
      speedMenu.current = null;
      setSpeedAnchor(null);
    });
  };
  const chooseRate = (value: number) => {
    setRate(value);
    audioPlayer.setPlaybackRate(value).catch(reportPlayerError);
    speedMenu.current?.close();
  };

  const slider = sliderValues(duration, position);
  const timeStyle = { fontSize: 14, color: AppColor.textColor, fontVariantNumeric: 'tabular-nums' } as const;

  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        image="assets/images/arrow.png"
        imageHeight={22}
        imageWidth={34}
        title="Tilvana"
        opensDrawer={false}
        onLeading={() => navigator.pop()}
      />
      <section
        aria-label="Recitation player"
        style={{
          flexShrink: 0,
          marginInline: Dimensions.height10,
          marginBottom: Dimensions.height10,
          padding: `${Dimensions.height10}px ${Dimensions.height15}px`,
          borderRadius: Dimensions.radius20,
          background: withOpacity(AppColor.paraColor, 0.45),
          boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span role="timer" aria-label="Position" style={timeStyle}>
            {formatTime(position)}
          </span>
          <span role="timer" aria-label="Duration" style={timeStyle}>
            {formatTime(duration)}
          </span>
        </div>
        <Slider
          aria-label="Recitation position"
          min={0}
          max={slider.max}
          step={1}
          value={slider.value}
          onChange={(_event, value) => {
            const seconds = Math.trunc(Array.isArray(value) ? value[0] : value);
            setPosition(seconds * 1000);
            chageToSecond(seconds);
          }}
          sx={{ color: AppColor.textColor, paddingBlock: '10px' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <IconButton
            aria-label="Repeat"
            aria-pressed={flags.isRepeat}
            onClick={() => apply(pressRepeat(latest.current.flags))}
          >
            <Loop sx={{ color: flags.repeatColor }} data-color={flags.repeatColor} />
          </IconButton>
          <IconButton aria-label="Back 5 seconds" onClick={() => skip(-5)}>
            <FirstPageRounded />
          </IconButton>
          <IconButton
            aria-label={flags.isPlaying ? 'Pause' : 'Play'}
            onClick={playPause}
            sx={{ padding: '4px' }}
          >
            {flags.isPlaying ? (
              <PauseCircleFilled sx={{ fontSize: 50, color: AppColor.textColor }} />
            ) : (
              <PlayCircleFilled sx={{ fontSize: 50, color: AppColor.textColor }} />
            )}
          </IconButton>
          <IconButton aria-label="Forward 5 seconds" onClick={() => skip(5)}>
            <LastPageSharp />
          </IconButton>
          <IconButton aria-label="Stop" onClick={() => apply(pressStop(latest.current.flags))}>
            <Stop sx={{ color: stopSymbolColor(flags) }} data-color={stopSymbolColor(flags)} />
          </IconButton>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            size="small"
            aria-label="Playback speed"
            aria-haspopup="menu"
            aria-expanded={speedAnchor !== null}
            startIcon={<Speed />}
            onClick={(event) => openSpeedMenu(event.currentTarget)}
            sx={{ color: AppColor.textColor, textTransform: 'none' }}
          >
            {rateLabel(rate)}
          </Button>
        </div>
        <Menu
          anchorEl={speedAnchor}
          open={speedAnchor !== null}
          onClose={() => speedMenu.current?.close()}
          slotProps={{ list: { 'aria-label': 'Playback speed' } }}
        >
          {playbackRates.map((value) => (
            <MenuItem key={value} selected={value === rate} onClick={() => chooseRate(value)}>
              {rateLabel(value)}
            </MenuItem>
          ))}
        </Menu>
      </section>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomBuildSurah
          sura={chapterNumber - 1}
          verseList={verseList()}
          suraName={surah.name}
          showBackButton={false}
          embedded
        />
      </div>
    </main>
  );
}
