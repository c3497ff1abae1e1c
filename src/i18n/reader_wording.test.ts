// The reader's sentences built outside components, in each interface language: the last-read card, the
// go-to row and its refusals, the index's page field, the position bar, the announcement of the verse
// opened, a bookmark's title and notice, a shared verse's reference, and the verse counts with their Arabic plural forms. Numbers
// follow the language's digits (Arabic-Indic in Arabic, Eastern Arabic-Indic in Urdu, when asked).
import { describe, expect, it } from 'vitest';

import { bookmarkedMessage, verseShareContent } from '@/shared/verse_share';

import { verseTitle } from '../screens/quran/bookmarks/bookmark_list';
import { pageAsked } from '../screens/quran/surah/page_asked';
import { positionWords } from '../screens/quran/surah/position_bar';
import { verseMarkAnnouncement } from '../screens/quran/surah/use_verse_mark';
import { parseGoTo } from '../screens/search_screen/go_to';
import { goToLabel } from '../screens/search_screen/go_to_row';
import { arabicName } from '../shared/component/constains';
import { lastReadLines } from '../widget/custom_card';
import ar from './ar.json';
import { formatsOf } from './format';
import { appI18n } from './i18n';
import type { LanguageCode } from './languages';
import ur from './ur.json';
import { englishWording, type Wording } from './wording';

appI18n.addResourceBundle('ar', 'translation', ar);
appI18n.addResourceBundle('ur', 'translation', ur);

function wordingOf(language: LanguageCode, digits: boolean): Wording {
  if (language === 'en' && !digits) return englishWording;
  return { t: appI18n.getFixedT(language), number: formatsOf(language, digits).number, language };
}

/** Every sentence of the table for one wording. */
function sentences(w: Wording): Record<string, string | null> {
  const card = lastReadLines({ surah: 2, ayah: 142 }, 22, w);
  const goTo = parseGoTo('2:255', arabicName, w);
  const refused = (input: string) => {
    const read = parseGoTo(input, arabicName, w);
    return read && !read.ok ? read.message : null;
  };
  const page = pageAsked('p50', w);
  const bookmark = { id: 'a', verse: { surah: 2, ayah: 255 }, time: 1 };
  return {
    start: lastReadLines(null, null, w).lead,
    card: `${card.lead} ${card.surahName} ${card.detail}`,
    goTo: goTo?.ok ? goToLabel(goTo, w) : null,
    juz: (() => {
      const read = parseGoTo('juz 30', arabicName, w);
      return read?.ok ? goToLabel(read, w) : null;
    })(),
    noPage: refused('page 605'),
    noVerse: refused('2:287'),
    nothing: refused('xyzzy'),
    notAPage: page && !page.ok ? page.message : null,
    position: positionWords({ surah: 2, ayah: 158 }, w),
    announced: verseMarkAnnouncement(1, 254, w),
    bookmark: verseTitle(bookmark, w),
    bookmarked: bookmarkedMessage('البقرة', 255, w),
    shared: verseShareContent({ arabic: 'الٓمٓ', surahName: 'البقرة', verseNumber: 1 }, w).title,
  };
}

interface Row {
  readonly language: LanguageCode;
  readonly digits: boolean;
  readonly words: Record<string, string>;
}

