/** What the library needs of any holder, whatever its state type (apart, so the observer needs no holder class). */

/** Handle returned by `listen`; `cancel` stops the deliveries. */
export interface Subscription {
  cancel(): void;
}

/** What the library needs of any holder, whatever its state type. */
export interface Holder {
  readonly state: unknown;
  readonly isClosed: boolean;
  readonly deliveries: number;
  listen(listener: () => void): Subscription;
  close(): Promise<void>;
}
