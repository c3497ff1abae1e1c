import { describe, expect, it } from 'vitest';

import {
  freeCount,
  ownPhrase,
  ownSelection,
  presetSelections,
  readOwnPhrases,
  withOwnPhrase,
} from './phrases';
import {
  addCount,
  emptyHistory,
  historyRows,
  readHistory,
  type TasbihHistory,
  writeHistory,
} from './tasbih_history';
import { clearAsksFirst, countOnce, currentPhrase, newSession, type TasbihSession } from './tasbih_session';

const afterPrayer = presetSelections[1];
const tahlil = presetSelections[2];

function counted(selection = afterPrayer, times: number, from: TasbihSession = newSession) {
  let session = from;
  const reached: string[] = [];
  const to: string[] = [];
  for (let i = 0; i < times; i += 1) {
    const step = countOnce(selection, session);
    session = step.session;
    to.push(step.phrase.id);
    if (step.reachedTarget) reached.push(step.phrase.id);
  }
  return { session, reached, to };
}

describe('counting a sequence', () => {
  it('holds the after-prayer glorifications 33, 33 and 34, in that order', () => {
    expect(afterPrayer.phrases.map((p) => [p.name, p.target])).toEqual([
      ['SubhanAllah', 33],
      ['Alhamdulillah', 33],
      ['Allahu Akbar', 34],
    ]);
    expect(tahlil.phrases.map((p) => [p.name, p.target])).toEqual([['La ilaha illa Allah', 100]]);
  });

  type Row = { name: string; times: number; phrase: string; count: number; reached: string[] };
  it.each([
    { name: 'one short of the first target', times: 32, phrase: 'SubhanAllah', count: 32, reached: [] },
    {
      name: 'at the first target: on to the next, from 0',
      times: 33,
      phrase: 'Alhamdulillah',
      count: 0,
      reached: ['subhanallah'],
    },
    {
      name: 'into the second phrase',
      times: 40,
      phrase: 'Alhamdulillah',
      count: 7,
      reached: ['subhanallah'],
    },
    {
      name: 'at the last target it stays',
      times: 100,
      phrase: 'Allahu Akbar',
      count: 34,
      reached: ['subhanallah', 'alhamdulillah', 'allahuakbar'],
    },
    {
      name: 'and counts on past it, reaching nothing more',
      times: 105,
      phrase: 'Allahu Akbar',
      count: 39,
      reached: ['subhanallah', 'alhamdulillah', 'allahuakbar'],
    },
  ] satisfies Row[])('$name ($times counts)', ({ times, phrase, count, reached }) => {
    const result = counted(afterPrayer, times);
    expect(currentPhrase(afterPrayer, result.session).name).toBe(phrase);
    expect(result.session.count).toBe(count);
    expect(result.session.total).toBe(times);
    expect(result.reached).toEqual(reached);
    expect(result.session.reached.map((p) => p.id)).toEqual(reached);
  });

  it('gives each count to the phrase being said, the 33rd still to the first', () => {
    const { to } = counted(afterPrayer, 34);
    expect(to.slice(31)).toEqual(['subhanallah', 'subhanallah', 'alhamdulillah']);
  });

  it('counts freely without a phrase, reaching no target', () => {
    const { session, reached, to } = counted(freeCount, 500);
    expect(session.count).toBe(500);
    expect(reached).toEqual([]);
    expect(new Set(to)).toEqual(new Set(['free']));
  });

  it.each([
    { total: 10, asks: false },
    { total: 11, asks: true },
  ])('"clear" at $total counts asks first: $asks', ({ total, asks }) => {
    expect(clearAsksFirst(total)).toBe(asks);
  });
});

