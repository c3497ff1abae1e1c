/**
 * The qibla page, opened from the prayer screen's "Direction" control: the bearing of the Kaaba from
 * true north for the known position, in whole degrees, on a compass dial. Where the phone reports its
 * compass heading, the dial turns with the phone so that the arrow points at the qibla itself.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '../../i18n/format';
import type { Position } from '../../platform/geolocation/geolocation';
import { useNavigator } from '../../platform/navigation/navigator';
import type { CompassService } from '../../platform/orientation/compass';
import { platform } from '../../platform/platform';
import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { BigText } from '../../widget/big_text';
import { qiblaBearing, wholeDegrees } from './qibla';

interface Props {
  /** The device position, when the prayer screen has found it. */
  readonly position: Position | null;
  readonly compass?: CompassService;
}

const ticks = Array.from({ length: 72 }, (_, i) => i * 5);
const cardinal = [
  { angle: 0, letter: 'qibla.north' },
  { angle: 90, letter: 'qibla.east' },
  { angle: 180, letter: 'qibla.south' },
  { angle: 270, letter: 'qibla.west' },
] as const;

/** The dial: the rose turned by `-heading` (when the phone reports one) and the qibla arrow on it. */
function QiblaDial({ bearing, heading }: { readonly bearing: number; readonly heading: number | null }) {
  const roseTurn = heading === null ? 0 : -heading;
  const { t } = useTranslation();
  const { number } = useFormats();
  return (
    <svg
      viewBox="0 0 240 240"
      role="img"
      aria-label={t('qibla.dial', { degrees: number(wholeDegrees(bearing)) })}
      style={{ width: 'min(78vw, 320px)', height: 'auto', display: 'block' }}
    >
      <circle cx="120" cy="120" r="116" fill={AppColor.mainColor} />
      <circle
        cx="120"
        cy="120"
        r="104"
        fill={PlainColor.surface}
        stroke={AppColor.iconColor2}
        strokeWidth="2"
      />
      {/* The mark of the phone's top: the arrow meets it when the phone faces the qibla. */}
      <path d="M120 2 L128 14 L112 14 Z" fill={AppColor.buttonBackgroundColor} />
      <g data-testid="compass-rose" transform={`rotate(${roseTurn} 120 120)`}>
        {ticks.map((angle) => (
          <line
            key={angle}
            x1="120"
            y1="18"
            x2="120"
            y2={angle % 30 === 0 ? 30 : 24}
            stroke={angle % 90 === 0 ? AppColor.textColor : withOpacity(AppColor.textColor, 0.55)}
            strokeWidth={angle % 30 === 0 ? 2.5 : 1.2}
            transform={`rotate(${angle} 120 120)`}
          />
        ))}
        {cardinal.map(({ angle, letter }) => (
          <text
            key={letter}
            x="120"
            y="50"
            textAnchor="middle"
            fontSize="17"
            fontWeight="700"
            fill={angle === 0 ? PlainColor.compassNorth : AppColor.textColor}
            transform={`rotate(${angle} 120 120)`}
          >
            {t(letter)}
          </text>
        ))}
        <g data-testid="qibla-arrow" transform={`rotate(${bearing} 120 120)`}>
          <line
            x1="120"
            y1="120"
            x2="120"
            y2="62"
            stroke={AppColor.textColor}
            strokeWidth="5"
            strokeLinecap="round"
          />
          <path d="M120 46 L131 68 L109 68 Z" fill={AppColor.textColor} />
          {/* The Kaaba at the arrow's tip. */}
          <rect x="111" y="26" width="18" height="18" rx="2" fill={PlainColor.kaaba} />
          <rect x="111" y="31" width="18" height="3" fill={PlainColor.kaabaBand} />
        </g>
        <circle cx="120" cy="120" r="7" fill={AppColor.textColor} />
      </g>
    </svg>
  );
}

export function QiblaScreen({ position, compass = platform().compass }: Props) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const { number } = useFormats();
  const [heading, setHeading] = useState<number | null>(null);
  useEffect(() => compass.watch(setHeading), [compass]);
  const bearing = position === null ? null : qiblaBearing(position.latitude, position.longitude);

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PlainColor.surface,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingTop: 'max(env(safe-area-inset-top, 0px), 10px)',
          paddingInline: 8,
          flexShrink: 0,
        }}
      >
        <IconButton aria-label={t('qibla.back')} onClick={() => navigator.pop()}>
          <ArrowBackIcon data-mirrored="" sx={{ color: AppColor.textColor }} />
        </IconButton>
        <BigText text={t('qibla.title')} size={24} fontWeight={700} color={AppColor.textColor} />
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 18,
          paddingInline: 24,
          textAlign: 'center',
        }}
      >
        {bearing === null ? (
          <p
            role="alert"
            style={{ color: AppColor.textColor, fontSize: rem(17), fontWeight: 600, lineHeight: 1.4 }}
          >
            {t('qibla.noPosition')}
          </p>
        ) : (
          <>
            <QiblaDial bearing={bearing} heading={heading} />
            <div>
              <div
                aria-label={t('qibla.bearing')}
                style={{ color: AppColor.textColor, fontSize: rem(44), fontWeight: 800, lineHeight: 1.1 }}
              >
                {t('qibla.degrees', { degrees: number(wholeDegrees(bearing)) })}
              </div>
              <div style={{ color: AppColor.iconColor2, fontSize: rem(15), fontWeight: 600 }}>
                {t('qibla.fromNorth')}
              </div>
            </div>
            <p
              style={{
                color: AppColor.textColor,
                fontSize: rem(14),
                lineHeight: 1.45,
                margin: 0,
                maxWidth: 320,
              }}
            >
              {heading === null ? t('qibla.holdFlat') : t('qibla.turn')}
            </p>
          </>
        )}
      </main>
    </div>
  );
}
