/**
 * The place of one provider's holder: made on the first attachment, closed when the last attachment
 * lets go. Closing waits for the end of the current step, because React rehearses leaving and coming
 * back in one go (StrictMode, in development) and the holder must survive the rehearsal.
 */
import type { Holder } from './cubit';

export class HolderSlot<C extends Holder> {
  private holder: C | null = null;
  private attachments = 0;

  constructor(private readonly create: () => C) {}

  /**
   * Takes part in keeping the holder: makes it when there is none (or the last one was closed) and
   * hands it to `onHolder`. The returned function lets go; the last one to let go closes the holder.
   * @example useEffect(() => slot.attach(setHolder), [slot]);
   */
  attach(onHolder: (holder: C) => void): () => void {
    this.attachments += 1;
    if (!this.holder || this.holder.isClosed) this.holder = this.create();
    onHolder(this.holder);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.attachments -= 1;
      if (this.attachments === 0) queueMicrotask(() => this.closeIfUnattached());
    };
  }

  private closeIfUnattached(): void {
    if (this.attachments > 0 || !this.holder) return;
    const holder = this.holder;
    this.holder = null;
    void holder.close();
  }
}
