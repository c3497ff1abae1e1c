// The readers fed answers as the real services send them (tests/fixtures/real/, written from the
// services' documentation and recorded answers, not from our fake).
import { describe, expect, it } from 'vitest';

import { HttpError } from '../platform/http/http';
import { realAnswer } from '../test_kit/real_answers';
import { ServiceFailure } from '../utills/errors/failure';
import { AudioModel } from './audio_model';
import { ChaptersModel } from './chaper_model';
import { PrayerTimesModel } from './prayer_times_model';
import { readReciters } from './reciters_model';
import { SurahModel } from './surah_model';
import { TranSurahModel } from './tran_surah_model';

type Json = Record<string, unknown>;

const answer = realAnswer;

describe('the calendar as the prayer service sends it', () => {
  it.each([
    { file: 'calendar_cairo', fajr: '05:15 (EET)', hijri: '20', zone: 'Africa/Cairo' },
    { file: 'calendar_tuned', fajr: '05:18 (EET)', hijri: '20', zone: 'Africa/Cairo' },
    { file: 'calendar_moonsighting', fajr: '04:58 (EET)', hijri: '20', zone: 'Africa/Cairo' },
    { file: 'calendar_2019', fajr: '03:37 (BST)', hijri: '26', zone: 'Europe/London' },
    { file: 'calendar_hijri_numbers', fajr: '05:21 (EET)', hijri: '1', zone: 'Africa/Cairo' },
  ])('reads $file with the service’s own times', ({ file, fajr, hijri, zone }) => {
    const [day] = PrayerTimesModel.fromJson(answer(file)).data;
    expect(day.timings.Fajr).toBe(fajr);
    expect(day.date.hijri?.day).toBe(hijri);
    expect(day.meta.timezone).toBe(zone);
  });

  it('still refuses a month whose shown time is wrong', () => {
    const doc = answer('calendar_tuned');
    ((doc.data as Json[])[0].timings as Json).Dhuhr = '12:8';
    expect(() => PrayerTimesModel.fromJson(doc)).toThrow(/timings\.Dhuhr/);
  });
});

describe('the Quran service’s answers', () => {
  it('reads the chapter list', () => {
    const { chapters } = ChaptersModel.fromJson(answer('chapters'));
    expect(chapters.map((c) => [c.id, c.nameSimple, c.versesCount, c.translatedName.name])).toEqual([
      [1, 'Al-Fatihah', 7, 'The Opener'],
      [2, 'Al-Baqarah', 286, 'The Cow'],
    ]);
  });

  it.each(['verses_owner', 'verses_older_host'])('reads %s, whatever its echo of the chapter', (file) => {
    const { verses } = SurahModel.fromJson(answer(file));
    expect(verses.map((v) => v.verseKey)).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5', '1:6', '1:7']);
    expect(verses[1].textIndopak).toMatch(/^اَلۡحَمۡدُ/);
  });

  it.each(['translation_owner', 'translation_older_host'])('reads %s with its name', (file) => {
    const model = TranSurahModel.fromJson(answer(file));
    expect(model.translations).toHaveLength(7);
    expect(model.translationName).toBe('Dr. Mustafa Khattab, the Clear Quran');
  });

  it('reads a recitation record with a float size, a negative duration and word segments', () => {
    const { audioFile } = AudioModel.fromJson(answer('recitation_segments'));
    expect(audioFile.audioUrl).toMatch(/\/1\.mp3$/);
    expect(audioFile.timestamps).toEqual([
      { verse: 1, from: 0, to: 6493 },
      { verse: 2, from: 6493, to: 12000 },
      { verse: 3, from: 12000, to: 17000 },
    ]);
  });

  it('names the reciters as the current list does, leaving out one it cannot name', () => {
    expect(readReciters(answer('reciters_current'))).toEqual([
      { id: 3, name: 'Abdur-Rahman as-Sudais' },
      { id: 7, name: 'Mishari Rashid al-`Afasy' },
      { id: 9, name: 'Mohamed Siddiq al-Minshawi' },
    ]);
  });
});

describe('the services’ error bodies', () => {
  it.each([
    { file: 'error_quran', status: 400, text: /^Surah number or slug is invalid/ },
    { file: 'error_gateway', status: 403, text: /^The requested resource could not be found$/ },
    { file: 'error_older', status: 401, text: /^Quota exceeded$/ },
    { file: 'error_prayer', status: 400, text: /^Please specify a valid latitude and longitude\.$/ },
  ])('shows the message of $file', ({ file, status, text }) => {
    const error = new HttpError('badResponse', `Status ${status}`, {
      statusCode: status,
      data: answer(file),
    });
    expect(ServiceFailure.fromDioError(error).userMessage).toMatch(text);
  });
});
