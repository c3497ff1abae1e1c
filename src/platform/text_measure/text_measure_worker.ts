/**
 * The worker that measures words in a web font: it loads the font's faces once per family and size,
 * then draws nothing, only asks an offscreen canvas for each word's advance width.
 */
import type { MeasureFont } from './text_measure';
import { isMeasureRequest, type MeasureReply } from './text_measure_protocol';

/** The worker's font set (WorkerGlobalScope.fonts), absent where the browser has none. */
const fonts = (globalThis as unknown as { fonts?: FontFaceSet }).fonts;
const loaded = new Map<string, Promise<void>>();

function load(font: MeasureFont): Promise<void> {
  let faces = loaded.get(font.family);
  if (!faces) {
    faces = Promise.all(
      font.faces.map(async ({ url, unicodeRange }) => {
        const face = new FontFace(font.family, `url(${url})`, { unicodeRange });
        await face.load();
        fonts?.add(face);
      }),
    ).then(() => undefined);
    loaded.set(font.family, faces);
  }
  return faces;
}

async function measure(words: readonly string[], font: MeasureFont): Promise<number[] | null> {
  if (!fonts || typeof OffscreenCanvas !== 'function') return null;
  await load(font);
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return null;
  context.font = `${font.size}px "${font.family}"`;
  return words.map((word) => context.measureText(word).width);
}

addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isMeasureRequest(request)) return;
  void measure(request.words, request.font).then(
    (widths) => postMessage({ id: request.id, widths } satisfies MeasureReply),
    () => postMessage({ id: request.id, widths: null } satisfies MeasureReply),
  );
});
