/** The messages between the page and the text-measuring worker. */
import type { MeasureFont } from './text_measure';

export interface MeasureRequest {
  readonly id: number;
  readonly words: readonly string[];
  readonly font: MeasureFont;
}

/** `widths` is null when the worker could not measure (no offscreen canvas, the font failed). */
export interface MeasureReply {
  readonly id: number;
  readonly widths: readonly number[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function isMeasureRequest(value: unknown): value is MeasureRequest {
  if (!isRecord(value) || typeof value.id !== 'number' || !Array.isArray(value.words)) return false;
  const font = value.font;
  return (
    isRecord(font) &&
    typeof font.family === 'string' &&
    typeof font.size === 'number' &&
    Array.isArray(font.faces) &&
    value.words.every((word) => typeof word === 'string')
  );
}

export function isMeasureReply(value: unknown): value is MeasureReply {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    (value.widths === null ||
      (Array.isArray(value.widths) && value.widths.every((width) => typeof width === 'number')))
  );
}
