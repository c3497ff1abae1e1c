/** The search page's bar: the back arrow, the query field and the clearing cross. */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { memo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useDirection } from '@/i18n/i18n';

import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { rem } from '../../utills/diminsions';

interface Props {
  readonly query: string;
  readonly field: RefObject<HTMLInputElement | null>;
  readonly onQuery: (query: string) => void;
  readonly onSubmit: () => void;
  readonly onClear: () => void;
  readonly onBack: () => void;
}

/** The bar's icon buttons, drawn again only when what they do changes, not at each key. */
const BarButton = memo(function BarButton({
  label,
  onClick,
  children,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ color: AppColor.textColor }}>
      {children}
    </IconButton>
  );
});

// Back points the way the line runs from its end: left in English, right in Arabic and Urdu.
const backIcon = { ltr: <ArrowBack />, rtl: <ArrowForward /> } as const;
const clearIcon = <Close />;

export function SearchBar({ query, field, onQuery, onSubmit, onClear, onBack }: Props) {
  const { t } = useTranslation();
  const direction = useDirection();
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        flexShrink: 0,
        paddingInline: 4,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        minHeight: 56,
        background: PlainColor.surface,
        boxShadow: `0 2px 4px -1px ${withOpacity(PlainColor.shade, 0.2)}, 0 4px 5px 0 ${withOpacity(PlainColor.shade, 0.14)}`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <BarButton label={t('search.back')} onClick={onBack}>
        {backIcon[direction]}
      </BarButton>
      <input
        ref={field}
        type="text"
        value={query}
        onChange={(e) => onQuery(e.target.value)}
        aria-label={t('search.searchSurah')}
        placeholder={t('search.placeholder')}
        dir="auto"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: rem(18),
          lineHeight: 1.8,
          paddingBlock: 4,
          fontFamily: 'inherit',
        }}
      />
      <BarButton label={t('search.clear')} onClick={onClear}>
        {clearIcon}
      </BarButton>
    </form>
  );
}
