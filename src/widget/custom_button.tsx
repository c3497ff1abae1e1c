/**
 * A filled, centred button: `iconColor2` fill, text at size 16 in the colour that reads on it (white in
 * the light theme), an optional leading icon.
 */
import type { ReactNode } from 'react';

import { AppColor, PlainColor, withOpacity } from '../utills/colors';
import { Dimensions, rem } from '../utills/diminsions';

interface Props {
  readonly text: string;
  readonly onPressed: () => void;
  /** Absent: the full screen width. */
  readonly width?: number | string;
  readonly radius: number;
  readonly icon?: ReactNode;
}

export function CustomButton({ text, onPressed, width, radius, icon }: Props) {
  const height = Dimensions.height100 / 2;
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: width ?? Dimensions.screenWidth,
        maxWidth: '100%',
        height,
        minHeight: height,
        background: AppColor.iconColor2,
        color: PlainColor.onAccent,
        border: 0,
        borderRadius: radius,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: rem(16),
        cursor: 'pointer',
        boxShadow: `0 2px 4px ${withOpacity(PlainColor.shade, 0.25)}`,
        fontFamily: 'inherit',
      }}
    >
      {icon ? (
        <span
          style={{
            display: 'inline-flex',
            color: PlainColor.onAccent,
            marginInlineEnd: Dimensions.width10 / 2,
          }}
        >
          {icon}
        </span>
      ) : null}
      <span style={{ whiteSpace: 'pre' }}>{text}</span>
    </button>
  );
}
