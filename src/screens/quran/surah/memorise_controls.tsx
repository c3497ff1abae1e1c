/**
 * The memorisation aid's controls: "Hide text" in the verse list's header, "Reveal next word" under it
 * while the text is hidden, and a verse's text with its blanked words.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTranslation } from 'react-i18next';

import { AppColor, withOpacity } from '@/utills/colors';
import { HeaderButton } from '@/widget/header_button';

import { type Memorise, splitRevealed, wholeVerse } from './memorise';

import './memorise.css';

export function HideTextToggle({ memorise }: { readonly memorise: Memorise }) {
  const { t } = useTranslation();
  return (
    <HeaderButton
      label={t('reader.hideText')}
      hint={t('reader.hideText')}
      pressed={memorise.on}
      onClick={memorise.toggle}
      color={AppColor.iconColor1}
      background={memorise.on ? withOpacity(AppColor.iconColor2, 0.18) : undefined}
    >
      {memorise.on ? <VisibilityOff /> : <Visibility />}
    </HeaderButton>
  );
}

/** A verse's text with `revealed` words shown and the rest blanked in place (not read aloud). */
export function MemorisedText({ text, revealed }: { readonly text: string; readonly revealed: number }) {
  const { t, i18n } = useTranslation();
  if (revealed === wholeVerse) return text;
  const { shown, hidden } = splitRevealed(text, revealed);
  if (hidden.length === 0) return text;
  return (
    <>
      {shown}
      <span className="memorise-hidden" aria-hidden="true" data-hidden-words>
        {hidden}
      </span>
      <span className="visually-hidden" lang={i18n.language}>
        {t('reader.hidden')}
      </span>
    </>
  );
}

interface RevealNextWordProps {
  readonly memorise: Memorise;
  readonly verseText: (index: number) => string;
  readonly count: number;
  /** The verse being learnt: the one recited, else the one at the top of the view (from 0). */
  readonly from: () => number;
}

/** "Reveal next word": one more word of the verse being learnt, or of the next verse still hidden. */
export function RevealNextWord({ memorise, verseText, count, from }: RevealNextWordProps) {
  const { t } = useTranslation();
  const reveal = () => {
    for (let i = Math.max(0, from()); i < count; i += 1) {
      if (memorise.hides(i, verseText(i))) {
        memorise.revealNext(i);
        return;
      }
    }
  };
  return (
    <div className="memorise-bar">
      <button type="button" className="memorise-next" onClick={reveal}>
        {t('reader.revealNext')}
      </button>
    </div>
  );
}
