/**
 * Diagnostic log: plain text lines to the platform's `log` (the console), without levels, never shown to
 * the user. Tests capture the lines.
 */
import { platform } from '../platform';

/** Open captures, the latest last: it takes the lines while it is open. */
const captures: string[][] = [];

/**
 * Writes one diagnostic line.
 * @example log('read book mark called');
 */
export function log(line: string): void {
  const capture = captures.at(-1);
  if (capture) capture.push(line);
  else platform().log(line);
}

/** Captures every line written until `stop` is called (whatever platform is installed meanwhile). */
export function captureLog(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  captures.push(lines);
  return {
    lines,
    stop: () => {
      const at = captures.lastIndexOf(lines);
      if (at >= 0) captures.splice(at, 1);
    },
  };
}