describe("the reader's sentences", () => {
  it.each([
    {
      language: 'en',
      digits: false,
      words: {
        start: 'Start reading:',
        card: 'Continue: البقرة verse 142 · page 22',
        goTo: 'Go to 2:255 · Al-Baqarah',
        juz: 'Go to juz 30 · 78:1 An-Naba',
        noPage: 'There is no page 605: pages run from 1 to 604.',
        noVerse: 'Al-Baqarah has 286 verses: verses run from 1 to 286.',
        nothing: 'Nothing matches ‘xyzzy’',
        notAPage: 'Type a page number from 1 to 604.',
        position: 'Page 24 · Juz 2 · Hizb 3, ¼',
        announced: 'Verse 255 of Al-Baqarah',
        bookmark: 'البقرة, verse 255',
        bookmarked: 'Bookmarked: البقرة, verse 255',
        shared: 'البقرة, verse 1',
      },
    },
    {
      language: 'ar',
      digits: true,
      words: {
        start: 'ابدأ القراءة:',
        card: 'تابِع: البقرة الآية ١٤٢ · الصفحة ٢٢',
        goTo: 'اذهب إلى ٢:٢٥٥ · البقرة',
        juz: 'اذهب إلى الجزء ٣٠ · ٧٨:١ النبإ',
        noPage: 'لا توجد صفحة ٦٠٥: الصفحات من ١ إلى ٦٠٤.',
        noVerse: 'في سورة البقرة ٢٨٦ آية: الآيات من ١ إلى ٢٨٦.',
        nothing: 'لا شيء يطابق «xyzzy»',
        notAPage: 'اكتب رقم صفحة من ١ إلى ٦٠٤.',
        position: 'الصفحة ٢٤ · الجزء ٢ · الحزب ٣، ¼',
        announced: 'الآية ٢٥٥ من سورة البقرة',
        bookmark: 'البقرة، الآية ٢٥٥',
        bookmarked: 'وُضعت علامة: البقرة، الآية ٢٥٥',
        shared: 'البقرة، الآية ١',
      },
    },
    {
      language: 'ar',
      digits: false,
      words: {
        start: 'ابدأ القراءة:',
        card: 'تابِع: البقرة الآية 142 · الصفحة 22',
        goTo: 'اذهب إلى 2:255 · البقرة',
        juz: 'اذهب إلى الجزء 30 · 78:1 النبإ',
        noPage: 'لا توجد صفحة 605: الصفحات من 1 إلى 604.',
        noVerse: 'في سورة البقرة 286 آية: الآيات من 1 إلى 286.',
        nothing: 'لا شيء يطابق «xyzzy»',
        notAPage: 'اكتب رقم صفحة من 1 إلى 604.',
        position: 'الصفحة 24 · الجزء 2 · الحزب 3، ¼',
        announced: 'الآية 255 من سورة البقرة',
        bookmark: 'البقرة، الآية 255',
        bookmarked: 'وُضعت علامة: البقرة، الآية 255',
        shared: 'البقرة، الآية 1',
      },
    },
    {
      language: 'ur',
      digits: true,
      words: {
        start: 'پڑھنا شروع کریں:',
        card: 'جاری رکھیں: البقرة آیت ۱۴۲ · صفحہ ۲۲',
        goTo: '۲:۲۵۵ پر جائیں · البقرة',
        juz: 'پارہ ۳۰ پر جائیں · ۷۸:۱ النبإ',
        noPage: 'صفحہ ۶۰۵ موجود نہیں: صفحات ۱ سے ۶۰۴ تک ہیں۔',
        noVerse: 'البقرة میں ۲۸۶ آیات ہیں: آیات ۱ سے ۲۸۶ تک ہیں۔',
        nothing: '«xyzzy» سے کچھ نہیں ملا',
        notAPage: '۱ سے ۶۰۴ تک صفحہ نمبر لکھیں۔',
        position: 'صفحہ ۲۴ · پارہ ۲ · حزب ۳، ¼',
        announced: 'سورہ البقرة کی آیت ۲۵۵',
        bookmark: 'البقرة، آیت ۲۵۵',
        bookmarked: 'نشان لگ گیا: البقرة، آیت ۲۵۵',
        shared: 'البقرة، آیت ۱',
      },
    },
  ] satisfies Row[])('in $language with Arabic-Indic digits $digits', ({ language, digits, words }) => {
    expect(sentences(wordingOf(language, digits))).toEqual(words);
  });

  it.each([
    { language: 'en', count: 7, text: '7 verses' },
    { language: 'en', count: 1, text: '1 verse' },
    { language: 'ar', count: 2, text: 'آيتان' },
    { language: 'ar', count: 7, text: '٧ آيات' },
    { language: 'ar', count: 11, text: '١١ آية' },
    { language: 'ar', count: 286, text: '٢٨٦ آية' },
    { language: 'ar', count: 103, text: '١٠٣ آيات' },
    { language: 'ur', count: 1, text: 'ایک آیت' },
    { language: 'ur', count: 7, text: '۷ آیات' },
  ] satisfies { language: LanguageCode; count: number; text: string }[])(
    'counts $count verses in $language as “$text”',
    ({ language, count, text }) => {
      const { t, number } = wordingOf(language, language !== 'en');
      expect(t('index.verses', { count, total: number(count) })).toBe(text);
    },
  );
});
