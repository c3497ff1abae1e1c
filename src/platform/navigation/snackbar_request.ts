/** What a snack bar shows, as the queue and the snack bar on screen both know it. */
import type { ReactNode } from 'react';
export interface SnackBarRequest {
  readonly message: string;
  readonly background: string;
  /** The text colour; white when absent. */
  readonly color?: string;
  /** Inner spacing on all four sides; the default spacing when absent. */
  readonly padding?: number;
  readonly action?: ReactNode;
  /** How long it stays, in ms; null keeps it until its action closes it. */
  readonly duration?: number | null;
  /** Snack bars of one group replace each other (latest wins) instead of queueing. */
  readonly group?: string;
}

export interface Shown extends SnackBarRequest {
  readonly key: number;
}

export const defaultSnackBarMs = 4000;