describe('own phrases', () => {
  type Row = { name: string; target: string; phrase: { name: string; target: number } | null };
  it.each([
    {
      name: '  Astaghfirullah   al-Azim ',
      target: '100',
      phrase: { name: 'Astaghfirullah al-Azim', target: 100 },
    },
    { name: 'Ya Latif', target: ' 129 ', phrase: { name: 'Ya Latif', target: 129 } },
    { name: '   ', target: '33', phrase: null },
    { name: 'Ya Latif', target: '0', phrase: null },
    { name: 'Ya Latif', target: '2.5', phrase: null },
    { name: 'Ya Latif', target: '10001', phrase: null },
    { name: 'Ya Latif', target: 'many', phrase: null },
  ] satisfies Row[])('"$name" with target "$target"', ({ name, target, phrase }) => {
    expect(ownPhrase(name, target)).toEqual(phrase);
  });

  it('are stored and read back, leaving out what cannot be read', () => {
    const kept = withOwnPhrase(withOwnPhrase([], { name: 'Ya Latif', target: 129 }), {
      name: 'Ya Latif',
      target: 100,
    });
    expect(readOwnPhrases(JSON.stringify(kept))).toEqual([{ name: 'Ya Latif', target: 100 }]);
    const mixed = JSON.stringify([
      { name: 'A', target: 3 },
      { name: 4 },
      null,
      'x',
      { name: 'B', target: -1 },
    ]);
    expect(readOwnPhrases(mixed)).toEqual([{ name: 'A', target: 3 }]);
    expect(readOwnPhrases('{"oops"')).toEqual([]);
    expect(readOwnPhrases('{}')).toEqual([]);
    expect(ownSelection({ name: 'A', target: 3 }).phrases[0]).toEqual({ id: 'own:A', name: 'A', target: 3 });
  });
});

describe('the history', () => {
  const history: TasbihHistory = [
    ['2024-02-20', 'free', 9],
    ['2024-02-24', 'subhanallah', 5],
    ['2024-02-29', 'subhanallah', 33],
    ['2024-03-01', 'subhanallah', 33],
    ['2024-03-01', 'own:Ya Latif', 2],
  ].reduce<TasbihHistory>(
    (h, [day, phrase, times]) => addCount(h, day as string, phrase as string, times as number),
    emptyHistory,
  );

  it('totals each phrase today and over the last seven days, most counted first', () => {
    expect(historyRows(history, '2024-03-01')).toEqual([
      { phrase: 'subhanallah', name: 'SubhanAllah', today: 33, week: 71 },
      { phrase: 'own:Ya Latif', name: 'Ya Latif', today: 2, week: 2 },
    ]);
    // The next day: nothing yet today, and the week has moved on past 24 February.
    expect(historyRows(history, '2024-03-02')[0]).toMatchObject({ today: 0, week: 66 });
  });

  it('drops days older than the week as it grows', () => {
    expect(Object.keys(addCount(history, '2024-03-01', 'free').days).sort()).toEqual([
      '2024-02-24',
      '2024-02-29',
      '2024-03-01',
    ]);
  });

  it('reads back what it wrote', () => {
    expect(readHistory(writeHistory(history))).toEqual(history);
  });

  type Row = { name: string; text: string | undefined; days: string[] };
  it.each([
    { name: 'nothing stored', text: undefined, days: [] },
    { name: 'text that is not JSON', text: '{"days":{"2024-03-01":', days: [] },
    { name: 'null', text: 'null', days: [] },
    { name: 'days as a list', text: '{"days":[1,2]}', days: [] },
    { name: 'a day with a bad name', text: '{"days":{"yesterday":{"free":3}}}', days: [] },
    {
      name: 'a day of bad counts',
      text: '{"days":{"2024-03-01":{"free":"3","a":-1,"b":1.5,"c":2}}}',
      days: ['2024-03-01'],
    },
  ] satisfies Row[])('reads $name without failing', ({ text, days }) => {
    const read = readHistory(text);
    expect(Object.keys(read.days)).toEqual(days);
    if (days.length > 0) expect(read.days['2024-03-01']).toEqual({ c: 2 });
  });
});
