/** One row of a surah list: number badge, English name, detail · verse count, and the Arabic title. */
import { AppColor, PlainColor } from '../utills/colors';
import { Dimensions, rem } from '../utills/diminsions';
import { imageUrl } from '../utills/images';
import { BigText } from './big_text';
import { CornerOrnament } from './corner_ornament';

interface Props {
  readonly number: string;
  readonly englishName: string;
  readonly versesText: string;
  readonly detail: string;
  readonly arabicTitle: string;
}

export function CustomCardSurah({ number, englishName, versesText, detail, arabicTitle }: Props) {
  const small = Dimensions.height10 + 2;
  return (
    <div
      style={{
        position: 'relative',
        padding: 20,
        display: 'flex',
        // On a narrow screen or with large text the Arabic title takes a line of its own.
        flexWrap: 'wrap',
        // Between the badge and the name, and between the name and the Arabic title when they are close.
        columnGap: Dimensions.height15,
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <CornerOrnament opacity={0.5} />
      <div
        style={{
          position: 'relative',
          height: 50,
          minWidth: 50,
          boxSizing: 'border-box',
          // Three-digit numbers keep inside the badge picture: less spacing, a slightly smaller size.
          paddingInline: number.length > 2 ? 6 : Dimensions.height20,
          fontSize: number.length > 2 ? 14 : 16,
          borderRadius: 15,
          backgroundImage: `url(${imageUrl('assets/images/tr.png')})`,
          backgroundSize: '100% 100%',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: PlainColor.onOrnament,
          flexShrink: 0,
        }}
      >
        {number}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          // Room for a name of about ten letters beside the badge: the Arabic title wraps first.
          flex: `1 1 min(${rem(110)}, 100% - 65px)`,
          minWidth: 0,
        }}
      >
        {/* The name takes the room it needs, and a second line where the row is too narrow: never cut. */}
        <span
          style={{
            color: AppColor.textColor,
            fontSize: rem(18),
            overflowWrap: 'anywhere',
          }}
        >
          {englishName}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          <BigText
            text={detail}
            color={PlainColor.darkText}
            size={small}
            lang={/[\u0600-\u06ff]/.test(detail) ? 'ar' : undefined}
          />
          <span
            aria-hidden
            style={{
              width: Dimensions.height10 / 2,
              height: Dimensions.height10 / 2,
              borderRadius: '50%',
              background: PlainColor.darkText,
              marginInline: 5,
              flexShrink: 0,
            }}
          />
          <BigText text={versesText} color={PlainColor.darkText} size={small} />
        </div>
      </div>
      {/* At the row's end, also when it takes a line of its own (the margin is in the row's direction). */}
      <span style={{ marginInlineStart: 'auto' }}>
        <span
          lang="ar"
          dir="rtl"
          style={{
            position: 'relative',
            fontFamily: 'quran',
            fontSize: rem(30),
            color: AppColor.iconColor2,
            textShadow: `0.5px 0.5px 1px ${PlainColor.textShadow}`,
            whiteSpace: 'pre',
          }}
        >
          {`    ${arabicTitle}`}
        </span>
      </span>
    </div>
  );
}
