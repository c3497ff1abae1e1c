/**
 * Word by word under a verse of the verse list: each word's Arabic with its transliteration and meaning
 * beneath, in reading order (right to left). A tap on a word shows its meaning larger. The words are the
 * app's own text of the verse where the service split it the same way, else the service's words as they
 * came (nothing is said about it). Nothing is drawn while word by word is off or not loaded: the list's
 * notice says what is happening.
 */
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { matchWords, type StudyVerse } from '@/model/word_match';
import type { ServiceVerseWords } from '@/model/words_model';

import { useChapterWords } from './chapter_words_state';
import { type StudyWordShown, WordDialog } from './word_dialog';

import './verse_words.css';

interface Props {
  /** 1 to 114. */
  readonly chapter: number;
  /** 0-based. */
  readonly verse: number;
  /** The app's text of the verse, as the row shows it. */
  readonly text: string;
  /** The row's shade, so the words read as part of the verse. */
  readonly shade?: CSSProperties;
}

/** One verse's words laid on the app's text of it. */
function matched(service: ServiceVerseWords, verse: number, text: string): StudyVerse {
  const texts: string[] = [];
  texts[verse] = text;
  return matchWords([service], texts)[0];
}

/** @example <VerseWords chapter={2} verse={254} text={verseText(list, 254, offset)} /> */
export function VerseWords({ chapter, verse, text, shade }: Props) {
  const words = useChapterWords(chapter);
  const [open, setOpen] = useState<StudyWordShown | null>(null);
  const { t } = useTranslation();
  const { number } = useFormats();
  if (words.status !== 'ready') return null;
  const service = words.verses.get(verse + 1);
  if (service === undefined) return null;
  const study = matched(service, verse, text);
  return (
    <div className="verse-words" style={shade} data-testid="verse-words" data-matched={study.matched}>
      <ol
        className="verse-words-list"
        lang="ar"
        dir="rtl"
        aria-label={t('words.ofVerse', { verse: number(verse + 1) })}
      >
        {study.words.map((word, i) => (
          <li key={i}>
            <button
              type="button"
              className="verse-word"
              onClick={() => setOpen({ ...word, verseKey: study.verseKey, position: i + 1 })}
            >
              <span className="verse-word-arabic">{word.arabic}</span>
              {word.transliteration === undefined ? null : (
                <span className="verse-word-latin" lang="en-Latn" dir="ltr">
                  {word.transliteration}
                </span>
              )}
              {word.meaning === undefined ? null : (
                <span className="verse-word-meaning" lang="en" dir="ltr">
                  {word.meaning}
                </span>
              )}
            </button>
          </li>
        ))}
      </ol>
      {open === null ? null : <WordDialog word={open} onClose={() => setOpen(null)} />}
    </div>
  );
}
