/**
 * What the index's "Go to page" field was given: a page of the Mushaf (Western or Arabic-Indic digits)
 * and the verse it starts with, or the sentence saying why not (the range, as the header's "go to" says).
 */
import { englishWording, type Wording } from '@/i18n/wording';
import { pageCount, type VerseRef } from '@/model/mushaf/mushaf_place';
import { arabicName } from '@/shared/component/constains';

import { parseGoTo } from '../../search_screen/go_to';

export type PageAsked =
  | { readonly ok: true; readonly page: number; readonly target: VerseRef }
  | { readonly ok: false; readonly message: string };

export const notAPageMessage = notAPage(englishWording);

function notAPage({ t, number }: Wording): string {
  return t('index.notAPage', { first: number(1), last: number(pageCount) });
}

/**
 * The page `input` names, or why it names none; null for blank input.
 * @example pageAsked('٥٠') // { ok: true, page: 50, target: { surah: 3, ayah: 1 } }
 * @example pageAsked('605') // { ok: false, message: 'There is no page 605: pages run from 1 to 604.' }
 */
export function pageAsked(input: string, wording: Wording = englishWording): PageAsked | null {
  const text = input.trim();
  if (text === '') return null;
  if (!/^[0-9\u0660-\u0669\u06F0-\u06F9]+$/.test(text)) return { ok: false, message: notAPage(wording) };
  const read = parseGoTo(`page ${text}`, arabicName, wording);
  if (read === null) return null;
  if (!read.ok) return read;
  return { ok: true, page: read.number, target: read.target };
}
