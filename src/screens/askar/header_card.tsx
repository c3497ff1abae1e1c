/**
 * The picture card at the top of each devotional list: the list's picture, fitted and faded, over the
 * light violet wash, with an optional Arabic heading centred on it in white.
 */
import type { CSSProperties, ReactNode } from 'react';

import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { Dimensions, rem } from '../../utills/diminsions';
import { type ImageName, imageUrl } from '../../utills/images';

export interface HeaderCardProps {
  readonly picture: ImageName;
  /** cover: scaled evenly to cover the card, overhang cut off; fill: stretched to the card. */
  readonly fit: 'cover' | 'fill';
  readonly opacity: number;
  readonly heading?: string;
  /** The card's share of the page height, against the list below. */
  readonly style?: CSSProperties;
  /** Drawn over the picture after the heading (the list's progress). */
  readonly children?: ReactNode;
}

export function HeaderCard({ picture, fit, opacity, heading, style, children }: HeaderCardProps) {
  return (
    <div
      className="header-card"
      style={{
        position: 'relative',
        minHeight: 0,
        overflow: 'hidden',
        marginBlock: 8,
        marginInline: 10,
        borderRadius: Dimensions.radius20,
        background: withOpacity(AppColor.paraColor, 0.4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <img
        src={imageUrl(picture)}
        alt=""
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity,
        }}
      />
      {heading === undefined ? null : (
        <h2
          lang="ar"
          dir="rtl"
          style={{
            position: 'relative',
            margin: 0,
            paddingInline: 12,
            textAlign: 'center',
            color: PlainColor.onArtwork,
            fontWeight: 700,
            fontSize: rem(Dimensions.font30 - 7),
            lineHeight: 1.9,
            fontFamily: 'quran, "Noto Naskh Arabic", serif',
            textShadow: `0 1px 3px ${withOpacity(PlainColor.artworkShadow, 0.55)}`,
            // A dark band under the white title, so it reads over the light parts of any picture.
            background: withOpacity(PlainColor.artworkShadow, 0.75),
            borderRadius: 12,
          }}
        >
          {heading}
        </h2>
      )}
      {children}
    </div>
  );
}
