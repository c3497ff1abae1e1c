/**
 * The home shell's bottom navigation: "Home", "Prayer Time" and "Askar", each a tinted picture over its
 * label, the selected one in the text colour with a larger label. Drawn with plain buttons in the look
 * of Material's bottom navigation: a tap changes two items' colours and nothing else is drawn again.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

import { AppColor, PlainColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { type ImageName, imageUrl } from '../../utills/images';

const selectedColor = AppColor.textColor;
const unselectedColor = PlainColor.mutedText;

interface NavItem {
  readonly label: 'shell.home' | 'shell.prayerTime' | 'shell.askar';
  readonly image: ImageName;
  readonly box?: { readonly unselected: number; readonly selected: number };
}

const shellNavItems: readonly NavItem[] = [
  { label: 'shell.home', image: 'assets/images/icon4.png' },
  { label: 'shell.prayerTime', image: 'assets/images/praying.png', box: { unselected: 30, selected: 35 } },
  { label: 'shell.askar', image: 'assets/images/icon3.png' },
];

const bar: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  minHeight: 56,
  flexShrink: 0,
  background: AppColor.mainColor,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

const action: CSSProperties = {
  flex: 1,
  // Three items side by side on the narrowest screen and at a large zoom.
  minWidth: 0,
  maxWidth: 168,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 0,
  padding: '0 12px',
  border: 0,
  borderRadius: 0,
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  userSelect: 'none',
  transition: `color 250ms ${easing}`,
};

function TintedIcon({ item, selected }: { readonly item: NavItem; readonly selected: boolean }) {
  const size = item.box ? (selected ? item.box.selected : item.box.unselected) : 24;
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: selected ? selectedColor : unselectedColor,
        mask: `url(${imageUrl(item.image)}) center / contain no-repeat`,
        WebkitMask: `url(${imageUrl(item.image)}) center / contain no-repeat`,
        transform: selected ? 'scale(0.9)' : undefined,
      }}
    />
  );
}

interface Props {
  readonly value: number;
  /** Called for every tap, on the item shown too. */
  readonly onChange: (index: number) => void;
}

export function ShellNav({ value, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <nav id="home-pages-nav" aria-label={t('shell.pages')} data-bottom-bar style={bar}>
      {shellNavItems.map((item, index) => {
        const selected = index === value;
        return (
          <button
            key={item.label}
            type="button"
            aria-current={selected ? 'page' : undefined}
            onClick={() => onChange(index)}
            style={{ ...action, color: selected ? selectedColor : unselectedColor }}
          >
            <TintedIcon item={item} selected={selected} />
            <span
              style={{
                fontSize: rem(selected ? 14 : 12),
                lineHeight: 'normal',
                transition: 'font-size 0.2s ease 0.1s',
              }}
            >
              {t(item.label)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
