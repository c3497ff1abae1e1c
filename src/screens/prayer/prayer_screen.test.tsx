import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildCalendar } from '../../../server/fake/calendar.mjs';
import { ManualClock } from '../../platform/clock/clock';
import { MemoryConnectivity } from '../../platform/connectivity/connectivity';
import { MemoryGeolocation } from '../../platform/geolocation/geolocation';
import { type HttpResponse, MemoryTransport, offline } from '../../platform/http/http';
import { captureLog } from '../../platform/log/log';
import { PageNavigator } from '../../platform/navigation/navigator';
import { MemoryCompass } from '../../platform/orientation/compass';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../../shared/network/local/cache_Helper';
import { DioHelper } from '../../shared/network/remote/dio_helper';
import { formatTimeLeft, serviceInstants } from './next_prayer';
import { calculateMonth } from './prayer_cubit/device_times';
import { PrayerScreen } from './prayer_screen';

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const five = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

function calendarOf(month: number, year: number, place = cairo) {
  return buildCalendar({ ...place, month, year });
}

/** A time without its zone, as the card shows it (the zone is said once above the cards). */
const bare = (time: string) => time.replace(/ \([^()]+\)$/, '');

/** The five card texts of a fake calendar day: "Fajr 04:49". */
function serviceCards(month: number, day: number, year = 2024, place = cairo): string[] {
  const timings = calendarOf(month, year, place).data[day - 1].timings;
  return five.map((p) => `${p} ${bare(timings[p])}`);
}

let clock: ManualClock;
let geo: MemoryGeolocation;
let transport: MemoryTransport;
let compass: MemoryCompass;
let quiet: { stop(): void };
let preferences: MemoryPreferences;

beforeEach(async () => {
  quiet = captureLog();
  // 10:00 in Cairo on Friday 15 March 2024, the 15th wherever the tests run.
  clock = new ManualClock('2024-03-15T08:00:00Z');
  geo = new MemoryGeolocation();
  transport = new MemoryTransport().on('/v1/calendar', (url) => {
    const query = new URL(url).searchParams;
    const month = Number(query.get('month'));
    const year = Number(query.get('year'));
    const place = { latitude: Number(query.get('latitude')), longitude: Number(query.get('longitude')) };
    return { statusCode: 200, data: calendarOf(month, year, place) } satisfies HttpResponse;
  });
  compass = new MemoryCompass();
  // The one-time method suggestion has its own tests below; here it was answered long ago.
  preferences = new MemoryPreferences({ prayerSuggestionAnswered: '1' });
  installPlatform(memoryPlatform({ clock, geolocation: geo, http: transport, preferences, compass }));
  DioHelper.init(transport);
  await CacheHelper.init();
});

afterEach(() => {
  quiet.stop();
  window.history.replaceState(null, '');
});

function openPrayerScreen() {
  return render(<PageNavigator initial={<PrayerScreen />} />);
}

/**
 * The texts of the five prayer cards, as a screen reader names them (the next prayer's label says so);
 * the Sunrise tile, a time and not a prayer, is left out.
 */
async function cardTexts(name = 'Prayer times'): Promise<string[]> {
  const list = await screen.findByRole('list', { name });
  return within(list)
    .getAllByRole('listitem')
    .filter((card) => !card.hasAttribute('data-kind'))
    .map((card) => card.getAttribute('aria-label')!.replace(/, next, .*$/, ''));
}

/**
 * The calendar's cells for day `day` of the months drawn (two while the calendar slides). By their own
 * number (the other calendar's, drawn small, left out): a role query with a name computes the name of
 * every day of the month, again at each try of a wait.
 */
const dayCells = (day: number) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role="gridcell"]')].filter(
    (cell) => cell.querySelector('.month-grid-number')?.textContent === String(day),
  );
const dayCell = (day: number): HTMLButtonElement => {
  const cells = dayCells(day);
  if (cells.length !== 1) throw new Error(`${cells.length} cells for day ${day}`);
  return cells[0];
};

const calendarRequests = () => transport.requests.filter((r) => r.url.includes('/v1/calendar'));

