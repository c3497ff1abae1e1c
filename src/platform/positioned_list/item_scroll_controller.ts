/**
 * Scrolls a positioned list to a row. A list attaches itself while it is shown; a request made while no
 * list is attached does nothing.
 */
export interface ScrollRequest {
  readonly index: number;
  readonly durationMs: number;
  /** 0 puts the row's leading edge at the top of the list. */
  readonly alignment: number;
}

export type ScrollHandler = (request: ScrollRequest) => void;

export class ItemScrollController {
  private handler: ScrollHandler | null = null;

  get isAttached(): boolean {
    return this.handler !== null;
  }

  /** Called by the list when it is shown; returns the function that detaches it. */
  attach(handler: ScrollHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /**
   * Asks the attached list to scroll.
   * @example controller.scrollTo({ index: 4, durationMs: 500, alignment: 0 });
   */
  scrollTo(request: ScrollRequest): void {
    this.handler?.(request);
  }
}

/** The ease-in-out cubic curve, for t from 0 to 1. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}
