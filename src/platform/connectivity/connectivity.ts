/**
 * Connectivity change notifications, each with one kind. The app never asks for the current kind; it
 * only reacts to changes.
 */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  /**
   * Subscribes to changes; returns a function that cancels the subscription.
   * @example const stop = service.onChange((kind) => console.log(kind));
   */
  onChange(listener: (kind: ConnectivityKind) => void, onError?: (error: unknown) => void): () => void;
}

/** Twin that tests drive: `emit` and `fail` reach every current subscriber. */
export class MemoryConnectivity implements ConnectivityService {
  private readonly subscribers = new Set<{
    listener: (kind: ConnectivityKind) => void;
    onError?: (error: unknown) => void;
  }>();

  get subscriberCount(): number {
    return this.subscribers.size;
  }
  onChange(listener: (kind: ConnectivityKind) => void, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.subscribers.add(entry);
    return () => this.subscribers.delete(entry);
  }
  emit(kind: ConnectivityKind): void {
    for (const s of [...this.subscribers]) s.listener(kind);
  }
  fail(error: unknown): void {
    for (const s of [...this.subscribers]) s.onError?.(error);
  }
}