describe('PrayerScreen', () => {
  it('shows the loading box, then today’s five times from the service', async () => {
    openPrayerScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(await cardTexts()).toEqual(serviceCards(3, 15));
    expect(calendarRequests().map((r) => new URL(r.url).search)).toEqual([
      '?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024',
    ]);
  });

  it('marks the next prayer on today’s cards and counts down each minute', async () => {
    openPrayerScreen();
    await cardTexts();
    const timings = calendarOf(3, 2024).data[14].timings;
    const instants = serviceInstants(
      five.map((p) => timings[p]),
      { year: 2024, month: 3, day: 15 },
      'Africa/Cairo',
    );
    const nextIndex = instants.findIndex((d) => d !== null && d.getTime() > clock.now().getTime());
    const minutes = (at: Date) => Math.ceil((instants[nextIndex]!.getTime() - at.getTime()) / 60_000);
    const next = () => screen.getByRole('listitem', { current: 'time' });
    expect(next().getAttribute('aria-label')).toBe(
      `${five[nextIndex]} ${bare(timings[five[nextIndex]])}, next, ${formatTimeLeft(minutes(clock.now()))}`,
    );
    act(() => clock.advance(60_000));
    expect(within(next()).getByText(formatTimeLeft(minutes(clock.now())))).toBeTruthy();
  });

  it('changes the cards for another day of the month without a request', async () => {
    const captured = captureLog();
    openPrayerScreen();
    await cardTexts();
    fireEvent.click(dayCell(20));
    expect(await cardTexts()).toEqual(serviceCards(3, 20));
    expect(calendarRequests()).toHaveLength(1);
    // No day but today is marked as next.
    expect(screen.queryByRole('listitem', { current: 'time' })).toBeNull();
    expect(captured.lines).toContain('currentDate = 2024-03-20 00:00:00.000');
    captured.stop();
  });

  it('loads another month for a day in it', async () => {
    openPrayerScreen();
    await cardTexts();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    // While the calendar slides, both months' days are drawn; pick the 2nd once April alone is shown.
    await waitFor(() => expect(dayCells(2)).toHaveLength(1));
    fireEvent.click(dayCell(2));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(await cardTexts()).toEqual(serviceCards(4, 2));
    expect(calendarRequests()).toHaveLength(2);
    expect(new URL(calendarRequests()[1].url).search).toBe(
      '?latitude=30.0444&longitude=31.2357&method=2&month=4&year=2024',
    );
  });

  it('asks for the position on the equator too', async () => {
    geo.position = { latitude: 0, longitude: 9.45 };
    openPrayerScreen();
    expect(await cardTexts()).toEqual(serviceCards(3, 15, 2024, { latitude: 0, longitude: 9.45 }));
    expect(new URL(calendarRequests()[0].url).search).toBe(
      '?latitude=0.0&longitude=9.45&method=2&month=3&year=2024',
    );
  });

  it.each([
    {
      name: 'a refused permission',
      set: () => (geo.permission = 'deniedForever'),
      sentence: 'Location permission is off. Allow location for this site, then try again.',
    },
    {
      name: 'location turned off',
      set: () => (geo.servicesEnabled = false),
      sentence: 'Location is turned off. Turn on location, then try again.',
    },
  ])('after $name says what to do, and tries again', async ({ set, sentence }) => {
    set();
    openPrayerScreen();
    if (!geo.servicesEnabled) {
      await screen.findByRole('dialog', { name: 'Services' });
      act(() => window.history.back());
    }
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(sentence);
    expect(screen.queryByRole('progressbar')).toBeNull();
    geo.permission = 'whileInUse';
    geo.servicesEnabled = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await cardTexts()).toEqual(serviceCards(3, 15));
  });

  it('shows "Services Not Enabled !" with location off, closed by back', async () => {
    geo.servicesEnabled = false;
    openPrayerScreen();
    const dialog = await screen.findByRole('dialog', { name: 'Services' });
    expect(within(dialog).getByText('Services Not Enabled !')).toBeTruthy();
    expect(within(dialog).getByTestId('InfoIcon')).toBeTruthy();
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Location is turned off. Turn on location, then try again.')).toBeTruthy();
  });

  it('closes the alert with a tap outside it', async () => {
    geo.servicesEnabled = false;
    openPrayerScreen();
    await screen.findByRole('dialog', { name: 'Services' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).toBeTruthy();
    fireEvent.mouseDown(backdrop!);
    fireEvent.click(backdrop!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    { name: 'fails', answer: (): HttpResponse => ({ statusCode: 500, data: { code: 500 } }) },
    { name: 'cannot be reached', answer: (): HttpResponse => offline() },
    {
      name: 'sends an unusable calendar',
      answer: (): HttpResponse => ({ statusCode: 200, data: { code: 200 } }),
    },
  ])('shows the times computed on the device, marked, when the service $name', async ({ answer }) => {
    transport.on('/v1/calendar', answer);
    openPrayerScreen();
    const times = calculateMonth({ ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' })[14].times;
    // In the place's own zone, whatever the device's: the same texts the service sends.
    expect(await cardTexts('Prayer times calculated on this device')).toEqual(
      five.map((p) => `${p} ${bare(times[p])}`),
    );
    expect(await cardTexts('Prayer times calculated on this device')).toEqual(serviceCards(3, 15));
    expect(screen.getByText('Calculated on this device')).toBeTruthy();
    expect(screen.getAllByText(/^Times in /).map((note) => note.textContent)).toEqual([
      'Times in Africa/Cairo (EET)',
    ]);
    expect(screen.getByRole('heading', { name: 'Friday, 15 March 2024' })).toBeTruthy();
  });

  it('goes back to the service’s times when the retry succeeds', async () => {
    let up = false;
    transport.on('/v1/calendar', () => (up ? { statusCode: 200, data: calendarOf(3, 2024) } : offline()));
    openPrayerScreen();
    await screen.findByText('Calculated on this device');
    up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await cardTexts()).toEqual(serviceCards(3, 15));
    expect(screen.queryByText('Calculated on this device')).toBeNull();
    expect(calendarRequests()).toHaveLength(2);
  });

  it('asks the service again by itself when the network comes back, as its "Try again" would', async () => {
    const connectivity = new MemoryConnectivity();
    installPlatform(memoryPlatform({ clock, geolocation: geo, http: transport, preferences, connectivity }));
    let up = false;
    transport.on('/v1/calendar', () => (up ? { statusCode: 200, data: calendarOf(3, 2024) } : offline()));
    openPrayerScreen();
    await screen.findByText('Calculated on this device');
    up = true;
    act(() => connectivity.emit('wifi'));
    expect(await cardTexts()).toEqual(serviceCards(3, 15));
    expect(calendarRequests()).toHaveLength(2);
  });

  it.each([
    { start: '1999-01-10T08:00:00Z', before: false, after: true },
    { start: '2033-01-01T08:00:00Z', before: true, after: false },
  ])('keeps the calendar within 1 January 1999 and 1 January 2033 (opened on $start)', async (row) => {
    clock.set(row.start);
    openPrayerScreen();
    await waitFor(() => dayCell(1));
    const enabled = (name: string) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
    expect([enabled('Previous month'), enabled('Next month')]).toEqual([row.before, row.after]);
    if (row.after) expect(dayCell(1).disabled).toBe(false);
    else expect(dayCell(2).disabled).toBe(true);
  });

  it('marks the chosen day as the current one', async () => {
    openPrayerScreen();
    const fifteenth = await waitFor(() => dayCell(15));
    expect(fifteenth.getAttribute('aria-current')).toBe('date');
    expect(fifteenth.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(dayCell(20));
    await waitFor(() => expect(dayCell(20).getAttribute('aria-current')).toBe('date'));
    expect(dayCell(15).getAttribute('aria-current')).toBeNull();
  });
});

describe('Direction', () => {
  it('opens the qibla for the position, turning with the compass', async () => {
    openPrayerScreen();
    await cardTexts();
    fireEvent.click(screen.getByRole('button', { name: 'Qibla direction' }));
    expect((await screen.findByLabelText('Qibla bearing')).textContent).toBe('136°');
    expect(screen.getByText('from true north')).toBeTruthy();
    expect(screen.getByTestId('qibla-arrow').getAttribute('transform')).toMatch(/^rotate\(136\.137/);
    expect(screen.getByTestId('compass-rose').getAttribute('transform')).toBe('rotate(0 120 120)');
    act(() => compass.turn(90));
    expect(screen.getByTestId('compass-rose').getAttribute('transform')).toBe('rotate(-90 120 120)');
    expect(screen.getByText(/The dial turns with the phone/)).toBeTruthy();
    expect(compass.requests).toBe(1);
  });

  it('says so when the position is not known', async () => {
    geo.permission = 'deniedForever';
    openPrayerScreen();
    await screen.findByRole('button', { name: 'Try again' });
    fireEvent.click(screen.getByRole('button', { name: 'Qibla direction' }));
    expect(await screen.findByText(/Your position is not known yet/)).toBeTruthy();
    expect(screen.queryByLabelText('Qibla bearing')).toBeNull();
  });
});

describe('the one-time method suggestion', () => {
  it('offers the country’s method once the position is known, and asks no more once answered', async () => {
    await preferences.remove('prayerSuggestionAnswered');
    await CacheHelper.init();
    const first = openPrayerScreen();
    const dialog = await screen.findByRole('dialog', { name: 'Calculation method' });
    expect(dialog.textContent).toContain(
      'Prayer times in Egypt usually follow the Egyptian General Authority of Survey. Use it?',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Use it' }));
    await waitFor(() =>
      expect(calendarRequests().map((r) => new URL(r.url).search)).toContain(
        '?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024',
      ),
    );
    expect(preferences.data.get('prayerMethod')).toBe('5');
    first.unmount();
    openPrayerScreen();
    expect(await cardTexts()).toHaveLength(5);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('“Keep ISNA” keeps method 2 and is remembered', async () => {
    await preferences.remove('prayerSuggestionAnswered');
    await CacheHelper.init();
    openPrayerScreen();
    const dialog = await screen.findByRole('dialog', { name: 'Calculation method' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Keep ISNA' }));
    await waitFor(() => expect(preferences.data.get('prayerSuggestionAnswered')).toBe('1'));
    expect(preferences.data.has('prayerMethod')).toBe(false);
    expect(calendarRequests().every((r) => r.url.includes('method=2&'))).toBe(true);
  });
});
