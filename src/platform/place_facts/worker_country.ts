/**
 * The country at a position, asked of a worker started on the first question (the one-time method
 * suggestion), so the country borders are fetched then and never weigh on the page's thread. A worker
 * that cannot start or breaks fails the questions waiting on it; the next question starts a new one.
 */
import { type CountryAnswer, type CountryQuestion, isCountryAnswer } from './country_protocol';

interface Waiting {
  readonly resolve: (country: string | null) => void;
  readonly reject: (error: Error) => void;
}

export class WorkerCountry {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly start: () => Worker = () =>
      new Worker(new URL('./country_worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  country(latitude: number, longitude: number): Promise<string | null> {
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.started();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, latitude, longitude } satisfies CountryQuestion);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isCountryAnswer(event.data)) this.answer(event.data);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      this.worker = null;
      const stranded = [...this.waiting.values()];
      this.waiting.clear();
      for (const w of stranded) w.reject(new Error(`country lookup failed: ${event.message}`));
    });
    this.worker = worker;
    return worker;
  }

  private answer({ id, country }: CountryAnswer): void {
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    waiting?.resolve(country);
  }
}
