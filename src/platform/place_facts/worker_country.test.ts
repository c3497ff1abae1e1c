// The country asked of its worker: the answers of the real borders (through a worker double that runs
// the worker's code in this thread), questions answered by id, and a broken worker failing what waits
// on it while the next question starts a fresh one.
import { iso1A2Code } from '@rapideditor/country-coder';
import { describe, expect, it } from 'vitest';

import { type CountryQuestion, isCountryQuestion } from './country_protocol';
import { WorkerCountry } from './worker_country';

/** A worker double: answers in a later task, in reverse order, or fails when `broken`. */
class FakeWorker extends EventTarget {
  terminated = false;
  constructor(private readonly broken = false) {
    super();
  }
  postMessage(question: CountryQuestion) {
    if (!isCountryQuestion(question)) throw new Error('not a question');
    const { id, latitude, longitude } = question;
    // Later questions are answered first, so an answer must find its own question.
    queueMicrotask(() => {
      if (this.broken) {
        this.dispatchEvent(Object.assign(new Event('error'), { message: 'boom' }));
        return;
      }
      const data = { id, country: iso1A2Code([longitude, latitude]) ?? null };
      setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })), 10 - id);
    });
  }
  terminate() {
    this.terminated = true;
  }
}

const asWorker = (fake: FakeWorker) => fake as unknown as Worker;

describe('WorkerCountry', () => {
  it('answers each question with the country of its own position, sea as null, from one worker', async () => {
    const started: FakeWorker[] = [];
    const countries = new WorkerCountry(() => {
      const w = new FakeWorker();
      started.push(w);
      return asWorker(w);
    });
    const answers = await Promise.all([
      countries.country(30.0444, 31.2357),
      countries.country(21.4225, 39.8262),
      countries.country(-6.2, 106.8166),
      countries.country(35, -40),
    ]);
    expect(answers).toEqual(['EG', 'SA', 'ID', null]);
    expect(started).toHaveLength(1);
  });

  it('fails the questions of a broken worker, and starts a new one for the next question', async () => {
    const started: FakeWorker[] = [];
    const countries = new WorkerCountry(() => {
      const w = new FakeWorker(started.length === 0);
      started.push(w);
      return asWorker(w);
    });
    await expect(countries.country(30.0444, 31.2357)).rejects.toThrow('country lookup failed: boom');
    expect(started[0].terminated).toBe(true);
    await expect(countries.country(30.0444, 31.2357)).resolves.toBe('EG');
    expect(started).toHaveLength(2);
  });

  it('fails the question when no worker can start', async () => {
    const countries = new WorkerCountry(() => {
      throw new Error('no workers here');
    });
    await expect(countries.country(30.0444, 31.2357)).rejects.toThrow('no workers here');
  });
});
