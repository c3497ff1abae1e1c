/**
 * The player card: position and length, the position slider, the five playback controls, the speed
 * choice and, after a failure, what went wrong (with "Play again" when the audio stopped loading).
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { Dimensions, rem } from '../../utills/diminsions';
import { loadAsset, slider } from './player_controls';
import { formatTime } from './player_rules';
import { SpeedChoice } from './speed_choice';
import type { Player } from './use_player';

const failureStyle = {
  margin: '4px 0 0',
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  textAlign: 'center',
} as const;
const playAgainSx = {
  color: AppColor.textColor,
  textTransform: 'none',
  fontWeight: 700,
  minHeight: 44,
} as const;

const timeStyle = {
  fontSize: rem(14),
  color: AppColor.textColor,
  fontVariantNumeric: 'tabular-nums',
} as const;

interface Props {
  /** The recitation's address, played by the controls. */
  readonly address: string;
  readonly player: Player;
  /** The first of the playback controls: the repeat menu. */
  readonly repeat: ReactNode;
  /** Below the speed choice: following the text, memorisation, download. */
  readonly children?: ReactNode;
}

/** The length until the player has reported it. */
const unknownDuration = '–:–';

export function PlayerCard({ address, player, repeat, children }: Props) {
  const { view, controls } = player;
  const { t } = useTranslation();
  const { digits } = useFormats();
  return (
    <section
      aria-label={t('player.recitationPlayer')}
      style={{
        flexShrink: 0,
        marginInline: Dimensions.height10,
        marginBottom: Dimensions.height10,
        padding: `${Dimensions.height10}px ${Dimensions.height15}px`,
        borderRadius: Dimensions.radius20,
        background: withOpacity(AppColor.paraColor, 0.45),
        boxShadow: `0 2px 6px ${withOpacity(PlainColor.shade, 0.15)}`,
      }}
    >
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span role="timer" aria-label={t('player.position')} style={timeStyle}>
          {digits(formatTime(view.position))}
        </span>
        <span role="timer" aria-label={t('player.duration')} style={timeStyle}>
          {view.duration > 0 ? digits(formatTime(view.duration)) : unknownDuration}
        </span>
      </div>
      {slider(player, t)}
      {loadAsset(address, player, repeat, t)}
      {view.failure === null ? null : (
        <div style={failureStyle}>
          <p
            role="alert"
            style={{ margin: 0, fontSize: rem(14), fontWeight: 700, color: AppColor.textColor }}
          >
            {t(view.failure)}
          </p>
          {view.stalled ? (
            <Button size="small" onClick={() => controls.playAgain(address)} sx={playAgainSx}>
              {t('player.playAgain')}
            </Button>
          ) : null}
        </div>
      )}
      <SpeedChoice rate={view.rate} onChoose={controls.chooseRate} />
      {children}
    </section>
  );
}
