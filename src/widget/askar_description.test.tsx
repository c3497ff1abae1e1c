import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AskarDescription } from './askar_description';

type Row = { name: string; count: number; text: string };

describe('AskarDescription', () => {
  it.each([
    { name: 'a single line', count: 1, text: 'سُبْحَانَ اللَّهِ' },
    { name: 'stored line breaks', count: 3, text: 'بِسْمِ اللهِ\nقُلْ هُوَ ٱللَّهُ أَحَدٌ\n[الإخلاص]' },
    { name: 'a leading lone vowel mark', count: 33, text: 'َالْحَمْدُ لِلَّهِ' },
    { name: 'a leading space and a lone vowel mark', count: 33, text: ' َاللَّهُ أَكْبَرُ .' },
    { name: 'a three-digit count', count: 100, text: 'أسْتَغْفِرُ اللهَ وَأتُوبُ إلَيْهِ' },
    { name: 'a trailing line of spaces', count: 1, text: `أعوذُ \n${' '.repeat(13)}` },
  ] satisfies Row[])('shows $name exactly as stored, with the count in its circle', ({ count, text }) => {
    const { container } = render(<AskarDescription count={count} text={text} />);
    const circle = container.querySelector('.askar-count');
    expect(circle?.textContent).toBe(String(count));
    const body = container.querySelector('.askar-text');
    expect(body?.textContent).toBe(text);
    expect(body?.getAttribute('lang')).toBe('ar');
    expect(body?.getAttribute('dir')).toBe('rtl');
    // Line breaks and edge spaces only show when white space is preserved.
    expect((body as HTMLElement).style.whiteSpace).toBe('pre-wrap');
    expect(container.querySelector('hr')).not.toBeNull();
  });

  it.each([
    { text: 'اللَّهُمَّ حاسبني حساباً يسيراً. \n', lines: 1 },
    { text: 'سُبْحَانَ اللَّهِ', lines: 0 },
    { text: `أعوذُ \n${' '.repeat(13)}`, lines: 0 },
  ])('closes a text ending in a line break with an empty line ($lines extra)', ({ text, lines }) => {
    const { container } = render(<AskarDescription count={1} text={text} />);
    const body = container.querySelector('.askar-text');
    expect(body?.querySelectorAll('br')).toHaveLength(lines);
    expect(body?.textContent).toBe(text);
  });

  it('puts the count first in a right-to-left line, so it stands at the right edge', () => {
    const { container } = render(<AskarDescription count={7} text="حَسْبِـيَ اللّهُ" />);
    const line = container.querySelector('.askar-count')?.parentElement;
    expect(line?.getAttribute('dir')).toBe('rtl');
    expect(line?.firstElementChild?.classList.contains('askar-count')).toBe(true);
    expect(line?.lastElementChild?.classList.contains('askar-text')).toBe(true);
  });
});
