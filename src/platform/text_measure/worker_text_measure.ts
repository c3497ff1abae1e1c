/** The browser's text measure: a worker with an offscreen canvas, started on the first request. */
import type { MeasureFont, TextMeasure } from './text_measure';
import { isMeasureReply, type MeasureRequest } from './text_measure_protocol';

type Waiting = (widths: readonly number[] | null) => void;

/** A worker that has not answered by then (its font never arrived) is taken as "cannot measure". */
const answerWithinMs = 4000;

export class WorkerTextMeasure implements TextMeasure {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  widths(words: readonly string[], font: MeasureFont): Promise<readonly number[] | null> {
    const worker = this.start();
    if (!worker) return Promise.resolve(null);
    const id = this.nextId;
    this.nextId += 1;
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        done(null);
      }, answerWithinMs);
      this.waiting.set(id, (widths) => {
        clearTimeout(timer);
        done(widths);
      });
      worker.postMessage({ id, words, font } satisfies MeasureRequest);
    });
  }

  private start(): Worker | null {
    if (this.broken || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
    if (this.worker) return this.worker;
    try {
      this.worker = new Worker(new URL('./text_measure_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.broken = true;
      return null;
    }
    this.worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (!isMeasureReply(event.data)) return;
      const done = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      done?.(event.data.widths);
    });
    this.worker.addEventListener('error', (event) => {
      // A worker that cannot start (or breaks) answers everything it was asked with "cannot measure".
      event.preventDefault();
      this.broken = true;
      this.worker?.terminate();
      this.worker = null;
      const stranded = [...this.waiting.values()];
      this.waiting.clear();
      for (const done of stranded) done(null);
    });
    return this.worker;
  }
}
